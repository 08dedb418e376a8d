// The appraisal form's records: rating definitions, the header, the questions and the groups,
// each in an envelope whose `data` is a list.
import { makeObservable, observable } from 'mobx';
import { TextEditingController } from '../widgets/text-editing';
import { readEnvelope, readFields, writeEnvelope, writeFields, type ListEnvelope, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * Turns a schema into optional members, one for each pair: ['RateId', 'int'] becomes `RateId?:
 * number` and ['Keterangan', 'text'] becomes `Keterangan?: string`. It relies on the literal types
 * kept by `as const`; with plain strings the names would be lost.
 */
type Fields<S extends Schema> = {
  [K in S[number] as K[0]]?: K[1] extends 'int' ? number : string;
};

/**
 * `Suppress_>>>` is a member name like the others, but has to be reached with brackets.
 */
export const DEFINITION_PA_SCHEMA = [
  ['PrimaryId', T], ['RateId', I], ['Keterangan', T], ['DefinitionEng', T], ['DefinitionIndo', T],
  ['Suppress_>>>', T], ['SqlObjVersion', T], ['DefinitionFull', T], ['RecOrder', T],
] as const satisfies Schema;

/**
 * The scores are texts, unlike the integer ratings of the questions, so adding them needs a
 * conversion first: "3" + "4" would give "34". The `Flg` members are integers, not booleans.
 */
export const HEADER_PA_SCHEMA = [
  ['PrimaryId', T], ['NoPeg', T], ['Nama', T], ['KdDepar', T], ['NmDepar', T], ['KdPosisi', T], ['NmPosisi', T],
  ['Appraiser', T], ['Appraiser_Nama', T], ['TotalScore_01', T], ['TotalScore_02', T], ['TotalScore_03', T],
  ['GTScore', T], ['Recommendation', T], ['Opportunities', T], ['Reviewers', T], ['PersonGrade_01', T],
  ['PersonGrade_02', T], ['FlgAppraiser', I], ['FlgAllowAdd', I], ['FlgAllowEdit', I], ['FlgAllowDelete', I],
] as const satisfies Schema;

/**
 * `Rating_01` to `Rating_03` are also named in the makeObservable call of the record's fromJson;
 * renaming one here means renaming it there.
 */
export const DETAIL_PA_SCHEMA = [
  ['PrimaryId', T], ['GrpId', T], ['DtlId', T], ['PAGroupQuestion', T], ['PAGroupQuestionEng', T],
  ['PAGroupQuestionIndo', T], ['QuestionId', T], ['Question', T], ['QuestionEng', T], ['QuestionIndo', T],
  ['Rating_01', I], ['Rating_02', I], ['Rating_03', I], ['Evidence', T], ['FlgAppraiser', I],
] as const satisfies Schema;

/**
 * `Evidence` is the text that fromJson copies into the editing controller, so it has to stay in
 * this list.
 */
export const GROUP_PA_SCHEMA = [
  ['PrimaryId', T], ['GrpId', T], ['PAGroupQuestion', T], ['PAGroupQuestionEng', T], ['PAGroupQuestionIndo', T],
  ['Evidence', T], ['FlgAppraiser', I],
] as const satisfies Schema;

/**
 * Only a cast, not a copy: writing through the result changes the record itself. The fromJson
 * methods depend on that, since they return the record they passed in.
 */
const bag = (r: object) => r as unknown as Record<string, unknown>;

/**
 * An interface and a class of the same name merge, so the class gets the schema's members as types
 * without declaring them. They exist at run time only once something assigns them.
 */
export interface DataDefinitionPA extends Fields<typeof DEFINITION_PA_SCHEMA> {}
export class DataDefinitionPA {
  static fromJson(json: unknown): DataDefinitionPA {
    const r = new DataDefinitionPA();
    readFields(json, DEFINITION_PA_SCHEMA, bag(r), 'DataDefinitionPA');
    return r;
  }
  toJson(): Record<string, unknown> {
    return writeFields(bag(this), DEFINITION_PA_SCHEMA);
  }
}

export interface DataHeaderEmployeePA extends Fields<typeof HEADER_PA_SCHEMA> {}
export class DataHeaderEmployeePA {
  static fromJson(json: unknown): DataHeaderEmployeePA {
    const r = new DataHeaderEmployeePA();
    // The last argument repeats the class name as plain text, so the compiler will not notice if
    // the two drift apart.
    readFields(json, HEADER_PA_SCHEMA, bag(r), 'DataHeaderEmployeePA');
    return r;
  }
  toJson(): Record<string, unknown> {
    return writeFields(bag(this), HEADER_PA_SCHEMA);
  }
}

export interface DataDetailQuestionPA extends Fields<typeof DETAIL_PA_SCHEMA> {}
/** The three ratings are the members the form changes; they are observable. */
export class DataDetailQuestionPA {
  static fromJson(json: unknown): DataDetailQuestionPA {
    const r = new DataDetailQuestionPA();
    readFields(json, DETAIL_PA_SCHEMA, bag(r), 'DataDetailQuestionPA');
    // The order matters: the ratings are not declared in the class body, so before readFields
    // there would be nothing for MobX to annotate. Only records from fromJson become observable,
    // not those made with `new`.
    makeObservable(r, { Rating_01: observable, Rating_02: observable, Rating_03: observable });
    return r;
  }
  toJson(): Record<string, unknown> {
    return writeFields(bag(this), DETAIL_PA_SCHEMA);
  }
}

export interface DataGroupQuestionPA extends Fields<typeof GROUP_PA_SCHEMA> {}
/** Beside the plain record, the evidence as the form edits it; `Evidence` keeps the server's text. */
export class DataGroupQuestionPA {
  /**
   * Gives a record made with `new` an empty controller; fromJson replaces it with a filled one.
   */
  evidenceController = new TextEditingController();

  static fromJson(json: unknown): DataGroupQuestionPA {
    const r = new DataGroupQuestionPA();
    readFields(json, GROUP_PA_SCHEMA, bag(r), 'DataGroupQuestionPA');
    // Must come after readFields, which supplies `Evidence`. A missing text starts the editor
    // empty instead of passing undefined on.
    r.evidenceController = new TextEditingController(r.Evidence ?? '');
    return r;
  }
  toJson(): Record<string, unknown> {
    // The controller is not part of the schema, so text typed in the form is not written from
    // here; whoever saves has to take it from `evidenceController`.
    return writeFields(bag(this), GROUP_PA_SCHEMA);
  }
}

/**
 * Shares the three members and the writing among the four models below. R must offer toJson, so
 * that a list of such records can be written. Reading stays in the subclasses, because each needs
 * its own record reader and its own instance.
 */
class Envelope<R extends { toJson(): Record<string, unknown> }> implements ListEnvelope<R> {
  success?: number;
  message?: string;
  data?: R[];
  toJson(): Record<string, unknown> {
    return writeEnvelope(this);
  }
}

export class PaDefinitionModel extends Envelope<DataDefinitionPA> {
  /**
   * Builds the subclass first and copies the envelope's values onto it, so the result keeps the
   * inherited toJson.
   */
  static fromJson(json: unknown): PaDefinitionModel {
    return Object.assign(new PaDefinitionModel(), readEnvelope(json, DataDefinitionPA.fromJson, 'PaDefinitionModel'));
  }
}
export class PaHeaderEmployeeModel extends Envelope<DataHeaderEmployeePA> {
  static fromJson(json: unknown): PaHeaderEmployeeModel {
    return Object.assign(new PaHeaderEmployeeModel(), readEnvelope(json, DataHeaderEmployeePA.fromJson, 'PaHeaderEmployeeModel'));
  }
}
export class PaDetailQuestionModel extends Envelope<DataDetailQuestionPA> {
  static fromJson(json: unknown): PaDetailQuestionModel {
    return Object.assign(new PaDetailQuestionModel(), readEnvelope(json, DataDetailQuestionPA.fromJson, 'PaDetailQuestionModel'));
  }
}
/**
 * The records in `data` each carry their own editing controller, so reading the answer again
 * yields fresh controllers without the edits made in the old ones.
 */
export class PaGroupQuestionModel extends Envelope<DataGroupQuestionPA> {
  static fromJson(json: unknown): PaGroupQuestionModel {
    return Object.assign(new PaGroupQuestionModel(), readEnvelope(json, DataGroupQuestionPA.fromJson, 'PaGroupQuestionModel'));
  }
}
