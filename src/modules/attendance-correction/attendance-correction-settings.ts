// Attendance corrections on the request kit: its codes, paths, records and differences.
import { Api } from '../../data/network/api';
import { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { FormCodes } from '../../config/form-codes';
import type { RequestFeature } from '../requests';
import { attendanceCorrectionPaths } from './attendance-correction-paths';

/**
 * The one settings object that the correction controllers, services and screens share, so a change
 * here reaches the history and approval screens together. The form's service also takes its detail
 * path from here.
 */
export const attendanceCorrectionFeature: RequestFeature<DataAttendanceCorrectionHistory> = {
  formCode: FormCodes.attendanceCorrection,
  titles: { history: 'Attendance Correction', approval: 'Attendance Correction Approval' },
  routes: attendanceCorrectionPaths,
  paths: {
    detail: 'attendance/attendance-correction-detail',
    rollback: 'attendance/attendance-correction-rollback',
    delete: 'attendance/attendance-correction-delete',
  },
  readRow: DataAttendanceCorrectionHistory.fromJson,
  // The end date goes before the start date, the reverse of the usual order; a swap would be easy
  // to miss.
  list: (range, empId) => Api.attendanceCorrectionList(range.endDate, range.startDate, empId),
  filterModes: ['By Period', 'By Date'],
  defaultMode: 'By Period',
  preselect: { history: 'none', approval: 'none' },
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: false },
  notification: 'byDate',
  formArgument: 'PrimaryId',
  pushSheet: 'PrimaryId',
  history: { pull: ['history'], retry: ['periods'], moreIcon: false, actionGuarded: false },
  approval: { retry: ['periods'], pullOnlyWithRows: false },
};
