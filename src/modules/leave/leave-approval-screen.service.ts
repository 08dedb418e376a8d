/*
 * Supplies the leave settings to the generic request service, which provides the behaviour through
 * inheritance.
 */
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { RequestService } from '../requests';
import { leaveFeature } from './leave-settings';

export class LeaveApprovalScreenService extends RequestService<DataLeaveHistory> {
  constructor() {
    super(leaveFeature);
  }
}
