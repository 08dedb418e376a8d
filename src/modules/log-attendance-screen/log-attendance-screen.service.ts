import { Api } from '../../data/network/api';
import { LogAttendaceModel } from '../../models/log-attendace-model';
import { PeriodeModel } from '../../models/periode-model';
import { debugPrint } from '../../utils/debug';

export class LogAttendanceScreenService {
  /** Undefined on any failure. */
  async dataPeriod(): Promise<PeriodeModel | undefined> {
    try {
      return PeriodeModel.fromJson(await Api.dataPeriod());
    } catch (e) {
      debugPrint('Periods failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async dataLogAttendance(period: string): Promise<LogAttendaceModel | undefined> {
    try {
      return LogAttendaceModel.fromJson(await Api.dataLogAttendance(period));
    } catch (e) {
      debugPrint('Attendance log failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
