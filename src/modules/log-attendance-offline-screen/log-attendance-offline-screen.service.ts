import { Api } from '../../data/network/api';
import type { FilePartSource } from '../../data/network/api-handler';
import { ownOfflineAttendance } from '../../data/store/offline-attendance';
import { AttendanceOfflineModel } from '../../models/attendance-offline-model';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

const failed = (what: string, e: unknown) => debugPrint(what, e instanceof Error ? e.name : 'error');

export class LogAttendanceOfflineScreenService {
  /** The signed-in employee's stored clock-ins in the order of saving; raises when the box cannot be read. */
  async fetchOfflineAttendance(): Promise<AttendanceOfflineModel[]> {
    return (await ownOfflineAttendance()).map(([key, v]) => AttendanceOfflineModel.fromHive(key, v));
  }

  async initialAttendanceModel(): Promise<InitialAttendanceModel | undefined> {
    try {
      return InitialAttendanceModel.fromJson(await Api.attendanceInitialForm());
    } catch (e) {
      failed('Attendance form failed', e);
      return undefined;
    }
  }

  /** The upload of one stored clock-in with its own date and time; undefined on any failure. */
  async submitAttendanceModel(
    execIn: string,
    flgInOut: string,
    flgTipe: string,
    latitude: string,
    longitude: string,
    photo: FilePartSource,
    remarks: string,
    date: string,
    time: string,
  ): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.submitAttendanceForm(`${date} ${time}`, execIn, flgInOut, flgTipe, latitude, longitude, photo, remarks));
    } catch (e) {
      failed('Offline attendance upload failed', e);
      return undefined;
    }
  }
}
