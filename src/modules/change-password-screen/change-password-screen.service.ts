/*
 * Sends the password change through call, which yields a Result for the controller to test, its
 * value parsed as NullDataModel.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NullDataModel } from '../../models/null-data-model';

export class ChangePasswordService {
  /** The passwords go as typed. */
  changePassword(execIn: string, newPassword: string, oldPassword: string): Promise<Result<NullDataModel>> {
    return call(() => Api.changePassword(execIn, newPassword, oldPassword), NullDataModel.fromJson);
  }
}
