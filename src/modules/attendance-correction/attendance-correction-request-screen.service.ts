/*
 * Fetches one correction and saves one, passing each Api request through call together with the
 * model's fromJson, which turns the answer into a typed result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { AttendanceCorrectionDetailModel } from '../../models/attendance-correction-detail-model';
import { FormCodes } from '../../config/form-codes';
import { attendanceCorrectionFeature } from './attendance-correction-settings';

export class AttendanceCorrectionRequestScreenService {
  detail(recId: string): Promise<Result<AttendanceCorrectionDetailModel>> {
    return call(() => Api.detailForm(FormCodes.attendanceCorrection, recId, attendanceCorrectionFeature.paths.detail), AttendanceCorrectionDetailModel.fromJson);
  }

  /**
   * All six parameters are strings and the end comes before the start, so swapped arguments would
   * still compile.
   */
  addEdit(date: string, endDateTime: string, execIn: string, recId: string, remarks: string, startDateTime: string): Promise<Result<ActionResultModel>> {
    return call(() => Api.attendanceCorrectionAddEdit(date, endDateTime, execIn, recId, remarks, startDateTime), ActionResultModel.fromJson);
  }
}
