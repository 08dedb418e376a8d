// The appraisal's header of "pa/header-question"; the form uses the first record.
import { Envelope, bag, readEnvelope, readFields, writeFields, type Fields, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * Scores and grades are texts and the `Flg` members integers, so a flag has to be compared with a
 * number: `FlgAllowEdit === '1'` would not even compile.
 */
export const HEADER_PA_SCHEMA = [
  ['PrimaryId', T], ['NoPeg', T], ['Nama', T], ['KdDepar', T], ['NmDepar', T], ['KdPosisi', T], ['NmPosisi', T],
  ['Appraiser', T], ['Appraiser_Nama', T], ['TotalScore_01', T], ['TotalScore_02', T], ['TotalScore_03', T],
  ['GTScore', T], ['Recommendation', T], ['Opportunities', T], ['Reviewers', T], ['PersonGrade_01', T],
  ['PersonGrade_02', T], ['FlgAppraiser', I], ['FlgAllowAdd', I], ['FlgAllowEdit', I], ['FlgAllowDelete', I],
] as const satisfies Schema;

/**
 * The merged interface follows the schema, so changing a pair from text to integer changes the
 * member's type wherever the record is used.
 */
export interface DataHeaderEmployeePA extends Fields<typeof HEADER_PA_SCHEMA> {}
export class DataHeaderEmployeePA {
  static fromJson(json: unknown): DataHeaderEmployeePA {
    const r = new DataHeaderEmployeePA();
    // Fills `r` itself through the cast view; the call's own result is not used.
    readFields(json, HEADER_PA_SCHEMA, bag(r), 'DataHeaderEmployeePA');
    return r;
  }
  toJson(): Record<string, unknown> {
    return writeFields(bag(this), HEADER_PA_SCHEMA);
  }
}

export class PaHeaderEmployeeModel extends Envelope<DataHeaderEmployeePA> {
  static fromJson(json: unknown): PaHeaderEmployeeModel {
    // `data` is a list even for a single header, so an index read may find nothing when the list
    // is empty or undefined.
    return Object.assign(new PaHeaderEmployeeModel(), readEnvelope(json, DataHeaderEmployeePA.fromJson, 'PaHeaderEmployeeModel'));
  }
}
