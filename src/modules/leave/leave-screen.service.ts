import { Api } from '../../data/network/api';
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { LeaveBalanceModel } from '../../models/leave-balance-model';
import { RequestService, attempt } from '../requests';
import { leaveFeature } from './leave-settings';

export class LeaveScreenService extends RequestService<DataLeaveHistory> {
  constructor() {
    super(leaveFeature);
  }

  leaveBalance(execIn: string): Promise<LeaveBalanceModel | undefined> {
    return attempt('Leave balance', () => Api.leaveBalance(execIn), LeaveBalanceModel.fromJson);
  }
}
