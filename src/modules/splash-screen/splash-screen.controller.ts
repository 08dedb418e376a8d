import { StringValue } from '../../config/strings';
import { valueOf } from '../../data/network/call';
import { makeAutoObservable, runInAction } from 'mobx';
import { getSettings } from '../../config/settings';
import { platform } from '../../platform';
import { Nav } from '../../routes/navigation';
import { prepareScreen } from '../../routes/prepared-screen';
import { preloadNextScreens } from '../../routes/screen-loader';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { checkAndRequestPermission } from '../../widgets/permissions';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { isConnectedToServer } from '../../data/network/request-functions';
import { showToast } from '../../widgets/toast';
import type { SplashScreenService } from './splash-screen.service';

export const SplashTexts = {
  failedToGetData: StringValue.failedToGetData,
  offlineMode:
    'We re sorry, but your device is unable to connect to our servers. We will switch the application to offline mode to ensure the best experience without an internet connection.',
} as const;

/** Android 13 (SDK 33) is the first to ask for the notification permission at run time. */
const NOTIFICATION_PERMISSION_SDK = 32;
const VERSION_CHECK_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  version = '';
  buildNumber = '';
  private closed = false;

  constructor(private readonly service: SplashScreenService) {
    makeAutoObservable<this, 'service' | 'closed'>(this, { service: false, closed: false });
  }

  onInit(): void {
    void this.start();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Once another page shows, the start sequence is given up: it must not replace that page. */
  onHidden(): void {
    this.closed = true;
  }

  get storePageUrl(): string {
    const s = getSettings();
    return platform.appInfo.platform() === 'android' ? s.playStoreUrl : s.appStoreUrl;
  }

  private async start(): Promise<void> {
    try {
      const info = await platform.appInfo.info();
      runInAction(() => {
        this.version = info.version;
        this.buildNumber = info.build;
      });
    } catch {
      // Without app information the version line stays empty and nothing is forced.
    }
    if (platform.appInfo.platform() === 'android') {
      const sdk = await platform.device
        .details()
        .then((d) => d.androidSdk || 0)
        .catch(() => 0);
      if (sdk > NOTIFICATION_PERMISSION_SDK) await checkAndRequestPermission('notification', 'Notification').catch(() => false);
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    let reachable: boolean;
    try {
      reachable = await isConnectedToServer();
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
      runInAction(() => (this.status = APIRequestStatus.loaded));
      return;
    }
    if (this.closed) return;
    if (!reachable) {
      this.checkSession(false);
      return;
    }
    // The wait counts from the answer. The screens that may follow load while the splash waits,
    // and the sign-in page, where the session check leads without a stored login id, is drawn
    // (hidden) meanwhile.
    const waited = delay(VERSION_CHECK_DELAY_MS);
    preloadNextScreens(['/login_screen', '/main_screen']);
    if (Prefs.get(PrefKeys.loginIdSession) === undefined) void prepareScreen('/login_screen').catch(() => {});
    await waited;
    if (this.closed) return;
    const model = valueOf(await this.service.versionCheck());
    if (this.closed) return;
    runInAction(() => (this.status = APIRequestStatus.loaded));
    if (!model?.data) {
      showToast(SplashTexts.failedToGetData);
      return;
    }
    const serverBuild = model.data.buildNumber ?? 0;
    if (Number.parseInt(this.buildNumber, 10) < serverBuild) {
      void Nav.offAllNamed('/force_update_screen', { arguments: this.storePageUrl });
      return;
    }
    this.checkSession(true);
  }

  checkSession(isConnectedServer = true): void {
    // An empty stored login id still counts as signed in.
    if (Prefs.get(PrefKeys.loginIdSession) === undefined) {
      void Nav.offAllNamed('/login_screen');
      return;
    }
    if (!isConnectedServer) showToast(SplashTexts.offlineMode);
    void Nav.offAllNamed('/main_screen');
  }
}
