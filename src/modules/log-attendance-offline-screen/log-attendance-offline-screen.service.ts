import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { FilePartSource } from '../../data/network/api-handler';
import { AttendanceOfflineHive, openOfflineAttendanceBox } from '../../data/store/attendance-offline-hive';
import type { BoxKey } from '../../data/store/box-store';
import { AttendanceOfflineModel } from '../../models/attendance-offline-model';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';

export class LogAttendanceOfflineScreenService {
  /** The stored clock-ins in key order (the order of saving); raises when the box cannot be read. */
  async fetchOfflineAttendance(): Promise<AttendanceOfflineModel[]> {
    const box = await openOfflineAttendanceBox();
    const rows: AttendanceOfflineModel[] = [];
    for (const key of box.keys()) {
      const v = box.get(key);
      if (v instanceof AttendanceOfflineHive) rows.push(AttendanceOfflineModel.fromHive(key, v));
    }
    return rows;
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

  /**
   * Removes one uploaded record by its key. Every other record stays where it is, so a stop at
   * any moment of a sync never loses a clock-in that has not reached the server.
   */
  async removeOfflineAttendance(key: BoxKey): Promise<void> {
    await (await openOfflineAttendanceBox()).delete(key);
  }

  /** Keeps an upload's outcome with the stored record, in memory only (it is not written). */
  async setSyncStatus(key: BoxKey, status: number): Promise<void> {
    const v = (await openOfflineAttendanceBox()).get(key);
    if (v instanceof AttendanceOfflineHive) v.statusSync = status;
  }
}
