import { Api } from '../../data/network/api';
import { isJsonObject } from '../../models/json-read';
import { VersionCheckModel } from '../../models/version-model';

export class SplashScreenService {
  /** The live build from the central server; undefined on any failure. */
  async versionCheck(): Promise<VersionCheckModel | undefined> {
    try {
      const answer: unknown = await Api.versionCheck();
      return isJsonObject(answer) ? VersionCheckModel.fromJson(answer) : undefined;
    } catch {
      return undefined;
    }
  }
}
