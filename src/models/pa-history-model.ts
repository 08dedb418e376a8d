// The appraisal list of "pa/history-lists".
import { readEnvelope, readFields, writeEnvelope, writeFields, type ListEnvelope, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * The spelling differs from the form's schemas: the key is `PrimaryID` with a capital D, and the
 * ratings are `Rating01` to `Rating03`, without underscore and as texts, where the form has
 * integer `Rating_01`. The two kinds of record are therefore not interchangeable.
 */
export const HISTORY_PA_SCHEMA = [
  ['PrimaryID', T], ['RegId', T], ['NoPeg', T], ['Nama', T], ['NmDepar', T], ['NmPosisi', T],
  ['Review01', T], ['Rating01', T], ['Review02', T], ['Rating02', T], ['Review03', T], ['Rating03', T],
  ['Suppress_>>>', T], ['SqlObjVersion', T], ['RecOrder', T], ['KdPosisi', T], ['KdPerusahaan', T],
  ['KdDirektorat', T], ['KdDivisi', T], ['KdDepar', T], ['KdBagian', T], ['KdLokasi', T], ['KdJabat', T],
  ['KdTitle', T], ['LevelIndex', I], ['KdGolongan', T], ['KdLevel', T], ['FlgEmpStatus', I], ['DtReg', T],
  ['FlgAppraiser', I], ['FlgProcess', I], ['FlgSubmit01', I], ['FlgSubmit02', I], ['FlgSubmit03', I],
  ['RecStatus', T], ['FlgRecommendation', I], ['Recommendation', T], ['GTScore', T], ['PersonGrade01', T],
  ['PersonGrade02', T],
] as const satisfies Schema;

/**
 * Mapping a name to `never` drops it, so this type keeps the text members only. `LevelIndex`, an
 * integer, is dropped here and appears in the next type as an optional number.
 */
type Texts = { [K in (typeof HISTORY_PA_SCHEMA)[number] as K[1] extends 'text' ? K[0] : never]?: string };
type Ints = { [K in (typeof HISTORY_PA_SCHEMA)[number] as K[1] extends 'int' ? K[0] : never]?: number };

/**
 * Joins both halves and merges them into the class below, which declares only the member outside
 * the schema.
 */
export interface DataHistoryPA extends Texts, Ints {}

export class DataHistoryPA {
  /** Selection on screen; never sent. */
  isChecked = false;

  static fromJson(json: unknown): DataHistoryPA {
    const r = new DataHistoryPA();
    readFields(json, HISTORY_PA_SCHEMA, r as unknown as Record<string, unknown>, 'DataHistoryPA');
    return r;
  }

  toJson(): Record<string, unknown> {
    // The schema limits what is written, and `isChecked` is not in it.
    return writeFields(this as unknown as Record<string, unknown>, HISTORY_PA_SCHEMA);
  }
}

export class PaHistoryModel implements ListEnvelope<DataHistoryPA> {
  success?: number;
  message?: string;
  data?: DataHistoryPA[];

  static fromJson(json: unknown): PaHistoryModel {
    // Assigning onto a PaHistoryModel gives the result the toJson below.
    return Object.assign(new PaHistoryModel(), readEnvelope(json, DataHistoryPA.fromJson, 'PaHistoryModel'));
  }

  toJson(): Record<string, unknown> {
    return writeEnvelope(this);
  }
}
