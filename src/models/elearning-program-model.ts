/*
 * Reads an employee's learning programmes from an answer and writes them back, with one key list
 * driving both directions. The envelope passes the elements of `data` to the programme reader, and
 * a mistyped member in one of them throws out of the whole read.
 */
import { asObject, optInt, optList, optText } from './json-read';

const KEYS = ['PrimaryId', 'NoReg', 'TglReg', 'NoPeg', 'Nama', 'Program', 'StartDatePrg', 'EndDatePrg', 'Remarks', 'Doc01Upload', 'Thumbnail', 'RecStatus'] as const;

type ProgramKey = (typeof KEYS)[number];

/** One learning programme of the employee. */
export class DataELearningProgramModel {
  PrimaryId?: string;
  NoReg?: string;
  TglReg?: string;
  NoPeg?: string;
  Nama?: string;
  Program?: string;
  StartDatePrg?: string;
  EndDatePrg?: string;
  Remarks?: string;
  Doc01Upload?: string;
  Thumbnail?: string;
  RecStatus?: string;

  static fromJson(json: unknown): DataELearningProgramModel {
    const o = asObject(json, 'DataELearningProgramModel');
    const m = new DataELearningProgramModel();
    // Works without a cast because the keys all name optional texts; a numeric member would need
    // its own reader, as optText throws on a number.
    for (const k of KEYS) m[k as ProgramKey] = optText(o, k);
    return m;
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}

export class ELearningProgramModel {
  success?: number;
  message?: string;
  data?: DataELearningProgramModel[];

  static fromJson(json: unknown): ELearningProgramModel {
    const o = asObject(json, 'ELearningProgramModel');
    const m = new ELearningProgramModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataELearningProgramModel.fromJson);
    return m;
  }

  /**
   * A missing list is written as null, an empty one as []. Reading the null back gives undefined
   * again.
   */
  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
