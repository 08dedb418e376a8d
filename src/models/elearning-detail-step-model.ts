/*
 * Turns the answer that lists a learning programme's steps into typed records and back into plain
 * JSON. The envelope reads its own two members, then passes the elements of `data` to the step
 * reader, where one key list drives both reading and writing and a set picks the text or the
 * integer reader. A member of the wrong JSON type throws, so the answer fails as a whole. Absent
 * members are undefined in memory and null once written.
 */
import { asObject, optInt, optList, optText } from './json-read';

/**
 * Keys of KEYS that are not in this set are read as integers: TrnQuestion and TrnScore. A new text
 * member added to KEYS alone would make optInt throw on its value.
 */
const TEXT_KEYS = new Set(['PrimaryId', 'TrnName', 'TrnType', 'TrnMinDur', 'TrnSource', 'TrnLimit', 'TrnStartDate', 'TrnStartTime', 'TrnEndDate', 'TrnEndTime', 'KdGrpQuestion', 'Title', 'SubTitle', 'TrnDtlRemarks', 'FlgStatus', 'StartBy', 'StartTime']);

/** In the order the record reads and writes them. */
const KEYS = [
  'PrimaryId',
  'TrnName',
  'TrnType',
  'TrnMinDur',
  'TrnSource',
  'TrnQuestion',
  'TrnLimit',
  'TrnScore',
  'TrnStartDate',
  'TrnStartTime',
  'TrnEndDate',
  'TrnEndTime',
  'KdGrpQuestion',
  'Title',
  'SubTitle',
  'TrnDtlRemarks',
  'FlgStatus',
  'StartBy',
  'StartTime',
] as const;

/** One step of a learning programme, for the signed-in employee. */
export class DataELearningDetailStepModel {
  PrimaryId?: string;
  TrnName?: string;
  TrnType?: string;
  /** Seconds for reading and video steps, minutes for tests. */
  TrnMinDur?: string;
  TrnSource?: string;
  TrnQuestion?: number;
  TrnLimit?: string;
  TrnScore?: number;
  TrnStartDate?: string;
  TrnStartTime?: string;
  TrnEndDate?: string;
  TrnEndTime?: string;
  KdGrpQuestion?: string;
  Title?: string;
  SubTitle?: string;
  TrnDtlRemarks?: string;
  FlgStatus?: string;
  StartBy?: string;
  /** "yyyy-MM-dd HH:mm:ss" in UTC+7, without zone. */
  StartTime?: string;

  static fromJson(json: unknown): DataELearningDetailStepModel {
    const o = asObject(json, 'DataELearningDetailStepModel');
    // The cast lets one loop assign both strings and numbers, so the compiler no longer checks a
    // value against its field: TEXT_KEYS has to agree with the declarations above.
    const m = new DataELearningDetailStepModel() as unknown as Record<string, unknown>;
    for (const k of KEYS) m[k] = TEXT_KEYS.has(k) ? optText(o, k) : optInt(o, k);
    return m as unknown as DataELearningDetailStepModel;
  }

  /**
   * Copies the values as given, without the type checks of fromJson; members left out stay
   * undefined.
   */
  static fromValues(values: Partial<Omit<DataELearningDetailStepModel, 'toJson'>>): DataELearningDetailStepModel {
    return Object.assign(new DataELearningDetailStepModel(), values);
  }

  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}

export class ELearningDetailStepModel {
  success?: number;
  message?: string;
  data?: DataELearningDetailStepModel[];

  static fromJson(json: unknown): ELearningDetailStepModel {
    const o = asObject(json, 'ELearningDetailStepModel');
    const m = new ELearningDetailStepModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataELearningDetailStepModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}

/** The name a step goes by on rows, sheets and toasts. */
export function stepTitle(step: DataELearningDetailStepModel): string {
  // An empty Title is falsy and falls through: Title '' with TrnType 'Video' gives 'Video', and
  // with neither present the result is ''.
  if (step.Title) return step.Title;
  return step.TrnType ?? '';
}
