import { Api } from '../../data/network/api';
import { LeaveBalanceModel } from '../../models/leave-balance-model';
import { attempt } from '../requests';

export class LeaveScreenService {
  leaveBalance(execIn: string): Promise<LeaveBalanceModel | undefined> {
    return attempt('Leave balance', () => Api.leaveBalance(execIn), LeaveBalanceModel.fromJson);
  }
}
