// One offline clock-in, a record of type id 1 in the box "hive_key_offline_attendance".
import { type BinaryReader, type BinaryWriter, RecordAdapter, readRecordFields, requiredText, writeRecordFields } from './box-store';

const RECORD = 'AttendanceOfflineHive';

export class AttendanceOfflineHive {
  /** Upload state, in memory only: 0 not synced, 1 synced, 2 sync failed. */
  statusSync = 0;

  constructor(
    /** The signed-in employee's id; "" when none. */
    public noPeg: string,
    /** The phone's local date when the record was made, "yyyy-MM-dd". */
    public date: string,
    /** The phone's local time at the same moment, "HH:mm:ss". */
    public time: string,
    public latitude: string,
    public longitude: string,
    /** Standard Base64 of the picture's bytes; "" when the file could not be read. */
    public base64SelfPhoto: string,
    public remarksNote: string,
  ) {}

  /** The seven stored texts in field-number order. */
  fields(): string[] {
    return [this.noPeg, this.date, this.time, this.latitude, this.longitude, this.base64SelfPhoto, this.remarksNote];
  }
}

export class AttendanceOfflineHiveAdapter extends RecordAdapter<AttendanceOfflineHive> {
  readonly typeId = 1;

  matches(value: unknown): value is AttendanceOfflineHive {
    return value instanceof AttendanceOfflineHive;
  }

  write(w: BinaryWriter, value: AttendanceOfflineHive): void {
    const fields = value.fields();
    // A record with a field that is not a text could never be read back.
    fields.forEach((f, i) => {
      if (typeof f !== 'string') throw new Error(`${RECORD}: field ${i} is not set.`);
    });
    writeRecordFields(
      w,
      fields.map((f, i) => [i, f] as const),
    );
  }

  read(r: BinaryReader): AttendanceOfflineHive {
    const f = readRecordFields(r);
    const t = (n: number) => requiredText(f, n, RECORD);
    return new AttendanceOfflineHive(t(0), t(1), t(2), t(3), t(4), t(5), t(6));
  }
}
