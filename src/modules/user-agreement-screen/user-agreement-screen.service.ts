/*
 * Wraps the two agreement requests in call, so the controller gets Result values whose kind it
 * checks; the stored file passes unchanged, the consent answer goes through NullDataModel.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NullDataModel } from '../../models/null-data-model';

export class UserAgreementScreenService {
  /** The stored copy. */
  downloadFile(address: string): Promise<Result<{ name: string; path: string }>> {
    return call(() => Api.createFileOfUrl(address), (file) => file);
  }

  userAgreementUpdate(execIn: string): Promise<Result<NullDataModel>> {
    return call(() => Api.updateUserAgreement(execIn), NullDataModel.fromJson);
  }
}
