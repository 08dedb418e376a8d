/*
 * Fetches the live build through call, whose parser passes the answer through requireObject before
 * the model reads it.
 */
import { Api } from '../../data/network/api';
import { requireObject } from '../../data/network/api/common';
import { call, type Result } from '../../data/network/call';
import { VersionCheckModel } from '../../models/version-model';

export class SplashScreenService {
  /** The live build from the central server. */
  versionCheck(): Promise<Result<VersionCheckModel>> {
    return call(() => Api.versionCheck(), (answer) => VersionCheckModel.fromJson(requireObject(answer)));
  }
}
