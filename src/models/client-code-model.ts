// Answer of the central server's company look-up.
import { optInt, optObject, optText, type JsonObject as Json } from './json-read';

export class DataClientCode {
  constructor(
    readonly linkUrl?: string,
    readonly keyId?: string,
  ) {}

  /**
   * Takes an object that has already been checked, unlike readers that accept unknown;
   * ClientCodeModel gets it through optObject first.
   */
  static fromJson(json: Json): DataClientCode {
    return new DataClientCode(optText(json, 'link_url'), optText(json, 'key_id'));
  }

  toJson(): Json {
    return { link_url: this.linkUrl ?? null, key_id: this.keyId ?? null };
  }
}

export class ClientCodeModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataClientCode,
  ) {}

  static fromJson(json: Json): ClientCodeModel {
    const data = optObject(json, 'data');
    // The && passes undefined on when there is no company data, so the nested reader runs on a
    // real object.
    return new ClientCodeModel(optInt(json, 'success'), optText(json, 'message'), data && DataClientCode.fromJson(data));
  }

  toJson(): Json {
    const out: Json = { success: this.success ?? null, message: this.message ?? null };
    // Without data the key is left out, not written as null.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
