// The grades of a company ("accounts/grade-lists").
import { asObject } from './json-read';
import { optRecords, readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type RecordOf } from './record-table';

/**
 * The member names and their types in one place: RecordOf derives the fields from this table, and
 * readFields and writeFields both receive it. `as const` keeps the names as literals, which the
 * derived type needs.
 */
export const GRADE_TABLE = [['KdGolongan', 'text'], ['NmGolongan', 'text'], ['KdPerusahaan', 'text']] as const;

/**
 * Merges with the class of the same name, giving it the table's members without declaring them
 * twice.
 */
export interface DataGradeList extends RecordOf<typeof GRADE_TABLE> {}

export class DataGradeList {
  static fromJson(json: unknown): DataGradeList {
    const r = new DataGradeList();
    readFields(json, GRADE_TABLE, r, 'DataGradeList');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GRADE_TABLE);
  }
}

export class GradeListModel implements Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
  data?: DataGradeList[];

  static fromJson(json: unknown): GradeListModel {
    const o = asObject(json, 'GradeListModel');
    const m = new GradeListModel();
    // Fills `m` in place, so its result is not used. The rows are read separately below.
    readEnvelope(o, true, m);
    m.data = optRecords(o, 'data', DataGradeList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    // Without data the optional chain passes undefined on, not an empty list.
    return writeEnvelope(this, true, this.data?.map((r) => r.toJson()));
  }
}
