import { Api } from '../../data/network/api';
import { DetailAttendanceModel } from '../../models/detail-attendance-model';
import { PeriodeModel } from '../../models/periode-model';
import { FormCodes } from '../../config/form-codes';
import { debugPrint } from '../../utils/debug';

export class AttendanceDetailScreenService {
  /** Undefined on any failure. */
  async leavePeriodYear(): Promise<PeriodeModel | undefined> {
    try {
      return PeriodeModel.fromJson(await Api.periodYear(FormCodes.attendanceDetail));
    } catch (e) {
      debugPrint('Periods failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Both dates "yyyy-MM-dd"; undefined on any failure. */
  async listDetailAttendance(startDate: string, endDate: string): Promise<DetailAttendanceModel | undefined> {
    try {
      return DetailAttendanceModel.fromJson(await Api.dataDetailAttendance(endDate, startDate));
    } catch (e) {
      debugPrint('Attendance details failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
