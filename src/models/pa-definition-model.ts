// The rating definitions of "pa/definition-lists", the first for rating 1.
import { Envelope, bag, readEnvelope, readFields, writeFields, type Fields, type Schema } from './pa-record';

const T = 'text' as const;
const I = 'int' as const;

/**
 * Each pair gives a member's name and its kind. `satisfies` checks the pairs against Schema, while
 * `as const` keeps the literal names and kinds that Fields needs to type the record.
 */
export const DEFINITION_PA_SCHEMA = [
  ['PrimaryId', T], ['RateId', I], ['Keterangan', T], ['DefinitionEng', T], ['DefinitionIndo', T],
  ['Suppress_>>>', T], ['SqlObjVersion', T], ['DefinitionFull', T], ['RecOrder', T],
] as const satisfies Schema;

export interface DataDefinitionPA extends Fields<typeof DEFINITION_PA_SCHEMA> {}
export class DataDefinitionPA {
  static fromJson(json: unknown): DataDefinitionPA {
    const r = new DataDefinitionPA();
    // The record is filled in place through `bag(r)`, so what is returned is a real
    // DataDefinitionPA with its toJson.
    readFields(json, DEFINITION_PA_SCHEMA, bag(r), 'DataDefinitionPA');
    return r;
  }
  toJson(): Record<string, unknown> {
    return writeFields(bag(this), DEFINITION_PA_SCHEMA);
  }
}

/**
 * Adds only the typed reading; the rest comes from Envelope.
 */
export class PaDefinitionModel extends Envelope<DataDefinitionPA> {
  static fromJson(json: unknown): PaDefinitionModel {
    return Object.assign(new PaDefinitionModel(), readEnvelope(json, DataDefinitionPA.fromJson, 'PaDefinitionModel'));
  }
}
