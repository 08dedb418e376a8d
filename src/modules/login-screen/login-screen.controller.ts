/*
 * Signs a user in. Start-up collects the device's details and the stored settings, and a tap on
 * the button waits for that to end before using them. The tap then checks the form, takes the
 * company's base address from the store or from a look-up by company key, and sends the login to
 * that address. A successful answer is written to the preferences and the main screen opens. A
 * failure is recorded in the status, which also decides whether a general failure toast follows.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { platform } from '../../platform';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { checkFormValid } from '../../utils/form-functions';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import type { Result } from '../../data/network/call';
import { checkErrorPopup, fetchSettingsBaseUrl, getDeviceInfo } from '../../data/network/request-functions';
import { fetchSettingsClientKeyId, saveSettingsBaseUrl } from '../../data/store/session';
import { FormKey } from '../../widgets/form';
import { TextEditingController } from '../../utils/text-editing';
import { showToast } from '../../widgets/toast';
import type { ClientCodeModel } from '../../models/client-code-model';
import type { LoginModel } from '../../models/login-model';
import type { LoginScreenService } from './login-screen.service';

export const LoginTexts = {
  failedToGetData: StringValue.failedToGetData,
  connectionNotAvailable: StringValue.connectionNotAvailable,
} as const;

const COMPANY_API_PATH = '/tnw-api/mobile-api';
/** A device without a push service must still sign in. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

interface Session {
  empId: string;
  empName: string;
  loginId: string;
  accessToken: string;
  profilePicture: string;
}

// Only these reach this device for certain: names under "localhost" are resolved by whatever
// resolver the platform has, which may send them anywhere.
function isLoopbackHost(host: string): boolean {
  // The host comes from a parsed URL, so letters are already lower case, a short form such as
  // 127.1 is written out to four parts, and IPv6 keeps its brackets. The pattern need not check
  // that a part is at most 255, because the URL constructor throws on such a host.
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Company traffic carries tokens and passwords, so a link address must be https; plain http is
 * accepted only on this device itself (a local back office or the simulator).
 */
