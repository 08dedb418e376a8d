import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { FilePartSource } from '../../data/network/api-handler';
import { ownOfflineAttendance } from '../../data/store/offline-attendance';
import { AttendanceOfflineModel } from '../../models/attendance-offline-model';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';

export class LogAttendanceOfflineScreenService {
  /** The signed-in employee's stored clock-ins in the order of saving; raises when the box cannot be read. */
  async fetchOfflineAttendance(): Promise<AttendanceOfflineModel[]> {
    return (await ownOfflineAttendance()).map(([key, v]) => AttendanceOfflineModel.fromHive(key, v));
  }

  initialAttendanceModel(): Promise<Result<InitialAttendanceModel>> {
    return call(() => Api.attendanceInitialForm(), InitialAttendanceModel.fromJson);
  }

  /** The upload of one stored clock-in with its own date and time. */
  submitAttendanceModel(
    execIn: string,
    flgInOut: string,
    flgTipe: string,
    latitude: string,
    longitude: string,
    photo: FilePartSource,
    remarks: string,
    date: string,
    time: string,
  ): Promise<Result<NullDataModel>> {
    return call(() => Api.submitAttendanceForm(`${date} ${time}`, execIn, flgInOut, flgTipe, latitude, longitude, photo, remarks), NullDataModel.fromJson);
  }
}
