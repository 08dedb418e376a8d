/*
 * Binds the generic request service to the leave settings; its behaviour is inherited from
 * RequestService.
 */
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { RequestService } from '../requests';
import { leaveFeature } from '../leave-screen/leave-settings';

export class LeaveApprovalScreenService extends RequestService<DataLeaveHistory> {
  constructor() {
    super(leaveFeature);
  }
}
