/*
 * Ties the shared approval controller to overtime: it adds no behaviour and only puts
 * overtimeFeature ahead of the values passed to the base class.
 */
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { RequestApprovalController } from '../requests';
import { overtimeFeature } from './overtime-settings';
import type { OvertimeApprovalScreenService } from './overtime-approval-screen.service';

export class OvertimeApprovalScreenController extends RequestApprovalController<DataOvertimeHistory> {
  constructor(service: OvertimeApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(overtimeFeature, service, argument, parameters);
  }
}
