// The questions of "pa/detail-question" with their three ratings.
import { makeObservable, observable } from 'mobx';
import { Envelope, bag, readEnvelope, readFields, writeFields, type Fields, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * The ratings are integers and the other members texts, except `FlgAppraiser`, which is an integer
 * too. The kinds given here decide both the member types and how readFields is told to read them.
 */
export const DETAIL_PA_SCHEMA = [
  ['PrimaryId', T], ['GrpId', T], ['DtlId', T], ['PAGroupQuestion', T], ['PAGroupQuestionEng', T],
  ['PAGroupQuestionIndo', T], ['QuestionId', T], ['Question', T], ['QuestionEng', T], ['QuestionIndo', T],
  ['Rating_01', I], ['Rating_02', I], ['Rating_03', I], ['Evidence', T], ['FlgAppraiser', I],
] as const satisfies Schema;

export interface DataDetailQuestionPA extends Fields<typeof DETAIL_PA_SCHEMA> {}
/** The three ratings are the members the form changes; they are observable. */
export class DataDetailQuestionPA {
  static fromJson(json: unknown): DataDetailQuestionPA {
    const r = new DataDetailQuestionPA();
    readFields(json, DETAIL_PA_SCHEMA, bag(r), 'DataDetailQuestionPA');
    // Has to follow readFields: the class body declares no rating fields, and MobX can only
    // annotate members that exist on the object. A record made with `new` alone is not observable.
    makeObservable(r, { Rating_01: observable, Rating_02: observable, Rating_03: observable });
    return r;
  }
  toJson(): Record<string, unknown> {
    // Reads the members at the time of the call, so ratings changed in the form are written with
    // their new values.
    return writeFields(bag(this), DETAIL_PA_SCHEMA);
  }
}

export class PaDetailQuestionModel extends Envelope<DataDetailQuestionPA> {
  static fromJson(json: unknown): PaDetailQuestionModel {
    return Object.assign(new PaDetailQuestionModel(), readEnvelope(json, DataDetailQuestionPA.fromJson, 'PaDetailQuestionModel'));
  }
}
