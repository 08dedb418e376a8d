// What browser tests reach of the local stores (test builds only, through the test hooks).
import { closeLocalStore, localStore } from './local-store';
import { AppSettingsHive, readAppSettings, writeAppSettings } from './settings-store';
import { AttendanceOfflineHive } from './attendance-offline-hive';
import { openOfflineAttendanceBox } from './offline-attendance';

export const storeHooks = {
  localStore,
  closeLocalStore,
  readAppSettings,
  writeAppSettings,
  settings: (baseUrl: string, clientCode: string) => new AppSettingsHive(baseUrl, clientCode),
  openOfflineAttendanceBox,
  offlineClockIn: (...f: [string, string, string, string, string, string, string]) => new AttendanceOfflineHive(...f),
};
