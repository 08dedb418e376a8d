/*
 * Binds the shared approval controller to attendance corrections. The constructor only puts the
 * feature's settings in front of the arguments it was given; the behaviour comes from the base
 * class and those settings.
 */
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { RequestApprovalController } from '../requests';
import { attendanceCorrectionFeature } from './attendance-correction-settings';
import type { AttendanceCorrectionApprovalScreenService } from './attendance-correction-approval-screen.service';

export class AttendanceCorrectionApprovalScreenController extends RequestApprovalController<DataAttendanceCorrectionHistory> {
  constructor(service: AttendanceCorrectionApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(attendanceCorrectionFeature, service, argument, parameters);
  }
}
