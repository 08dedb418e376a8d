// The staff requests awaiting the approver ("tsrm/list").
import { asObject } from './json-read';
import { optRecords, readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type RecordOf } from './record-table';

/**
 * Twelve texts, written in this order; a number in one of them, such as PrimaryId: 11, makes the
 * whole answer throw.
 */
export const SRM_HISTORY_TABLE = [
  ['Budget', 'text'], ['Category', 'text'], ['LastApprNote', 'text'], ['Nama', 'text'], ['NamaNew', 'text'], ['NextApprover', 'text'],
  ['NmPosisiNew', 'text'], ['NoPeg', 'text'], ['PrimaryId', 'text'], ['RecStatus', 'text'], ['RegId', 'text'], ['Tahun', 'text'],
] as const;

export interface DataSrmHistory extends RecordOf<typeof SRM_HISTORY_TABLE> {}

export class DataSrmHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataSrmHistory {
    const r = new DataSrmHistory();
    readFields(json, SRM_HISTORY_TABLE, r, 'DataSrmHistory');
    return r;
  }

  toJson(): Record<string, unknown> {
    // isChecked is missing from the table, so writeFields, which goes by the table, leaves it out
    // even when the row is ticked.
    return writeFields(this, SRM_HISTORY_TABLE);
  }
}

export class SrmHistoryModel implements Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
  data?: DataSrmHistory[];

  static fromJson(json: unknown): SrmHistoryModel {
    const o = asObject(json, 'SrmHistoryModel');
    const m = new SrmHistoryModel();
    readEnvelope(o, true, m);
    // Null or a missing member leaves data undefined, while [] gives an empty list; one element
    // that is no object, such as 'SRM-1', throws for the whole list.
    m.data = optRecords(o, 'data', DataSrmHistory.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeEnvelope(this, true, this.data?.map((r) => r.toJson()));
  }
}
