/*
 * Ties the generic approval controller to leave rows by passing the leave settings to its base
 * class. The service, argument and route parameters go through unchanged.
 */
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { RequestApprovalController } from '../requests';
import { leaveFeature } from './leave-settings';
import type { LeaveApprovalScreenService } from './leave-approval-screen.service';

export class LeaveApprovalScreenController extends RequestApprovalController<DataLeaveHistory> {
  constructor(service: LeaveApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(leaveFeature, service, argument, parameters);
  }
}
