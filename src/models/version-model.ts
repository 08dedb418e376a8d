// Answer of the central server's version check.
import { optInt, optObject, optText, type JsonObject as Json } from './json-read';

export class DataVersionCheck {
  constructor(
    readonly buildNumber?: number,
    readonly versionNumber?: string,
  ) {}

  static fromJson(json: Json): DataVersionCheck {
    // The server's build_number and version_number map to camel-case fields here and back in
    // toJson; both sides must change together.
    return new DataVersionCheck(optInt(json, 'build_number'), optText(json, 'version_number'));
  }

  toJson(): Json {
    return { build_number: this.buildNumber ?? null, version_number: this.versionNumber ?? null };
  }
}

export class VersionCheckModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataVersionCheck,
  ) {}

  static fromJson(json: Json): VersionCheckModel {
    const data = optObject(json, 'data');
    // With no data the && short-circuits and the field stays undefined, so such an answer still
    // carries its success and message.
    return new VersionCheckModel(optInt(json, 'success'), optText(json, 'message'), data && DataVersionCheck.fromJson(data));
  }

  toJson(): Json {
    // success and message are written as null when absent, but an absent data leaves its key out.
    const out: Json = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
