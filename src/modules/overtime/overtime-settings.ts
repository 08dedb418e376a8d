// Overtime on the request kit: its codes, paths, records and the ways its screens differ.
import { Api } from '../../data/network/api';
import { DataOvertimeHistory } from '../../models/overtime-history-model';
import { FormCodes } from '../../config/form-codes';
import type { RequestFeature } from '../requests';
import { overtimePaths } from './overtime-paths';

/**
 * Plain data that the request kit reads to run overtime's screens. `readRow` is handed over as a
 * bare function reference, so `fromJson` cannot count on `this` being its class.
 */
export const overtimeFeature: RequestFeature<DataOvertimeHistory> = {
  formCode: FormCodes.overtime,
  titles: { history: 'Overtime', approval: 'Overtime Approval' },
  routes: overtimePaths,
  paths: { detail: 'overtime/detail', rollback: 'overtime/rollback', delete: 'overtime/delete' },
  readRow: DataOvertimeHistory.fromJson,
  // The API call takes the employee first, then the end date before the start date. Passing the
  // range in start-to-end order would swap its two bounds.
  list: (range, empId) => Api.overtimeHistory(empId, range.endDate, range.startDate),
  filterModes: ['By Period', 'By Date'],
  defaultMode: 'By Period',
  preselect: { history: 'none', approval: 'none' },
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: false },
  notification: 'byDate',
  formArgument: 'RecId',
  pushSheet: 'detail',
  history: { pull: ['history'], retry: ['periods'], periodHeading: 'Period', moreIcon: true, actionGuarded: true },
  approval: { retry: ['periods'], pullOnlyWithRows: true },
};
