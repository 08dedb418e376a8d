// Replacement day-off requests of "rdo/history-lists" and of "rdo/detail".
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

const READ_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'DtTransact', 'TransactDesc', 'AttCode', 'Remarks', 'RecStatus', 'LastApprNote', 'NextApprover',
  'Tanggal', 'KdCuti',
] as const;
// The day and the type code are read but not written back.
const WRITE_KEYS = READ_KEYS.filter((k) => k !== 'Tanggal' && k !== 'KdCuti');

export interface DataRdoHistory extends TextRecord<(typeof READ_KEYS)[number]> {}

export class DataRdoHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataRdoHistory {
    const r = new DataRdoHistory();
    readTexts(json, READ_KEYS, r, 'DataRdoHistory');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, WRITE_KEYS);
  }
}

export class RdoHistoryModel {
  success?: number;
  message?: string;
  data?: DataRdoHistory[];

  static fromJson(json: unknown): RdoHistoryModel {
    return Object.assign(new RdoHistoryModel(), readRowList(json, DataRdoHistory.fromJson, 'RdoHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
