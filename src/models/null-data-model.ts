// The answer of plain commands.
import { asObject, optInt, optText } from './json-read';

export class NullDataModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: string,
  ) {}

  static fromJson(json: unknown): NullDataModel {
    const o = asObject(json, 'NullDataModel');
    return new NullDataModel(optInt(o, 'success'), optText(o, 'message'), optText(o, 'data'));
  }

  toJson(): Record<string, unknown> {
    // `data` is a plain text here and its key is written even when undefined, as null. An empty
    // text and a success of 0 are kept, since ?? replaces only null and undefined.
    return { success: this.success ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
