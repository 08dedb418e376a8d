// The absence types of "absence/absence-type": an integer code and the name shown.
import { asObject, optInt, optList, optText } from './json-read';

export class DataAbsenceType {
  constructor(
    readonly FlagValue?: number,
    readonly FlagDesc?: string,
  ) {}

  /**
   * Arguments go in by position, so their order here must follow the constructor: code first, then
   * name.
   */
  static fromJson(json: unknown): DataAbsenceType {
    const o = asObject(json, 'DataAbsenceType');
    return new DataAbsenceType(optInt(o, 'FlagValue'), optText(o, 'FlagDesc'));
  }

  toJson(): Record<string, unknown> {
    return { FlagValue: this.FlagValue ?? null, FlagDesc: this.FlagDesc ?? null };
  }
}

export class AbsenceTypeModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataAbsenceType[],
  ) {}

  static fromJson(json: unknown): AbsenceTypeModel {
    const o = asObject(json, 'AbsenceTypeModel');
    // DataAbsenceType.fromJson is passed unbound, which works because it names its class and does
    // not use "this".
    return new AbsenceTypeModel(optInt(o, 'success'), optText(o, 'message'), optList(o, 'data', DataAbsenceType.fromJson));
  }

  /**
   * A missing list leaves the data key out, while an empty one is written as []; success and
   * message are written as null when absent.
   */
  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.map((t) => t.toJson()) } : {}),
    };
  }
}
