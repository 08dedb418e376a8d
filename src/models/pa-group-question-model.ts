// The question groups of "pa/group-question".
import { TextEditingController } from '../utils/text-editing';
import { Envelope, bag, readEnvelope, readFields, writeFields, type Fields, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * Used three times below: for the member types, for reading and for writing. `FlgAppraiser` is the
 * only integer; the other members are texts.
 */
export const GROUP_PA_SCHEMA = [
  ['PrimaryId', T], ['GrpId', T], ['PAGroupQuestion', T], ['PAGroupQuestionEng', T], ['PAGroupQuestionIndo', T],
  ['Evidence', T], ['FlgAppraiser', I],
] as const satisfies Schema;

export interface DataGroupQuestionPA extends Fields<typeof GROUP_PA_SCHEMA> {}
/** Beside the plain record, the evidence as the form edits it; `Evidence` keeps the server's text. */
export class DataGroupQuestionPA {
  /**
   * Starts empty so that the member is set even on a record that did not come from fromJson.
   */
  evidenceController = new TextEditingController();

  static fromJson(json: unknown): DataGroupQuestionPA {
    const r = new DataGroupQuestionPA();
    readFields(json, GROUP_PA_SCHEMA, bag(r), 'DataGroupQuestionPA');
    // Runs after the fields are read, because it starts from `Evidence`; with none, the editor
    // begins with an empty text.
    r.evidenceController = new TextEditingController(r.Evidence ?? '');
    return r;
  }
  toJson(): Record<string, unknown> {
    // Writes `Evidence`, not the controller's text: an edit is not included unless it has been
    // copied back first.
    return writeFields(bag(this), GROUP_PA_SCHEMA);
  }
}

export class PaGroupQuestionModel extends Envelope<DataGroupQuestionPA> {
  static fromJson(json: unknown): PaGroupQuestionModel {
    return Object.assign(new PaGroupQuestionModel(), readEnvelope(json, DataGroupQuestionPA.fromJson, 'PaGroupQuestionModel'));
  }
}
