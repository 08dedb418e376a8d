/*
 * Reads the employee's name, position and department from an answer and writes them back, using
 * one key list for both directions; a mistyped member throws and fails the whole answer.
 */
import { asObject, optInt, optList, optText } from './json-read';

const KEYS = ['Nama', 'KdPosisi', 'NmPosisi', 'KdDepar', 'NmDepar'] as const;

/** The signed-in employee's place in the organisation. */
export class DataEmployeeInfo {
  Nama?: string;
  KdPosisi?: string;
  NmPosisi?: string;
  KdDepar?: string;
  NmDepar?: string;

  static fromJson(json: unknown): DataEmployeeInfo {
    const o = asObject(json, 'DataEmployeeInfo');
    const d = new DataEmployeeInfo();
    for (const k of KEYS) d[k] = optText(o, k);
    return d;
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

export class EmployeeInfoModel {
  success?: number;
  message?: string;
  /**
   * A list even though a row describes one employee; it may be undefined or empty, so check before
   * taking the first element.
   */
  data?: DataEmployeeInfo[];

  static fromJson(json: unknown): EmployeeInfoModel {
    const o = asObject(json, 'EmployeeInfoModel');
    const m = new EmployeeInfoModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataEmployeeInfo.fromJson);
    return m;
  }

  /**
   * Without data the key is left out rather than written as null, while success and message are
   * written as null when absent.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
