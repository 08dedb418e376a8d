// The leave types and shifts of "leave/type-lists".
import { asObject, optInt, optList, optObject, optText } from './json-read';

export class LeaveType {
  constructor(
    readonly RecDisplay?: string,
    readonly RecId?: string,
    /** "0": taken in whole days, no shift asked. */
    readonly FlgAttHalfday?: string,
  ) {}

  static fromJson(json: unknown): LeaveType {
    const o = asObject(json, 'LeaveType');
    // The arguments are positional and share one type, so two swapped reads would still compile;
    // keep them in the constructor's order.
    return new LeaveType(optText(o, 'RecDisplay'), optText(o, 'RecId'), optText(o, 'FlgAttHalfday'));
  }

  toJson(): Record<string, unknown> {
    return { RecDisplay: this.RecDisplay ?? null, RecId: this.RecId ?? null, FlgAttHalfday: this.FlgAttHalfday ?? null };
  }
}

/**
 * Reads one entry of `leave_shift`. A number such as 1 is refused with a TypeError rather than
 * turned into "1".
 */
const text = (e: unknown): string => {
  if (typeof e !== 'string') throw new TypeError('"leave_shift": not a list of texts');
  return e;
};

export class DataLeaveType {
  constructor(
    readonly leave_type?: LeaveType[],
    readonly leave_shift?: string[],
  ) {}

  static fromJson(json: unknown): DataLeaveType {
    const o = asObject(json, 'DataLeaveType');
    return new DataLeaveType(optList(o, 'leave_type', LeaveType.fromJson), optList(o, 'leave_shift', text));
  }

  toJson(): Record<string, unknown> {
    // The two lists differ when undefined: `leave_type` is left out, `leave_shift` is written as
    // null, so an empty instance gives { leave_shift: null }. The shift list is copied, so
    // changing the output leaves the model alone.
    return {
      ...(this.leave_type ? { leave_type: this.leave_type.map((t) => t.toJson()) } : {}),
      leave_shift: this.leave_shift ? [...this.leave_shift] : null,
    };
  }
}

export class LeaveTypeModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataLeaveType,
  ) {}

  static fromJson(json: unknown): LeaveTypeModel {
    const o = asObject(json, 'LeaveTypeModel');
    const data = optObject(o, 'data');
    // Without a `data` object the nested reader is not called and the member stays undefined,
    // which toJson then expresses by omitting the key.
    return new LeaveTypeModel(optInt(o, 'success'), optText(o, 'message'), data ? DataLeaveType.fromJson(data) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
