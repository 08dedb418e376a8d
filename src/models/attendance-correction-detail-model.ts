// One correction request as its form reads it from "attendance/attendance-correction-detail".
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

/**
 * Drives the type, the reader and the writer below, so a key added here reaches all three.
 */
const KEYS = ['PrimaryId', 'NoPeg', 'Nama', 'KdPosisi', 'NmPosisi', 'Tanggal', 'DtCicoStart', 'DtCicoEnd', 'Remarks'] as const;

export interface DataAttendanceCorrectionDetail extends TextRecord<(typeof KEYS)[number]> {}

export class DataAttendanceCorrectionDetail {
  /**
   * readTexts fills the instance passed to it, so the record is created first and returned after;
   * the last argument is the type name handed to the reader.
   */
  static fromJson(json: unknown): DataAttendanceCorrectionDetail {
    const r = new DataAttendanceCorrectionDetail();
    readTexts(json, KEYS, r, 'DataAttendanceCorrectionDetail');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, KEYS);
  }
}

export class AttendanceCorrectionDetailModel {
  success?: number;
  message?: string;
  data?: DataAttendanceCorrectionDetail[];

  static fromJson(json: unknown): AttendanceCorrectionDetailModel {
    // Merges the read fields into an instance of this class, so that callers can use toJson on the
    // answer.
    return Object.assign(
      new AttendanceCorrectionDetailModel(),
      readRowList(json, DataAttendanceCorrectionDetail.fromJson, 'AttendanceCorrectionDetailModel'),
    );
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
