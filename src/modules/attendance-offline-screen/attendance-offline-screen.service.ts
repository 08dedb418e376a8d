import { format } from 'date-fns';
import { AttendanceOfflineHive } from '../../data/store/attendance-offline-hive';
import { openOfflineAttendanceBox } from '../../data/store/offline-attendance';
import { PrefKeys, Prefs } from '../../data/store/prefs';

export class AttendanceOfflineScreenService {
  /**
   * Stores one clock-in with the employee, the phone's local date and time; resolves with its
   * key once it is on disk and raises when it could not be written.
   */
  async saveOfflineAttendance(base64SelfPhoto: string, latitude: string, longitude: string, notes: string, now = new Date()): Promise<number> {
    const box = await openOfflineAttendanceBox();
    const record = new AttendanceOfflineHive(
      Prefs.getString(PrefKeys.empIdSession),
      format(now, 'yyyy-MM-dd'),
      format(now, 'HH:mm:ss'),
      latitude,
      longitude,
      base64SelfPhoto,
      notes,
    );
    return box.add(record);
  }
}
