// The settings record's box: "settings", the record under "appSettings".
import type { Box } from './box-store';
import { debugPrint } from '../../utils/debug';
import { localStore } from './local-store';
import { AppSettingsHive } from './settings-record';

export { AppSettingsHive, AppSettingsHiveAdapter } from './settings-record';

export const SETTINGS_BOX = 'settings';
export const SETTINGS_KEY = 'appSettings';

/**
 * The settings box, opened on first use and kept open. A box whose record cannot be read would
 * fail every look-up for good; it holds nothing a new sign-in cannot bring back, so it is deleted
 * and opened empty, and the record counts as missing.
 */
export async function openSettingsBox(): Promise<Box<AppSettingsHive>> {
  try {
    return await localStore().openBox<AppSettingsHive>(SETTINGS_BOX);
  } catch (e) {
    debugPrint('Settings box unreadable, deleted:', e instanceof Error ? e.message : 'error');
    await deleteSettingsBox();
    return localStore().openBox<AppSettingsHive>(SETTINGS_BOX);
  }
}

/** The stored record, or undefined when there is none or it could not be read. */
export async function readAppSettings(): Promise<AppSettingsHive | undefined> {
  const v = (await openSettingsBox()).get(SETTINGS_KEY);
  return v instanceof AppSettingsHive ? v : undefined;
}

/** Stores the record; resolves once it is on disk. */
export async function writeAppSettings(s: { baseUrl: string; clientCode: string }): Promise<void> {
  await (await openSettingsBox()).put(SETTINGS_KEY, new AppSettingsHive(s.baseUrl, s.clientCode));
}

/** Deletes the whole box from disk. */
export async function deleteSettingsBox(): Promise<void> {
  await localStore().deleteBoxFromDisk(SETTINGS_BOX);
}
