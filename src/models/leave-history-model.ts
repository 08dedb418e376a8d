// Leave rows of "leave/history-lists" and "leave/detail": one row per leave day, `RecId` naming
// the request it belongs to.
import { readRowList, readTexts, writeRowList, writeTexts, type RowListModel, type TextRecord } from './request-record';

/**
 * One list drives the typed members, the reading and the writing, so a key added here reaches them
 * together. `Suppress_>>>` is no valid identifier and needs bracket access.
 */
export const LEAVE_HISTORY_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'DtLeave', 'Leave', 'AttCode', 'Doc01Upload', 'Remarks', 'RecStatus',
  'LastApprNote', 'NextApprover', 'Suppress_>>>', 'SqlObjVersion', 'RecOrder', 'RecId', 'KdPerusahaan', 'KdDirektorat',
  'KdDivisi', 'KdDepar', 'KdBagian', 'KdLokasi', 'KdCuti', 'KdShift', 'Tanggal', 'File_Doc01Upload',
] as const;

type Key = (typeof LEAVE_HISTORY_KEYS)[number];

/**
 * Merges with the class of the same name: the members get their types here, and the class body
 * declares only what is not in the key list.
 */
export interface DataLeaveHistory extends TextRecord<Key> {}

export class DataLeaveHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataLeaveHistory {
    const r = new DataLeaveHistory();
    readTexts(json, LEAVE_HISTORY_KEYS, r, 'DataLeaveHistory');
    return r;
  }

  toJson(): Record<string, unknown> {
    // `isChecked` is not among the keys passed on, which keeps the selection out of the request.
    return writeTexts(this, LEAVE_HISTORY_KEYS);
  }
}

export class LeaveHistoryModel implements RowListModel<DataLeaveHistory> {
  success?: number;
  message?: string;
  data?: DataLeaveHistory[];

  static fromJson(json: unknown): LeaveHistoryModel {
    // The row reader can be passed unbound because it names its class instead of using `this`.
    return Object.assign(new LeaveHistoryModel(), readRowList(json, DataLeaveHistory.fromJson, 'LeaveHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
