// Session helpers over the local stores: the settings record and logout.
import { AppSettingsHive, SETTINGS_KEY, deleteSettingsBox, openSettingsBox, readAppSettings } from './settings-store';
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

/**
 * Ends the session on this device; opening the sign-in is the caller's. The settings record stays,
 * and so do the offline clock-ins: they are attendance not yet on the server, shown and sent again
 * at their owner's next sign-in.
 */
export async function clearSession(): Promise<void> {
  await Prefs.clear();
}
