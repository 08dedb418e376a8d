// Leave on the request kit: its codes, paths, records and the ways its screens differ.
import { Api } from '../../data/network/api';
import { DataLeaveHistory } from '../../models/leave-history-model';
import { FormCodes } from '../../config/form-codes';
import type { RequestFeature } from '../requests';
import { LeaveBalances } from './leave-balances';
import { leavePaths } from './leave-paths';
import { LeaveScreenService } from './leave-screen.service';

/**
 * Pure configuration: the generics fix DataLeaveHistory as the row type and LeaveBalances as the
 * extra lists. The reload steps differ per screen: a history pull names extras, periods and
 * history, its retry omits history, and an approval retry names periods alone.
 */
export const leaveFeature: RequestFeature<DataLeaveHistory, LeaveBalances> = {
  formCode: FormCodes.leave,
  titles: { history: 'Leave', approval: 'Leave Approval' },
  routes: leavePaths,
  paths: { detail: 'leave/detail', rollback: 'leave/rollback', delete: 'leave/delete' },
  readRow: DataLeaveHistory.fromJson,
  // The end date goes in ahead of the start date, so keep these positions when editing.
  list: (range, empId) => Api.leaveHistory(empId, range.endDate, range.startDate),
  filterModes: ['By Period', 'By Date', 'By Year'],
  defaultMode: 'By Year',
  preselect: { history: 'today', approval: 'month' },
  periodAnswer: { requireYear: true, requirePeriods: true, silentFailure: false },
  notification: 'byYear',
  formArgument: 'RecId',
  pushSheet: 'RecId',
  extras: 'beside',
  // Each call makes a new LeaveBalances with its own service, so hosts share no instance.
  lists: (host) => new LeaveBalances(host, new LeaveScreenService()),
  history: { pull: ['extras', 'periods', 'history'], retry: ['extras', 'periods'], moreIcon: true, actionGuarded: true },
  approval: { retry: ['periods'], pullOnlyWithRows: true },
};

export const LEAVE_DOCUMENT = { folder: FormCodes.leave, extensions: ['pdf', 'jpeg', 'png', 'jpg'] } as const;
