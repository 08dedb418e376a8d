/*
 * Gives the shared request service the correction settings, so callers can construct it without
 * arguments.
 */
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { RequestService } from '../requests';
import { attendanceCorrectionFeature } from './attendance-correction-settings';

export class AttendanceCorrectionScreenService extends RequestService<DataAttendanceCorrectionHistory> {
  constructor() {
    super(attendanceCorrectionFeature);
  }
}
