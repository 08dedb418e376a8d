// The settings record: the company's base address and key (type id 0).
import { type BinaryReader, type BinaryWriter, RecordAdapter, readRecordFields, requiredText, writeRecordFields } from './box-store';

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