export function isAcceptedLinkUrl(link: string): boolean {
  let url: URL;
  try {
    // Text without a scheme makes the constructor throw, so a bare host name is refused rather
    // than completed to https.
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * Gives undefined both on a rejection and when the time runs out, so the caller needs no catch for
 * the promise. The work itself is not cancelled: with a limit of 5000 ms, a value at 3000 ms is
 * returned, while one at 6000 ms finds the promise already settled and is dropped.
 */
function withTimeout<T>(run: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    run.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export class LoginScreenController implements ScreenController {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly loginNameController = new TextEditingController();
  readonly keyIdController = new TextEditingController();
  hidePassword = true;
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  deviceDescription = '';
  storedBaseUrl = '';
  version = '';
  /**
   * Starts as the stored key id and is replaced by the one a look-up returns; it goes out with the
   * login and is saved with the base address.
   */
  clientKeyId = '';
  pushToken = '';
  private ready: Promise<void> = Promise.resolve();

  constructor(private readonly service: LoginScreenService) {
    // MobX wraps the methods as actions, but in an async method only the part before the first
    // await runs inside one. Later state changes therefore go through runInAction or a synchronous
    // method such as setStatus or applyLogin. The private names must be listed in the type
    // argument to be accepted as keys.
    makeAutoObservable<this, 'service' | 'ready'>(this, {
      service: false,
      ready: false,
      formKey: false,
      passwordController: false,
      loginNameController: false,
      keyIdController: false,
    });
  }

  onInit(): void {
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    // Not awaited, so a slow answer does not hold up the sign-in; the description stays '' until
    // it arrives.
    void getDeviceInfo()
      .then((d) => runInAction(() => (this.deviceDescription = d)))
      .catch(() => {});
    const info = await platform.appInfo.info().catch(() => undefined);
    runInAction(() => (this.version = info?.version ?? ''));
    // A missing, failed or late token ends up as '' and start-up goes on to the stored settings.
    const token = await withTimeout(platform.push.getToken(), PUSH_TOKEN_TIMEOUT_MS);
    const baseUrl = await fetchSettingsBaseUrl(false, true).catch(() => '');
    const keyId = await fetchSettingsClientKeyId().catch(() => '');
    // One action, so the view sees the stored address and the loaded status together. A tap waits
    // for this point, so the loaded status set here cannot overwrite the loading status of the
    // request that tap starts.
    runInAction(() => {
      this.pushToken = token ?? '';
      this.storedBaseUrl = baseUrl;
      this.clientKeyId = keyId;
      this.status = APIRequestStatus.loaded;
    });
  }

  /** Whether the company key is asked for: only until a sign-in has stored a base address. */
  get showKeyId(): boolean {
    return this.storedBaseUrl === '';
  }

  validateKeyId = (text: string): string | undefined =>
    text === '' && this.storedBaseUrl === '' ? StringValue.fieldRequired : undefined;

  validateRequired = (text: string): string | undefined => (text === '' ? StringValue.fieldRequired : undefined);

  showHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  async loginClicked(): Promise<void> {
    if (this.status === APIRequestStatus.loading) return;
    // A tap before the stored settings are read must not look the company up again.
    await this.ready;
    // Checked after the wait, because the key field is required or not depending on the stored
    // address that start-up reads.
    if (!checkFormValid(this.formKey)) return;
    const baseUrl = await this.clientCodeCheckProcess();
    if (baseUrl !== '') await this.loginProcess(baseUrl);
  }

  /**
   * Returns '' when there is no usable address, which stops the login. An address found by look-up
   * is not put in storedBaseUrl, so after a refused login the next tap looks it up again.
   */
  async clientCodeCheckProcess(): Promise<string> {
    if (this.storedBaseUrl !== '') return this.storedBaseUrl;
    let baseUrl = '';
    try {
      this.status = APIRequestStatus.loading;
      const model = await this.service.clientCodeCheckProcess(this.keyIdController.text);
      baseUrl = this.applyClientCode(model);
    } catch (e) {
      this.setStatus(checkErrorPopup(e));
    }
    // A refusal by the server leaves the status at loaded and has shown its own message, so this
    // adds no second toast in that case.
    if (baseUrl === '') this.toastFailure();
    return baseUrl;
  }

  /** The company's base address from the look-up, or '' once the refusal is shown. */
  private applyClientCode(result: Result<ClientCodeModel>): string {
    if (result.kind !== 'ok') {
      this.status = checkErrorPopup(result);
      return '';
    }
    const model = result.value;
    this.status = APIRequestStatus.loaded;
    // A missing success value counts as 0, a refusal; success without data is refused too.
    if ((model.success ?? 0) !== 1 || !model.data) {
      showToast(model.message ?? '', 'error');
      return '';
    }
    const link = model.data.linkUrl ?? '';
    if (link === '' || !isAcceptedLinkUrl(link)) {
      this.status = checkErrorPopup(LoginTexts.failedToGetData);
      return '';
    }
    // Set before the address is returned, since the login that follows sends this key id.
    this.clientKeyId = model.data.keyId ?? '';
    return `${link}${COMPANY_API_PATH}`;
  }

  async loginProcess(baseUrl: string): Promise<void> {
    try {
      this.status = APIRequestStatus.loading;
      const model = await this.service.loginProcess(
        baseUrl,
        this.clientKeyId,
        this.pushToken,
        this.loginNameController.text,
        this.deviceDescription,
        this.passwordController.text,
      );
      const session = this.applyLogin(model);
      if (session) {
        // Returns past the failure toast below, which is meant for the paths without a session.
        await this.startSession(baseUrl, session);
        return;
      }
    } catch (e) {
      this.setStatus(checkErrorPopup(e));
    }
    this.toastFailure();
  }

  /**
   * Gives a session only when success is exactly 1 and data is present. Missing fields become '',
   * so each preference is written with a string.
   */
  private applyLogin(result: Result<LoginModel>): Session | undefined {
    if (result.kind !== 'ok') {
      this.status = checkErrorPopup(result);
      return undefined;
    }
    const model = result.value;
    this.status = APIRequestStatus.loaded;
    if (model.success !== 1) {
      showToast(model.message ?? LoginTexts.failedToGetData, 'error');
      return undefined;
    }
    const d = model.data;
    if (!d) {
      this.status = checkErrorPopup(LoginTexts.failedToGetData);
      return undefined;
    }
    return {
      empId: d.empId ?? '',
      empName: d.empName ?? '',
      loginId: d.loginId ?? '',
      accessToken: d.accessToken ?? '',
      profilePicture: d.profilePicture ?? '',
    };
  }

  private setStatus(status: APIRequestStatus): void {
    this.status = status;
  }

  private async startSession(baseUrl: string, s: Session): Promise<void> {
    // Started in order; the main screen's first requests read them, so they land before it opens.
    const writes = [
      saveSettingsBaseUrl(baseUrl, this.clientKeyId),
      Prefs.set(PrefKeys.empIdSession, s.empId),
      Prefs.set(PrefKeys.empNameSession, s.empName),
      Prefs.set(PrefKeys.loginIdSession, s.loginId),
      Prefs.set(PrefKeys.accessTokenSession, s.accessToken),
      Prefs.set(PrefKeys.profilePictureSession, s.profilePicture),
    ];
    // Unlike Promise.all, this waits for every write to settle and does not reject, so one failed
    // write does not keep the main screen from opening.
    await Promise.allSettled(writes);
    void Nav.offAllNamed('/main_screen');
  }

  private toastFailure(): void {
    if (this.status === APIRequestStatus.error) showToast(LoginTexts.failedToGetData, 'error');
    else if (this.status === APIRequestStatus.connectionError) showToast(LoginTexts.connectionNotAvailable, 'error');
  }
}
