// The app's one box store, in its private data directory, with every record adapter registered.
import { platform } from '../../platform';
import { BoxStore } from './box-store';
import { AttendanceOfflineHiveAdapter } from './attendance-offline-hive';
import { AppSettingsHiveAdapter } from './settings-record';

/** The offline clock-ins, one record per clock-in under keys given by `add`. */
export const OFFLINE_ATTENDANCE_BOX = 'hive_key_offline_attendance';

let store: BoxStore | undefined;

function registerAdapters(s: BoxStore): void {
  s.registerAdapter(new AppSettingsHiveAdapter()); // type id 0
  s.registerAdapter(new AttendanceOfflineHiveAdapter()); // type id 1
}

/** The store, created on first use on `platform.files`. */
export function localStore(): BoxStore {
  if (!store) {
    store = new BoxStore(platform.files, 'data');
    registerAdapters(store);
  }
  return store;
}

/** Start-up: prepares the store's directory and registers the record adapters. */
export async function initLocalStore(): Promise<void> {
  await localStore().init();
}

/** Closes every box and forgets the store, so the next use builds it on the current `platform.files`. */
export async function closeLocalStore(): Promise<void> {
  const s = store;
  store = undefined;
  await s?.close();
}
