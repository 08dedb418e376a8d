/*
 * Runs the password change from the form to the server's verdict. Saving first validates the
 * registered fields, then sends the texts and sets status from the result. Success shows a toast
 * and leaves the page; a refusal shows the server's message and keeps the form.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { checkFormValid } from '../../utils/form-functions';
import { FormKey } from '../../widgets/form';
import { TextEditingController } from '../../utils/text-editing';
import { showToast } from '../../widgets/toast';
import type { ChangePasswordService } from './change-password-screen.service';

export const SUCCESS_CHANGE_PASSWORD = 'Success change password';

export class ChangePasswordController implements ScreenController {
  readonly formKey = new FormKey();
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  status: APIRequestStatus = APIRequestStatus.loaded;
  deviceDescription = '';
  hideOldPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;

  constructor(readonly service: ChangePasswordService) {
    // deviceDescription is left out because nothing drawn reads it, which also lets onInit assign
    // it outside an action.
    makeAutoObservable(this, { service: false, formKey: false, deviceDescription: false });
  }

  /** The description may still be on its way at "Save"; the request then carries "". */
  onInit(): void {
    void getDeviceInfo().then((d) => (this.deviceDescription = d));
  }

  /**
   * The validators are arrow properties, so the view can pass them on bare without losing this.
   */
  validateOld = (text: string): string | undefined => (text === '' ? StringValue.fieldRequired : undefined);

  /** Only presence is checked: the server decides what a good password is. */
  validateNew = (text: string): string | undefined => (text === '' ? StringValue.fieldRequired : undefined);

  validateConfirm = (text: string): string | undefined => {
    // Tested before the comparison: with both new fields empty the texts would match and no
    // message would appear here.
    if (text === '') return StringValue.fieldRequired;
    return text !== this.newPasswordController.text ? StringValue.confirmNewPasswordNotMatch : undefined;
  };

  toggleOld(): void {
    this.hideOldPassword = !this.hideOldPassword;
  }

  toggleNew(): void {
    this.hideNewPassword = !this.hideNewPassword;
  }

  toggleConfirm(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
  }

  async changePasswordClicked(): Promise<void> {
    // changePasswordProcess sets loading before its first await, so a second press already finds
    // it here and sends nothing.
    if (this.status === APIRequestStatus.loading) return;
    if (checkFormValid(this.formKey)) await this.changePasswordProcess();
  }

  async changePasswordProcess(): Promise<void> {
    this.status = APIRequestStatus.loading;
    // The new password goes before the old one. All three arguments are strings, so the compiler
    // would not notice a swap.
    const result = await this.service.changePassword(this.deviceDescription, this.newPasswordController.text, this.oldPasswordController.text);
    runInAction(() => (this.status = result.kind === 'ok' ? APIRequestStatus.loaded : checkErrorPopup(result)));
    // checkErrorPopup has already supplied the status, so a failed request gives no toast here and
    // does not leave the page.
    if (result.kind !== 'ok') return;
    const answer = result.value;
    if (answer.success === 1) {
      showToast(SUCCESS_CHANGE_PASSWORD, 'success');
      Nav.back();
    } else {
      showToast(answer.message ?? '', 'error');
    }
  }
}
