// Entitled days off on the request kit: codes, paths, records and the ways its screens differ.
import { Api } from '../../data/network/api';
import { DataEDOHistory } from '../../models/edo-history-model';
import { FormCodes } from '../../config/form-codes';
import type { RequestFeature } from '../requests';
import { edoPaths } from './day-off-paths';

export const edoFeature: RequestFeature<DataEDOHistory> = {
  formCode: FormCodes.edo,
  titles: { history: 'Entitle Day Off', approval: 'Entitle Day Off Approval' },
  routes: edoPaths,
  paths: { detail: 'edo/detail', rollback: 'edo/rollback', delete: 'edo/delete' },
  readRow: DataEDOHistory.fromJson,
  list: (range, empId) => Api.edoHistory(range.endDate, range.startDate, empId),
  filterModes: ['By Period', 'By Date'],
  defaultMode: 'By Period',
  preselect: { history: 'none', approval: 'none' },
  // A failed period list shows the retry page; an empty one is no failure.
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: false },
  notification: 'byDate',
  formArgument: 'PrimaryId',
  pushSheet: 'PrimaryId',
  listFailureStays: true,
  history: { pull: ['history'], retry: ['periods'], fixedFilterBar: true, moreIcon: true, actionGuarded: true },
  approval: { retry: ['periods'], pullOnlyWithRows: true },
};
