// Answer of the sign-in. Every member arrives encrypted and is decrypted while reading.
import { Security } from '../utils/security';
import { isJsonObject, optInt, optText, type JsonObject as Json } from './json-read';

export class DataLogin {
  constructor(
    readonly empId?: string,
    readonly empName?: string,
    readonly loginId?: string,
    readonly loginName?: string,
    readonly accessToken?: string,
    readonly profilePicture?: string,
    readonly isNewUser?: number,
    readonly flagUserAgreement?: number,
  ) {}

  /**
   * Expects the record already decrypted and parsed; readData does both before calling it.
   */
  static fromJson(json: Json): DataLogin {
    return new DataLogin(
      optText(json, 'EmpId'),
      optText(json, 'EmpName'),
      optText(json, 'LoginId'),
      optText(json, 'LoginName'),
      optText(json, 'accessToken'),
      optText(json, 'profilePicture'),
      optInt(json, 'isNewUser'),
      optInt(json, 'flagUserAgreement'),
    );
  }

  /**
   * `isNewUser` and `flagUserAgreement` are not written, so a record that is written and read
   * again comes back without them.
   */
  toJson(): Json {
    return {
      EmpId: this.empId ?? null,
      EmpName: this.empName ?? null,
      LoginId: this.loginId ?? null,
      LoginName: this.loginName ?? null,
      accessToken: this.accessToken ?? null,
      profilePicture: this.profilePicture ?? null,
    };
  }
}

/**
 * Separates a malformed answer from an undecryptable one: a missing, null or numeric member throws
 * here, before any decryption is tried.
 */
function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not an encrypted text`);
  return v;
}

export class LoginModel {
  constructor(
    readonly success: number,
    readonly message?: string,
    readonly data?: DataLogin,
  ) {}

  static fromJson(json: Json): LoginModel {
    // A success that does not decrypt counts as a refusal.
    const success = Security.decryptData(requiredText(json, 'success')) ?? '0';
    // The whole text is tested first because parseInt alone would read "1abc" as 1. " 1 " and "+1"
    // pass and give 1; an empty text throws.
    if (!/^[+-]?\d+$/.test(success.trim())) throw new TypeError('"success" is not an integer');
    const message = Security.decryptData(requiredText(json, 'message'));
    return new LoginModel(Number.parseInt(success, 10), message, LoginModel.readData(json));
  }

  /**
   * Unlike the other two members, `data` may be missing or null, so it does not go through
   * requiredText.
   */
  private static readData(json: Json): DataLogin | undefined {
    const raw = json.data;
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') throw new TypeError('"data" is not an encrypted text');
    const text = Security.decryptData(raw);
    // Three outcomes mean no record: a text that did not decrypt, an empty one, and the word
    // "null", which JSON.parse would otherwise turn into a null value.
    if (text === undefined || text === '' || text === 'null') return undefined;
    const parsed: unknown = JSON.parse(text);
    // Valid JSON need not be an object: "[1]" parses without error and is stopped here. Broken
    // JSON has already thrown one step earlier.
    if (!isJsonObject(parsed)) throw new TypeError('"data" is not an object');
    return DataLogin.fromJson(parsed);
  }

  toJson(): Json {
    const out: Json = { success: this.success, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
