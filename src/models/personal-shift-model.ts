// The answer of "accounts/personal-shift": the employee's roster of a period.
import { asObject, optInt, optList, optText } from './json-read';

/**
 * The one list of keys behind `Key`, the reading and the order of writing.
 */
const KEYS = ['PrimaryId', 'Employee_No', 'Name', 'Date', 'Days', 'Shift', 'Start', 'End'] as const;
type Key = (typeof KEYS)[number];

export class DataPersonalShift {
  PrimaryId?: string;
  Employee_No?: string;
  Name?: string;
  Date?: string;
  Days?: string;
  Shift?: string;
  /** A time, or "off" in any case. */
  Start?: string;
  End?: string;

  static fromJson(json: unknown): DataPersonalShift {
    const o = asObject(json, 'DataPersonalShift');
    const d = new DataPersonalShift();
    // `Date`, `Start` and `End` are kept as the texts received; nothing here parses or checks them
    // as times.
    for (const k of KEYS) d[k] = optText(o, k);
    return d;
  }

  /** "off" in either time, in any case. */
  get isDayOff(): boolean {
    // One match is enough: `Start` "OFF" with `End` "17:00" is a day off. With both absent the
    // result is false, and " off" with a leading space does not match, since nothing is trimmed.
    return this.Start?.toLowerCase() === 'off' || this.End?.toLowerCase() === 'off';
  }

  toJson(): Record<Key, string | null> {
    // `Object.fromEntries` loses the key names in its type, hence the cast. `isDayOff` is not
    // among the keys and so is not written.
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null])) as Record<Key, string | null>;
  }
}

export class PersonalShiftModel {
  success?: number;
  message?: string;
  data?: DataPersonalShift[];

  static fromJson(json: unknown): PersonalShiftModel {
    const o = asObject(json, 'PersonalShiftModel');
    const m = new PersonalShiftModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataPersonalShift.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
