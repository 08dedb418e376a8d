/*
 * Binds the shared history controller to attendance corrections. Nothing is overridden: the
 * constructor adds the feature's settings, and the base class does the work on the rows.
 */
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { RequestHistoryController } from '../requests';
import { attendanceCorrectionFeature } from './attendance-correction-settings';
import type { AttendanceCorrectionScreenService } from './attendance-correction-screen.service';

export class AttendanceCorrectionScreenController extends RequestHistoryController<DataAttendanceCorrectionHistory> {
  constructor(service: AttendanceCorrectionScreenService, argument: unknown, parameters: Record<string, string>) {
    super(attendanceCorrectionFeature, service, argument, parameters);
  }
}
