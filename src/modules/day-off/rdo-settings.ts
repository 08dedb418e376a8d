// Replacement days off on the request kit: codes, paths, records and the ways its screens differ.
import { Api } from '../../data/network/api';
import { DataRdoHistory } from '../../models/rdo-history-model';
import { FormCodes } from '../../config/form-codes';
import type { RequestFeature } from '../requests';
import { rdoPaths } from './day-off-paths';
import { RdoBalances } from './rdo-balances';
import { RdoScreenService } from './rdo-screen.service';

export const rdoFeature: RequestFeature<DataRdoHistory, RdoBalances> = {
  formCode: FormCodes.rdo,
  titles: { history: 'Replacement Day Off', approval: 'Replacement Day Off Approval' },
  routes: rdoPaths,
  paths: { detail: 'rdo/detail', rollback: 'rdo/rollback', delete: 'rdo/delete' },
  readRow: DataRdoHistory.fromJson,
  list: (range, empId) => Api.rdoHistory(range.endDate, range.startDate, empId),
  filterModes: ['By Period', 'By Date'],
  defaultMode: 'By Period',
  preselect: { history: 'none', approval: 'none' },
  // A failed period list shows the retry page; an empty one is no failure.
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: false },
  notification: 'byDate',
  formArgument: 'PrimaryId',
  pushSheet: 'PrimaryId',
  // The balance follows every answer of the employee's list.
  extras: 'withList',
  lists: (host) => new RdoBalances(host, new RdoScreenService()),
  listFailureStays: true,
  history: { pull: ['history'], retry: ['periods'], moreIcon: true, actionGuarded: true },
  approval: { retry: ['periods'], pullOnlyWithRows: true },
};
