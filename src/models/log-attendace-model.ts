// The answer of "attendance/attendance-log-lists": the employee's clock records of a period.
import { asObject, optInt, optList, optText } from './json-read';

/**
 * fromJson and toJson both loop over this list. The assignment `d[k]` type-checks only while each
 * name is also a field of the class, so a new key needs its field too.
 */
const KEYS = ['PrimaryId', 'NoPeg', 'Nama', 'Tanggal', 'InOut', 'Tipe', 'Latitude', 'Longitude', 'NmFoto', 'Remarks'] as const;
type Key = (typeof KEYS)[number];

export class DataLogAttendance {
  PrimaryId?: string;
  NoPeg?: string;
  Nama?: string;
  /** ISO 8601 date-time of the clock record. */
  Tanggal?: string;
  /** "In", "Out" or another value (a single submission). */
  InOut?: string;
  Tipe?: string;
  /**
   * The coordinates stay texts, as read; a caller that wants to calculate with them has to convert
   * them first.
   */
  Latitude?: string;
  Longitude?: string;
  NmFoto?: string;
  Remarks?: string;

  static fromJson(json: unknown): DataLogAttendance {
    const o = asObject(json, 'DataLogAttendance');
    const d = new DataLogAttendance();
    for (const k of KEYS) d[k] = optText(o, k);
    return d;
  }

  toJson(): Record<Key, string | null> {
    // Object.fromEntries loses the key names from its type, hence the cast. It holds because the
    // loop writes each key, with null standing for undefined.
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null])) as Record<Key, string | null>;
  }
}

export class LogAttendaceModel {
  success?: number;
  message?: string;
  data?: DataLogAttendance[];

  static fromJson(json: unknown): LogAttendaceModel {
    const o = asObject(json, 'LogAttendaceModel');
    const m = new LogAttendaceModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataLogAttendance.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    // An undefined list leaves the key out, while an empty one is truthy and is written as [].
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
