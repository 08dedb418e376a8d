/*
 * Loads the notifications and the user's menu entries, and opens the feature behind a tapped
 * notification. onInit fetches the settings base address first and then calls loadData, which
 * fills both lists through the service and moves the status along. goToDetailPage looks the
 * notification's code up in those menus, so it opens nothing until loadData has filled them.
 */
import { StringValue } from '../../config/strings';
import { makeAutoObservable, runInAction } from 'mobx';
import type { DataNotification } from '../../models/notification-list-model';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { getRouteName, menuEntryFor } from '../../routes/menu-codes';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { valueOf } from '../../data/network/call';
import { checkErrorPopup, fetchSettingsBaseUrl } from '../../data/network/request-functions';
import { showToast } from '../../widgets/toast';
import type { NotificationScreenService } from './notification-screen.service';

export const NO_ACCESS = StringValue.noAccessMenu;

export class NotificationScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  notifications: DataNotification[] = [];
  menus: DataSysMenu[] = [];
  fileBaseUrl = '';

  constructor(readonly service: NotificationScreenService) {
    makeAutoObservable(this, { service: false });
  }

  onInit(): void {
    void (async () => {
      const base = await fetchSettingsBaseUrl(true);
      // Set before the list loads, so that cards mount with the address in place: a card whose
      // icon has failed once keeps its bell.
      runInAction(() => (this.fileBaseUrl = base));
      void this.loadData();
    })();
  }

  /** A failed request is no error here: the list just stays empty. */
  async loadData(): Promise<void> {
    this.notifications = [];
    this.status = APIRequestStatus.loading;
    try {
      // The menu is asked for after the list has answered; one action then publishes both results
      // with the status, so observers see them change together.
      const list = valueOf(await this.service.notificationList());
      const menu = valueOf(await this.service.sysMenu());
      runInAction(() => {
        this.status = APIRequestStatus.loaded;
        if (list?.data) this.notifications = list.data;
        // An answer without data keeps the menus of an earlier load, while the list was already
        // cleared above.
        if (menu?.data) this.menus = menu.data;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /**
   * Opens the feature of a notification with the user's own entry for its code. Without one the
   * feature stays closed, as for a tapped push: nothing may open without a granted right.
   */
  goToDetailPage(formId: string): void {
    const entry = menuEntryFor(this.menus, formId);
    if (!entry) {
      showToast(NO_ACCESS);
      return;
    }
    const route = getRouteName(formId);
    // A code without a route ends here silently, with no toast.
    if (route === '') return;
    void Nav.toNamed(route, { arguments: entry, parameters: { f_notification_page: '1' } });
  }
}
