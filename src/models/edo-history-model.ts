// Entitled day-off requests of "edo/history-lists" and of "edo/detail".
import { asObject, optInt } from './json-read';
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

const TEXT_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'DtRO', 'Tanggal', 'ROType', 'ROEntitle', 'Remarks', 'RecStatus', 'LastApprNote', 'NextApprover',
] as const;

export interface DataEDOHistory extends TextRecord<(typeof TEXT_KEYS)[number]> {}

export class DataEDOHistory {
  /** The type's code: a `FlagValue` of the type list. */
  FlgROType?: number;
  /** The entitlement's id: a `RecId` of the entitlement list. */
  FlgROEntitle?: number;
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataEDOHistory {
    const r = new DataEDOHistory();
    readTexts(json, TEXT_KEYS, r, 'DataEDOHistory');
    const o = asObject(json, 'DataEDOHistory');
    r.FlgROEntitle = optInt(o, 'FlgROEntitle');
    r.FlgROType = optInt(o, 'FlgROType');
    return r;
  }

  /** The text keys only; the two codes are not written back. */
  toJson(): Record<string, unknown> {
    return writeTexts(this, TEXT_KEYS);
  }
}

export class EdoHistoryModel {
  success?: number;
  message?: string;
  data?: DataEDOHistory[];

  static fromJson(json: unknown): EdoHistoryModel {
    return Object.assign(new EdoHistoryModel(), readRowList(json, DataEDOHistory.fromJson, 'EdoHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
