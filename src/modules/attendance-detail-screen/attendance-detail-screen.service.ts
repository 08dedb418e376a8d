/*
 * Fetches the filter choices and the attendance days through `call`, which gets each request
 * together with the parser for its answer.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { DetailAttendanceModel } from '../../models/detail-attendance-model';
import { PeriodeModel } from '../../models/periode-model';
import { FormCodes } from '../../config/form-codes';

export class AttendanceDetailScreenService {
  leavePeriodYear(): Promise<Result<PeriodeModel>> {
    return call(() => Api.periodYear(FormCodes.attendanceDetail), PeriodeModel.fromJson);
  }

  /** Both dates "yyyy-MM-dd". */
  listDetailAttendance(startDate: string, endDate: string): Promise<Result<DetailAttendanceModel>> {
    // The request takes the end date first, the reverse of this method's own order.
    return call(() => Api.dataDetailAttendance(endDate, startDate), DetailAttendanceModel.fromJson);
  }
}
