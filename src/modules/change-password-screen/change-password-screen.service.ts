import { Api } from '../../data/network/api';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

export class ChangePasswordService {
  /** The passwords go as typed; undefined on any failure. */
  async changePassword(execIn: string, newPassword: string, oldPassword: string): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.changePassword(execIn, newPassword, oldPassword));
    } catch (e) {
      debugPrint('Password change failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
