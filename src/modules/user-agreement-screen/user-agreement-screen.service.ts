import { Api } from '../../data/network/api';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

export class UserAgreementScreenService {
  /** The stored copy, or undefined on any failure. */
  async downloadFile(address: string): Promise<{ name: string; path: string } | undefined> {
    try {
      return await Api.createFileOfUrl(address);
    } catch (e) {
      debugPrint('Download failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async userAgreementUpdate(execIn: string): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.updateUserAgreement(execIn));
    } catch (e) {
      debugPrint('Agreement update failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
