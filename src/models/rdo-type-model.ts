// The replacement day-off types of "rdo/type-lists".
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

/**
 * Both members are read as texts, so a numeric `RecId` fails the whole list and is not converted.
 */
const KEYS = ['RecId', 'RecDisplay'] as const;

export interface DataRdoType extends TextRecord<(typeof KEYS)[number]> {}

export class DataRdoType {
  static fromJson(json: unknown): DataRdoType {
    const r = new DataRdoType();
    readTexts(json, KEYS, r, 'DataRdoType');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, KEYS);
  }
}

export class RdoTypeModel {
  success?: number;
  message?: string;
  data?: DataRdoType[];

  static fromJson(json: unknown): RdoTypeModel {
    // The row reader runs first: if one row throws, no model is returned. Otherwise the copied
    // members gain the `toJson` of the class.
    return Object.assign(new RdoTypeModel(), readRowList(json, DataRdoType.fromJson, 'RdoTypeModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
