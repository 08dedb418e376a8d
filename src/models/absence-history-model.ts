// Absence records of "absence/history-lists" and "absence/detail": one absence date each, the
// type as the integer `FlgAbsenceType`.
import { asObject, optInt, optText } from './json-read';
import { readRowList, writeRowList, type RowListModel } from './request-record';

export const ABSENCE_TEXT_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'DtAbsence', 'Tanggal', 'AbsenceType', 'Doc01Upload', 'File_Doc01Upload',
  'Remarks', 'RecStatus', 'LastApprNote', 'NextApprover',
] as const;

type TextKey = (typeof ABSENCE_TEXT_KEYS)[number];

/**
 * Merges with the class of the same name below and gives it one optional string per listed key. It
 * adds types alone: a property exists on a record once fromJson has assigned it.
 */
export interface DataAbsenceHistory extends Partial<Record<TextKey, string>> {}

export class DataAbsenceHistory {
  FlgAbsenceType?: number;
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataAbsenceHistory {
    const o = asObject(json, 'DataAbsenceHistory');
    const r = new DataAbsenceHistory();
    for (const k of ABSENCE_TEXT_KEYS) r[k] = optText(o, k);
    r.FlgAbsenceType = optInt(o, 'FlgAbsenceType');
    return r;
  }

  /**
   * Writes the text keys in list order and FlgAbsenceType last, with null for what is absent. A
   * record holding just NoPeg "7" gives 14 keys, 13 of them null.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of ABSENCE_TEXT_KEYS) out[k] = this[k] ?? null;
    out.FlgAbsenceType = this.FlgAbsenceType ?? null;
    return out;
  }
}

export class AbsenceHistoryModel implements RowListModel<DataAbsenceHistory> {
  success?: number;
  message?: string;
  data?: DataAbsenceHistory[];

  static fromJson(json: unknown): AbsenceHistoryModel {
    // The row reader's result is copied onto a real instance, because a plain object would lack
    // toJson.
    return Object.assign(new AbsenceHistoryModel(), readRowList(json, DataAbsenceHistory.fromJson, 'AbsenceHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
