// The personnel action forms awaiting the approver ("paf/list").
import { asObject } from './json-read';
import { optRecords, readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type RecordOf } from './record-table';

/**
 * Each member is a text, `Tahun` included, so an entry with `Tahun: 2024` as a number fails the
 * whole list. The order here is the order of the written keys.
 */
export const PAF_HISTORY_TABLE = [
  ['LastApprNote', 'text'], ['Nama', 'text'], ['NamaNew', 'text'], ['NextApprover', 'text'], ['NmPosisiNew', 'text'], ['NoPeg', 'text'],
  ['PAFCategory', 'text'], ['PAFType', 'text'], ['PrimaryId', 'text'], ['RecStatus', 'text'], ['RegId', 'text'], ['Tahun', 'text'],
] as const;

export interface DataPafHistory extends RecordOf<typeof PAF_HISTORY_TABLE> {}

/**
 * Its record members come from the merged interface. `isChecked` has no row in the table, so
 * reading leaves it false and writing passes over it.
 */
export class DataPafHistory {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataPafHistory {
    const r = new DataPafHistory();
    readFields(json, PAF_HISTORY_TABLE, r, 'DataPafHistory');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, PAF_HISTORY_TABLE);
  }
}

/** The list envelope has no `encrypted` member. */
export class PafHistoryModel implements Envelope {
  success?: number;
  message?: string;
  data?: DataPafHistory[];

  static fromJson(json: unknown): PafHistoryModel {
    const o = asObject(json, 'PafHistoryModel');
    const m = new PafHistoryModel();
    // `false` skips `encrypted`: even if an answer held one, it would be neither read nor checked.
    readEnvelope(o, false, m);
    m.data = optRecords(o, 'data', DataPafHistory.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    // An absent list leaves out the `data` key, whereas an empty one is written as `[]`.
    return writeEnvelope(this, false, this.data?.map((r) => r.toJson()));
  }
}
