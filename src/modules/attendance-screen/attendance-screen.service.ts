/*
 * Turns the form settings request and the clock-in upload into typed results, so the controller
 * checks a kind instead of catching errors.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { FilePartSource } from '../../data/network/api-handler';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';

export class AttendanceScreenService {
  /** The form settings. */
  initialAttendanceModel(): Promise<Result<InitialAttendanceModel>> {
    return call(() => Api.attendanceInitialForm(), InitialAttendanceModel.fromJson);
  }

  /** The clock-in upload with the server's own date. */
  submitAttendanceModel(
    execIn: string,
    flgInOut: string,
    flgTipe: string,
    latitude: string,
    longitude: string,
    photo: FilePartSource,
    remarks: string,
  ): Promise<Result<NullDataModel>> {
    // The order is fixed by position, and swapped neighbours would still compile because they are
    // all strings; only the photo is a source to be called.
    return call(() => Api.submitAttendanceForm('', execIn, flgInOut, flgTipe, latitude, longitude, photo, remarks), NullDataModel.fromJson);
  }
}
