// The entitled day-off types and entitlements of "edo/type-lists".
import { asObject, optInt, optList, optObject, optText } from './json-read';

export class TypeEDO {
  constructor(
    /** Type code, sent as `type`. */
    readonly FlagValue?: number,
    readonly FlagDesc?: string,
  ) {}

  /**
   * Handed to `optList` below as a bare function, so it names TypeEDO rather than using `this`. A
   * missing or null member becomes undefined; one of another JSON type throws.
   */
  static fromJson(json: unknown): TypeEDO {
    const o = asObject(json, 'TypeEDO');
    return new TypeEDO(optInt(o, 'FlagValue'), optText(o, 'FlagDesc'));
  }

  toJson(): Record<string, unknown> {
    return { FlagValue: this.FlagValue ?? null, FlagDesc: this.FlagDesc ?? null };
  }
}

export class EntitleType {
  constructor(
    /** Entitlement id, sent as `entitle`. */
    readonly RecId?: number,
    readonly RecDisplay?: string,
  ) {}

  static fromJson(json: unknown): EntitleType {
    const o = asObject(json, 'EntitleType');
    return new EntitleType(optInt(o, 'RecId'), optText(o, 'RecDisplay'));
  }

  toJson(): Record<string, unknown> {
    return { RecId: this.RecId ?? null, RecDisplay: this.RecDisplay ?? null };
  }
}

export class DataEdoType {
  constructor(
    readonly typeEDO?: TypeEDO[],
    readonly entitleType?: EntitleType[],
  ) {}

  /**
   * One bad element in either list throws and fails the whole record. A missing or null list stays
   * undefined, while an empty one stays [].
   */
  static fromJson(json: unknown): DataEdoType {
    const o = asObject(json, 'DataEdoType');
    return new DataEdoType(optList(o, 'typeEDO', TypeEDO.fromJson), optList(o, 'entitleType', EntitleType.fromJson));
  }

  /**
   * An absent list leaves its key out, but an empty one is truthy and is written, so a record with
   * typeEDO [] and no entitleType gives { typeEDO: [] }.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.typeEDO ? { typeEDO: this.typeEDO.map((t) => t.toJson()) } : {}),
      ...(this.entitleType ? { entitleType: this.entitleType.map((t) => t.toJson()) } : {}),
    };
  }
}

export class EdoTypeModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataEdoType,
  ) {}

  static fromJson(json: unknown): EdoTypeModel {
    const o = asObject(json, 'EdoTypeModel');
    // A missing or null `data` comes back undefined and must skip DataEdoType.fromJson, whose
    // asObject would throw on it.
    const data = optObject(o, 'data');
    return new EdoTypeModel(optInt(o, 'success'), optText(o, 'message'), data ? DataEdoType.fromJson(data) : undefined);
  }

  /**
   * Absent success and message are written as null, whereas an absent data loses its key.
   */
  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
