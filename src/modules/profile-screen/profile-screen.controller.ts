/*
 * Holds the profile page's data: the employee record, the photo address and the app version.
 * onInit reads the version and the file base address before the first loadData, because the photo
 * address is built from that base. A retry calls loadData alone and reuses the base. The remaining
 * methods open other pages or sign out after a question.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { valueOf } from '../../data/network/call';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, fetchSettingsBaseUrl } from '../../data/network/request-functions';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { DataEmployeeInfo } from '../../models/employee-info-model';
import { platform } from '../../platform';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { logoutAccount } from '../../widgets/sign-out';
import { fileAddress } from '../../utils/file-address';
import { showConfirmationDialog } from '../../widgets/dialogs';
import type { ProfilePageService } from './profile-screen.service';

export const LOGOUT_QUESTION = 'Are you sure you want to log out of your account?';

export class ProfilePageController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  photoUrl = '';
  employeeInfo: DataEmployeeInfo = new DataEmployeeInfo();
  fileBaseUrl = '';
  version = '';

  constructor(readonly service: ProfilePageService) {
    // fileBaseUrl needs no tracking: the view reads photoUrl, which loadData derives from it.
    makeAutoObservable(this, { service: false, fileBaseUrl: false });
  }

  onInit(): void {
    void (async () => {
      const info = await platform.appInfo.info();
      runInAction(() => (this.version = info.version));
      this.fileBaseUrl = await fetchSettingsBaseUrl(true);
      void this.loadData();
    })();
  }

  /** A missing answer keeps what is shown; an empty employee list is an error. */
  async loadData(): Promise<void> {
    // Built anew on each load, so a picture name stored since the last one is picked up. Without
    // an address it becomes '', for which the view mounts no image.
    this.photoUrl = fileAddress(this.fileBaseUrl, Prefs.getString(PrefKeys.profilePictureSession), 'profile_picture') ?? '';
    try {
      this.status = APIRequestStatus.loading;
      const answer = valueOf(await this.service.employeeInfo());
      runInAction(() => {
        if (answer?.data) {
          const first = answer.data[0];
          // Thrown before employeeInfo is assigned, so the previous employee survives; the catch
          // turns it into the error status.
          if (!first) throw new Error(StringValue.failedToGetData);
          this.employeeInfo = first;
        }
        this.status = APIRequestStatus.loaded;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  openEmployeeProfile(): void {
    void Nav.toNamed('/home/emp_profile_screen');
  }

  openChangePassword(): void {
    void Nav.toNamed('/home/profile_screen/change_password');
  }

  /** Nothing goes to the server; the settings record stays, so the next sign-in skips the company key. */
  async confirmationLogout(): Promise<void> {
    const yes = await showConfirmationDialog(LOGOUT_QUESTION);
    // Only undefined means "No". "Yes" can arrive as an empty string, so a plain truthiness test
    // would ignore it.
    if (yes === undefined) return;
    await logoutAccount();
  }
}
