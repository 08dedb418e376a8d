import { makeAutoObservable, runInAction } from 'mobx';
import { DataEmpProfileMobileModel } from '../../models/emp-profile-mobile-model';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { EmpProfilePageService } from './emp-profile-screen.service';

export class EmpProfilePageController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  profile: DataEmpProfileMobileModel = new DataEmpProfileMobileModel();

  constructor(readonly service: EmpProfilePageService) {
    makeAutoObservable(this, { service: false });
  }

  onInit(): void {
    void this.loadData();
  }

  /**
   * An answer without `data` keeps the profile as it is. A failed request is an error page:
   * a page of "-" would look like a real record with nothing in it.
   */
  async loadData(): Promise<void> {
    try {
      this.status = APIRequestStatus.loading;
      const result = await this.service.employeeProfileMobile();
      runInAction(() => {
        if (result.kind !== 'ok') {
          this.status = checkErrorPopup(result);
          return;
        }
        const answer = result.value;
        if (answer.data) this.profile = answer.data;
        this.status = APIRequestStatus.loaded;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }
}
