// Overtime requests of "overtime/history-lists" and "overtime/detail": `PrimaryId` for actions,
// `RecId` for the request form and the detail.
import { readRowList, readTexts, writeRowList, writeTexts, type RowListModel, type TextRecord } from './request-record';

/**
 * The names have to match the JSON members exactly, because they are also the property names.
 * `Suppress_>>>` can only be read with brackets. A name removed here disappears from the type, the
 * reading and the writing at once.
 */
export const OVERTIME_HISTORY_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'DtSplStart', 'SplTimeStart', 'DtSplEnd', 'SplTimeEnd', 'Remarks', 'RecStatus',
  'LastApprNote', 'NextApprover', 'Suppress_>>>', 'SqlObjVersion', 'RecOrder', 'RecId', 'KdPerusahaan', 'KdDirektorat',
  'KdDivisi', 'KdDepar', 'KdBagian', 'KdLokasi', 'Tanggal',
] as const;

type Key = (typeof OVERTIME_HISTORY_KEYS)[number];

/**
 * Supplies the typed members of the class below by declaration merging, so no field list has to be
 * kept in step by hand.
 */
export interface DataOvertimeHistory extends TextRecord<Key> {}

export class DataOvertimeHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataOvertimeHistory {
    const r = new DataOvertimeHistory();
    readTexts(json, OVERTIME_HISTORY_KEYS, r, 'DataOvertimeHistory');
    return r;
  }

  toJson(): Record<string, unknown> {
    // Passing the key list rather than the object's own properties keeps `isChecked` out.
    return writeTexts(this, OVERTIME_HISTORY_KEYS);
  }
}

export class OvertimeHistoryModel implements RowListModel<DataOvertimeHistory> {
  success?: number;
  message?: string;
  data?: DataOvertimeHistory[];

  static fromJson(json: unknown): OvertimeHistoryModel {
    // The values read are copied onto a real instance, because callers need its toJson as well as
    // the data.
    return Object.assign(new OvertimeHistoryModel(), readRowList(json, DataOvertimeHistory.fromJson, 'OvertimeHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
