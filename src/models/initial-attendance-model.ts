// The clock-in form settings: single submission or check-in/check-out, and the attendance types.
import { asObject, optInt, optList, optObject, optText } from './json-read';

export class AttendaceType {
  constructor(
    /** The type's code, sent as text. */
    readonly FlagValue?: number,
    readonly FlagDesc?: string,
  ) {}

  static fromJson(json: unknown): AttendaceType {
    const o = asObject(json, 'AttendaceType');
    return new AttendaceType(optInt(o, 'FlagValue'), optText(o, 'FlagDesc'));
  }

  toJson(): Record<string, unknown> {
    return { FlagValue: this.FlagValue ?? null, FlagDesc: this.FlagDesc ?? null };
  }

  /** The code as the server takes it; "" when absent. */
  get valueText(): string {
    return this.FlagValue === undefined ? '' : String(this.FlagValue);
  }
}

/** The type with both members empty: what a look-up that finds nothing gives. */
export const EMPTY_ATTENDANCE_TYPE = new AttendaceType();

export class DataInitialAttendance {
  constructor(
    /** "0": one submit button; anything else, absence included: check-in and check-out. */
    readonly isHaveCheckInCheckOut?: string,
    /** Present only when the answer had the member, in the server's order. */
    readonly AttendaceType?: AttendaceType[],
  ) {}

  static fromJson(json: unknown): DataInitialAttendance {
    const o = asObject(json, 'DataInitialAttendance');
    return new DataInitialAttendance(optText(o, 'isHaveCheckInCheckOut'), optList(o, 'AttendaceType', AttendaceType.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { isHaveCheckInCheckOut: this.isHaveCheckInCheckOut ?? null };
    if (this.AttendaceType) out.AttendaceType = this.AttendaceType.map((t) => t.toJson());
    return out;
  }
}

export class InitialAttendanceModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataInitialAttendance,
  ) {}

  static fromJson(json: unknown): InitialAttendanceModel {
    const o = asObject(json, 'InitialAttendanceModel');
    const data = optObject(o, 'data');
    return new InitialAttendanceModel(optInt(o, 'success'), optText(o, 'message'), data && DataInitialAttendance.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The type whose code text equals `value`, else the empty type. */
export function typeByValue(types: readonly AttendaceType[], value: string): AttendaceType {
  return types.find((t) => t.valueText === value) ?? EMPTY_ATTENDANCE_TYPE;
}

/** The first type with this label, else the empty type. */
export function typeByLabel(types: readonly AttendaceType[], label: string): AttendaceType {
  return types.find((t) => (t.FlagDesc ?? '') === label) ?? EMPTY_ATTENDANCE_TYPE;
}
