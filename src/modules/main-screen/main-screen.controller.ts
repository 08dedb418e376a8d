import { StringValue } from '../../config/strings';
import { valueOf } from '../../data/network/call';
import { makeAutoObservable } from 'mobx';
import { DataSysMenu } from '../../models/sys-menu-model';
import { platform } from '../../platform';
import { getRouteName, menuEntryFor } from '../../routes/menu-codes';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import type { MainScreenService } from './main-screen.service';
import { PageController } from './page-controller';
import { HomePageBindings } from '../home/home-page.bindings';
import type { HomePageController } from '../home/home-page.controller';

export const MainTexts = {
  noAccess: StringValue.noAccessMenu,
  exitQuestion: 'Do you confirm to exit?',
} as const;

export class MainScreenController implements ScreenController {
  private page: PageController | undefined;
  private home: HomePageController | undefined;
  private asking = false;
  pageIndex = 0;
  /** The pickup started by init; tests and the view may await it. */
  pickup: Promise<void> = Promise.resolve();

  constructor(private readonly service: MainScreenService) {
    makeAutoObservable<this, 'service' | 'page' | 'home' | 'asking'>(this, { service: false, page: false, home: false, asking: false, pickup: false, homePageController: false });
  }

  /** The home page's controller, built by its binding when first obtained and kept from then on. */
  get homePageController(): HomePageController {
    return (this.home ??= HomePageBindings());
  }

  get pageController(): PageController {
    if (!this.page) throw new Error('The page controller is created when the main screen starts');
    return this.page;
  }

  onInit(): void {
    this.page = new PageController(0);
    this.pickup = this.isHaveDataFcm();
  }

  onClose(): void {
    this.page?.dispose();
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
  }

  /** The system back: "Yes" ends the app; "No" or closing the question keeps the main screen. */
  async confirmExit(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      if ((await showConfirmationDialog(MainTexts.exitQuestion)) !== undefined) await platform.appInfo.exitApp();
    } finally {
      this.asking = false;
    }
  }

  /** The user's menu entry for a code; an empty entry when the menu lacks it or cannot be loaded. */
  async getSysMenuData(formId: string): Promise<DataSysMenu> {
    try {
      const menu = valueOf(await this.service.sysMenu());
      return menuEntryFor(menu?.data ?? [], formId) ?? new DataSysMenu();
    } catch {
      return new DataSysMenu();
    }
  }

  /** Opens the record of a tapped push once, when the user's menu grants its feature. */
  async isHaveDataFcm(): Promise<void> {
    const formId = Prefs.getString(PrefKeys.formIdFromFcm);
    const primaryId = Prefs.getString(PrefKeys.primaryIdFromFcm);
    if (formId === '') return;
    void Prefs.remove(PrefKeys.formIdFromFcm).catch(() => {});
    void Prefs.remove(PrefKeys.primaryIdFromFcm).catch(() => {});
    const entry = await this.getSysMenuData(formId);
    const route = getRouteName(formId);
    if (entry.FormId && route !== '') {
      void Nav.toNamed(route, { arguments: entry, parameters: { form_id: formId, primary_id: primaryId } });
    } else {
      showToast(MainTexts.noAccess);
    }
  }
}
