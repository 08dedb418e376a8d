// Session helpers over the local stores: the settings record, offline clock-ins and logout.
import { localStore, OFFLINE_ATTENDANCE_BOX } from './local-store';
import { AppSettingsHive, SETTINGS_KEY, deleteSettingsBox, openSettingsBox, readAppSettings } from './settings-store';
import { Nav } from '../../routes/navigation';
import { debugPrint } from '../../utils/debug';
import { Prefs } from './prefs';

/** Stores the company's base address and key. The record reads back at once; the write goes on. */
export async function saveSettingsBaseUrl(baseUrl: string, clientCode: string): Promise<void> {
  const box = await openSettingsBox();
  void box.put(SETTINGS_KEY, new AppSettingsHive(baseUrl, clientCode)).catch((e: unknown) => debugPrint('Settings record not stored:', e));
}

/** The stored company key, or "" before any sign-in. */
export async function fetchSettingsClientKeyId(): Promise<string> {
  return (await readAppSettings())?.clientCode ?? '';
}

export async function deleteSettingsBaseUrl(): Promise<void> {
  await deleteSettingsBox();
}

function employeeOf(record: unknown): string | undefined {
  const noPeg = (record as { noPeg?: unknown } | null)?.noPeg;
  return typeof noPeg === 'string' ? noPeg : undefined;
}

/**
 * Offline clock-ins are attendance evidence that has not reached the server yet, so this is the
 * one place that decides which may go: with `keepEmployee` (the employee signing in) the records
 * of every other employee are deleted; without it (logout, a rejected token) every record stays.
 */
export async function deleteAllOfflineAttendance(keepEmployee?: string): Promise<void> {
  if (keepEmployee === undefined) return;
  const store = localStore();
  let box;
  try {
    box = await store.openBox(OFFLINE_ATTENDANCE_BOX);
  } catch (e) {
    // An unreadable box is left on disk rather than thrown away with the clock-ins in it.
    debugPrint('Offline clock-ins not opened:', e);
    return;
  }
  const others = box.keys().filter((k) => employeeOf(box.get(k)) !== keepEmployee);
  if (others.length === box.length) return store.deleteBoxFromDisk(OFFLINE_ATTENDANCE_BOX);
  for (const k of others) await box.delete(k);
}

/** Ends the session on this device; the settings record and the offline clock-ins stay. */
export async function logoutAccount(): Promise<void> {
  try {
    await Prefs.clear();
    await deleteAllOfflineAttendance();
  } finally {
    void Nav.offAllNamed('/login_screen');
  }
}
