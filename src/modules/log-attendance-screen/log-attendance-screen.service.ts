/*
 * Fetches the attendance periods and the log of one period. Each answer is parsed by its model and
 * comes back as a Result, whose kind callers check before they read the value.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { LogAttendaceModel } from '../../models/log-attendace-model';
import { PeriodeModel } from '../../models/periode-model';

export class LogAttendanceScreenService {
  dataPeriod(): Promise<Result<PeriodeModel>> {
    return call(() => Api.dataPeriod(), PeriodeModel.fromJson);
  }

  dataLogAttendance(period: string): Promise<Result<LogAttendaceModel>> {
    return call(() => Api.dataLogAttendance(period), LogAttendaceModel.fromJson);
  }
}
