import { Api } from '../../data/network/api';
import { ActionResultModel } from '../../models/action-result-model';
import { AttendanceCorrectionDetailModel } from '../../models/attendance-correction-detail-model';
import { FormCodes } from '../../config/form-codes';
import { attempt } from '../requests';
import { attendanceCorrectionFeature } from './attendance-correction-settings';

export class AttendanceCorrectionRequestScreenService {
  detail(recId: string): Promise<AttendanceCorrectionDetailModel | undefined> {
    return attempt(
      'Correction detail',
      () => Api.detailForm(FormCodes.attendanceCorrection, recId, attendanceCorrectionFeature.paths.detail),
      AttendanceCorrectionDetailModel.fromJson,
    );
  }

  addEdit(date: string, endDateTime: string, execIn: string, recId: string, remarks: string, startDateTime: string): Promise<ActionResultModel | undefined> {
    return attempt(
      'Correction save',
      () => Api.attendanceCorrectionAddEdit(date, endDateTime, execIn, recId, remarks, startDateTime),
      ActionResultModel.fromJson,
    );
  }
}
