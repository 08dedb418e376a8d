// The answer of "attendance/attendance-lists": the employee's attendance day by day.
import { asObject, optInt, optList, optText } from './json-read';

// Key order of the record; `true` marks the integer members.
const FIELDS = [
  ['PrimaryId', false],
  ['NoPeg', false],
  ['Nama', false],
  ['WeekdayNm', false],
  ['Tanggal', false],
  ['Status_DayOff', false],
  ['KdShift', false],
  ['KdAbsen', false],
  ['AbsenceType', false],
  ['MntLateActual', true],
  ['Status_AllowLate', false],
  ['MntLate', true],
  ['NxLate', true],
  ['MntHomeEarlyActual', true],
  ['Status_AllowHomeEarly', false],
  ['MntHomeEarly', true],
  ['NxHomeEarly', true],
  ['Status_ShiftPayment', false],
  ['Status_LinkedToTrAbsence', false],
  ['Status_LinkedToTrLeave', false],
  ['Status_LinkedToTrSpl', false],
  ['Status_LinkedToTrDpAndRo', false],
  ['Remarks', false],
  ['Status_Prc', false],
  ['DutyStart', false],
  ['DutyEnd', false],
  ['WhStart', false],
  ['WhEnd', false],
] as const;

/**
 * The members repeat the names in FIELDS, and that table decides what is read and written. A
 * member declared here but not listed there stays undefined after fromJson.
 */
export class DataDetailAttendance {
  PrimaryId?: string;
  NoPeg?: string;
  Nama?: string;
  WeekdayNm?: string;
  /** ISO 8601 date or date-time. */
  Tanggal?: string;
  Status_DayOff?: string;
  KdShift?: string;
  KdAbsen?: string;
  AbsenceType?: string;
  MntLateActual?: number;
  Status_AllowLate?: string;
  MntLate?: number;
  NxLate?: number;
  MntHomeEarlyActual?: number;
  Status_AllowHomeEarly?: string;
  MntHomeEarly?: number;
  NxHomeEarly?: number;
  Status_ShiftPayment?: string;
  Status_LinkedToTrAbsence?: string;
  Status_LinkedToTrLeave?: string;
  Status_LinkedToTrSpl?: string;
  Status_LinkedToTrDpAndRo?: string;
  Remarks?: string;
  Status_Prc?: string;
  DutyStart?: string;
  DutyEnd?: string;
  WhStart?: string;
  WhEnd?: string;

  static fromJson(json: unknown): DataDetailAttendance {
    const o = asObject(json, 'DataDetailAttendance');
    const d = new DataDetailAttendance();
    // One loop assigns both texts and integers, which the class's separate member types would not
    // allow. The cast gives up that check, so the flag in FIELDS must agree with the declared
    // type.
    const fields = d as unknown as Record<string, string | number | undefined>;
    // The flag picks the reader: MntLateActual is marked true, so 4 is kept as a number and the
    // text "5" throws. DutyStart is marked false, so the number 800 throws there.
    for (const [k, isInt] of FIELDS) fields[k] = isInt ? optInt(o, k) : optText(o, k);
    return d;
  }

  toJson(): Record<string, string | number | null> {
    const fields = this as unknown as Record<string, string | number | undefined>;
    // Object.fromEntries keeps the table's order, so the output has 28 keys from PrimaryId to
    // WhEnd, with null for absent ones. A minute count of 0 stays 0, because ?? replaces just null
    // and undefined.
    return Object.fromEntries(FIELDS.map(([k]) => [k, fields[k] ?? null]));
  }
}

export class DetailAttendanceModel {
  success?: number;
  message?: string;
  data?: DataDetailAttendance[];

  static fromJson(json: unknown): DetailAttendanceModel {
    const o = asObject(json, 'DetailAttendanceModel');
    const m = new DetailAttendanceModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    // One malformed day makes the whole read throw, so no partly filled list is returned.
    m.data = optList(o, 'data', DataDetailAttendance.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    // The list is added last and just when present, so an answer without data is written with
    // success and message alone.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
