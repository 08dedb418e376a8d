/*
 * Requests the leave balance for the given device info and returns it as a typed Result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { LeaveBalanceModel } from '../../models/leave-balance-model';

export class LeaveScreenService {
  leaveBalance(execIn: string): Promise<Result<LeaveBalanceModel>> {
    return call(() => Api.leaveBalance(execIn), LeaveBalanceModel.fromJson);
  }
}
