import { Api } from '../../data/network/api';
import type { FilePartSource } from '../../data/network/api-handler';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

const failed = (what: string, e: unknown) => debugPrint(what, e instanceof Error ? e.name : 'error');

export class AttendanceScreenService {
  /** The form settings; undefined on any failure. */
  async initialAttendanceModel(): Promise<InitialAttendanceModel | undefined> {
    try {
      return InitialAttendanceModel.fromJson(await Api.attendanceInitialForm());
    } catch (e) {
      failed('Attendance form failed', e);
      return undefined;
    }
  }

  /** The clock-in upload with the server's own date; undefined on any failure, a lost connection included. */
  async submitAttendanceModel(
    execIn: string,
    flgInOut: string,
    flgTipe: string,
    latitude: string,
    longitude: string,
    photo: FilePartSource,
    remarks: string,
  ): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.submitAttendanceForm('', execIn, flgInOut, flgTipe, latitude, longitude, photo, remarks));
    } catch (e) {
      failed('Attendance upload failed', e);
      return undefined;
    }
  }
}
