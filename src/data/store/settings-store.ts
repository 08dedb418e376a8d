// The settings record: the company's base address and key, in the box "settings" under "appSettings".
import {
  type BinaryReader,
  type BinaryWriter,
  type Box,
  RecordAdapter,
  readRecordFields,
  requiredText,
  writeRecordFields,
} from './box-store';
import { debugPrint } from '../../utils/debug';
import { localStore } from './local-store';

export const SETTINGS_BOX = 'settings';
export const SETTINGS_KEY = 'appSettings';

export class AppSettingsHive {
  constructor(
    /** The company's link address followed by "/tnw-api/mobile-api". */
    public baseUrl: string,
    /** The company key that the central server returned. */
    public clientCode: string,
  ) {}
}

export class AppSettingsHiveAdapter extends RecordAdapter<AppSettingsHive> {
  readonly typeId = 0;

  matches(value: unknown): value is AppSettingsHive {
    return value instanceof AppSettingsHive;
  }

  write(w: BinaryWriter, value: AppSettingsHive): void {
    // A record without both texts could never be read back, and would make the box unopenable.
    if (typeof value.baseUrl !== 'string' || typeof value.clientCode !== 'string') {
      throw new Error('AppSettingsHive needs a text baseUrl and clientCode.');
    }
    writeRecordFields(w, [
      [0, value.baseUrl],
      [1, value.clientCode],
    ]);
  }

  read(r: BinaryReader): AppSettingsHive {
    const f = readRecordFields(r);
    return new AppSettingsHive(requiredText(f, 0, 'AppSettingsHive'), requiredText(f, 1, 'AppSettingsHive'));
  }
}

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
