// Attendance-correction requests of "attendance/attendance-correction-lists" and of the detail.
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

const READ_KEYS = [
  'PrimaryId', 'NoPeg', 'Nama', 'WeekdayNm', 'Tanggal', 'DtCico', 'DtCicoStart', 'DtCicoEnd', 'RecStatus', 'LastApprNote', 'NextApprover',
] as const;
// The day ("Tanggal") is read but not written back.
const WRITE_KEYS = READ_KEYS.filter((k) => k !== 'Tanggal');

/**
 * Typed from the read keys, so Tanggal is available on a record even though toJson omits it.
 */
export interface DataAttendanceCorrectionHistory extends TextRecord<(typeof READ_KEYS)[number]> {}

export class DataAttendanceCorrectionHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataAttendanceCorrectionHistory {
    const r = new DataAttendanceCorrectionHistory();
    readTexts(json, READ_KEYS, r, 'DataAttendanceCorrectionHistory');
    return r;
  }

  /**
   * Writes 10 of the 11 keys read. A record passed through toJson and back through fromJson
   * therefore loses its Tanggal, and its isChecked starts again as false.
   */
  toJson(): Record<string, unknown> {
    return writeTexts(this, WRITE_KEYS);
  }
}

export class AttendanceCorrectionHistoryModel {
  success?: number;
  message?: string;
  data?: DataAttendanceCorrectionHistory[];

  static fromJson(json: unknown): AttendanceCorrectionHistoryModel {
    // Rows are built by the record's own fromJson, then the whole answer is copied onto an
    // instance that carries toJson.
    return Object.assign(
      new AttendanceCorrectionHistoryModel(),
      readRowList(json, DataAttendanceCorrectionHistory.fromJson, 'AttendanceCorrectionHistoryModel'),
    );
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
