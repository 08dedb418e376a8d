/*
 * Shows the agreement document and sends the user's consent. onInit starts fetching the base
 * address, onReady waits for it and for a fixed delay, and viewPdf then downloads the file for the
 * viewer. The viewer's callbacks are passed on to viewerEvents together with this controller, and
 * onLastPage derives from the page fields whether the consent controls show. updateUserAgreement
 * sends the consent and, when it is accepted, navigates to the main screen.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, fetchSettingsBaseUrl, getDeviceInfo } from '../../data/network/request-functions';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showDownloaded, viewerEvents, type PdfViewerHandle } from '../../widgets/pdf-viewer';
import { showToast } from '../../widgets/toast';
import type { UserAgreementScreenService } from './user-agreement-screen.service';

export const AGREEMENT_DOCUMENT = '/global/TermsandConditionsforTarnwickPrivacyPolicies.pdf';
export const AGREEMENT_WAIT_MS = 2000;
export const CHECK_AGREEMENT = 'Please check agreement!';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class UserAgreementScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  documentUrl = '';
  deviceInfo = '';
  localPath = '';
  /** Name of the copy in the documents folder, which the viewer reads. */
  localName = '';
  currentPage = 0;
  pageCount = 0;
  agreed = false;
  viewer: PdfViewerHandle | undefined;
  /**
   * Starts resolved, so awaiting it does not block if onInit has not replaced it.
   */
  private ready: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(readonly service: UserAgreementScreenService) {
    // The excluded fields do not trigger redraws. deviceInfo is read only when the consent is
    // sent, so its callback in onInit may assign it outside an action.
    makeAutoObservable<this, 'ready' | 'closed'>(this, { service: false, viewer: false, ready: false, closed: false, deviceInfo: false });
  }

  onInit(): void {
    this.ready = fetchSettingsBaseUrl(true).then((b) => {
      // An empty base must stay an empty address: with the document path appended it would pass
      // the check in onReady and start a download.
      runInAction(() => (this.documentUrl = b === '' ? '' : `${b}${AGREEMENT_DOCUMENT}`));
    });
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
  }

  async onReady(): Promise<void> {
    await this.ready;
    await sleep(AGREEMENT_WAIT_MS);
    // The screen may have closed during the two awaits, so the flag is read only after them.
    if (!this.closed && this.documentUrl !== '') void this.viewPdf();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The agreement controls show only while the last page is in view. */
  get onLastPage(): boolean {
    // Pages count from 0: with 5 pages, currentPage 4 gives 4 + 1 === 5. With the initial count of
    // 0 the result is false.
    return this.pageCount > 0 && this.currentPage + 1 === this.pageCount;
  }

  /**
   * Downloads the agreement. Without it nobody could agree, so a failed download shows the retry
   * page, whose button downloads again.
   */
  async viewPdf(): Promise<void> {
    this.status = APIRequestStatus.loading;
    const fileResult = await this.service.downloadFile(this.documentUrl);
    // MobX's action around an async method ends at its first await, so the writes after it need an
    // action of their own.
    runInAction(() => {
      if (fileResult.kind !== 'ok') {
        this.status = checkErrorPopup(fileResult);
        return;
      }
      showDownloaded(this, fileResult.value);
    });
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  async updateUserAgreement(): Promise<void> {
    if (!this.agreed) {
      showToast(CHECK_AGREEMENT);
      return;
    }
    this.status = APIRequestStatus.loading;
    try {
      const modelResult = await this.service.userAgreementUpdate(this.deviceInfo);
      runInAction(() => {
        if (modelResult.kind !== 'ok') {
          this.status = checkErrorPopup(modelResult);
          return;
        }
        const model = modelResult.value;
        this.status = APIRequestStatus.loaded;
        // Only a success of exactly 1 leaves the screen; a missing value counts as 0 and shows the
        // answer's message, with the status already back at loaded.
        if ((model.success ?? 0) === 1) void Nav.offAllNamed('/main_screen');
        else showToast(model.message ?? '');
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  onViewerCreated(viewer: PdfViewerHandle): void {
    viewerEvents.created(this, viewer);
  }

  onRender(pages: number): void {
    viewerEvents.rendered(this, pages);
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    viewerEvents.pageChanged(this, page, total);
  }
}
