import { makeAutoObservable, runInAction } from 'mobx';
import { valueOf } from '../../data/network/call';
import type { Announcement, ResultDashboardInfo } from '../../models/dashboard-info-model';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { platform } from '../../platform';
import { ALL_MENU_CODE, checkIsMenuAvailable, getRouteName } from '../../routes/menu-codes';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { getGreeting } from '../../utils/date-functions';
import { fileAddress } from '../../utils/file-address';
import { debugPrint } from '../../utils/debug';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { checkErrorPopup, fetchSettingsBaseUrl, getUserAgent } from '../../data/network/request-functions';
import type { HomePageService } from './home-page.service';

const STRIP_SIZE = 8;

/** The menu strip: the first eight entries that are features or the all-menu entry, in the server's order. */
export function homeMenusOf(menu: readonly DataSysMenu[]): DataSysMenu[] {
  return menu.filter((m) => checkIsMenuAvailable(m.FormId ?? '') || m.FormId === ALL_MENU_CODE).slice(0, STRIP_SIZE);
}

/** The all-menu sheet: every feature entry, also those in the strip; never "0000" or an approval code. */
export function allMenuEntriesOf(menu: readonly DataSysMenu[]): DataSysMenu[] {
  return menu.filter((m) => checkIsMenuAvailable(m.FormId ?? ''));
}

/** Position and department, " - " only between two present names; empty without a record. */
export function positionLineOf(first: { NmPosisi?: string; NmDepar?: string } | undefined): string {
  return [first?.NmPosisi, first?.NmDepar].filter((n): n is string => !!n).join(' - ');
}

export class HomePageController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  empName = '';
  photoUrl = '';
  positionLine = '';
  greeting = '';
  /** Every entry of the last menu answer. */
  menus: DataSysMenu[] = [];
  homeMenus: DataSysMenu[] = [];
  announcements: Announcement[] = [];
  dashboardResults: ResultDashboardInfo[] = [];
  carouselIndex = 0;
  notificationCount = 0;
  fileBaseUrl = '';
  userAgent = '';
  private started = false;

  constructor(readonly service: HomePageService) {
    makeAutoObservable<HomePageController, 'started'>(this, { service: false, started: false });
  }

  /** Runs once per controller: the first load, then the push token, whatever the load gave. */
  async onInit(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const base = await fetchSettingsBaseUrl(true);
    runInAction(() => (this.fileBaseUrl = base));
    void this.loadData().then(() => this.updateTokenFirebase());
    const agent = await getUserAgent().catch(() => '');
    runInAction(() => (this.userAgent = agent));
  }

  async loadData(): Promise<void> {
    this.empName = Prefs.getString(PrefKeys.empNameSession);
    this.photoUrl = fileAddress(this.fileBaseUrl, Prefs.getString(PrefKeys.profilePictureSession), 'profile_picture') ?? '';
    this.greeting = getGreeting();
    this.status = APIRequestStatus.loading;
    try {
      // A failed call is nothing to apply: what the screen shows stays.
      const employee = valueOf(await this.service.employeeInfo());
      const menu = valueOf(await this.service.sysMenu());
      const dashboard = valueOf(await this.service.dashboardInfo());
      const notifications = valueOf(await this.service.notificationList());
      runInAction(() => {
        this.notificationCount = notifications?.data ? notifications.data.length : 0;
        if (dashboard?.data) {
          this.announcements = dashboard.data.announcement ?? [];
          this.dashboardResults = dashboard.data.result ?? [];
        }
        // Whatever the employee answer holds, the menu is applied: without it the user could not
        // reach any screen, and "TRY AGAIN" would fail the same way each time.
        if (employee?.data) this.positionLine = positionLineOf(employee.data[0]);
        if (menu?.data) {
          this.menus = menu.data;
          this.homeMenus = homeMenusOf(menu.data);
        }
        this.status = APIRequestStatus.loaded;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  async updateTokenFirebase(): Promise<void> {
    let token: string;
    try {
      token = (await platform.push.getToken()) ?? '';
      // An absent token is sent as the empty text; only a failed lookup sends nothing.
      await this.service.updateFirebaseToken(token);
    } catch (e) {
      debugPrint('Push token unavailable', e instanceof Error ? e.name : 'error');
    }
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** A tap on a menu item: the all-menu entry opens the sheet, a feature its route with this very entry. */
  openMenu(entry: DataSysMenu): void {
    if (entry.FormId === ALL_MENU_CODE) {
      void this.showAllMenu();
      return;
    }
    const route = getRouteName(entry.FormId ?? '');
    if (route) void Nav.toNamed(route, { arguments: entry });
  }

  async showAllMenu(): Promise<void> {
    const entries = allMenuEntriesOf(this.menus);
    const { openAllMenuPage } = await import('./all-menu-page');
    const picked = await openAllMenuPage(entries, this.fileBaseUrl);
    if (picked) this.openMenu(picked);
  }

  async showAnnouncement(announcement: Announcement): Promise<void> {
    const { openDetailAnnouncementPage } = await import('./detail-announcement-page');
    await openDetailAnnouncementPage(announcement, (file) => this.openAttachment(file));
  }

  /** Attachments open outside the app without asking first; a failure, or an empty name, shows nothing. */
  openAttachment(file: string): void {
    const address = fileAddress(this.fileBaseUrl, file);
    if (address === undefined) return;
    platform.urlOpener.open(address).catch((e: unknown) => debugPrint('Attachment not opened', String(e)));
  }
}
