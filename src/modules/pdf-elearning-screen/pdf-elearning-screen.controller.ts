import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataELearningDetailStepModel, stepTitle } from '../../models/elearning-detail-step-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import { minimumSeconds } from '../video-elearning-screen/video-id';
import type { PdfELearningScreenService } from './pdf-elearning-screen.service';

export const SWIPE_HINT = 'Swipe right or left to change page';
export const SUBMIT_QUESTION = 'Are you sure you want to submit?';

export class PdfELearningScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  step = new DataELearningDetailStepModel();
  deviceInfo = '';
  submitAllowed = false;
  remainingSeconds = 0;
  pageCount = 0;
  currentPage = 0;
  documentPath = '';
  documentData: Uint8Array | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    readonly service: PdfELearningScreenService,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<this, 'timer' | 'closed' | 'argument'>(this, { service: false, timer: false, closed: false, argument: false });
  }

  get title(): string {
    return stepTitle(this.step);
  }

  onInit(): void {
    this.step = (this.argument as DataELearningDetailStepModel | undefined) ?? new DataELearningDetailStepModel();
    void this.loadData();
  }

  onReady(): void {
    showToast(SWIPE_HINT);
    this.counterSecond();
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Downloads the document anew; anything but a PDF leaves the page without one. */
  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    const doc = await this.service.downloadFile(this.step.TrnSource ?? '');
    runInAction(() => {
      this.documentPath = doc?.path ?? '';
      this.documentData = doc?.data;
      this.pageCount = 0;
      this.currentPage = 0;
      this.status = APIRequestStatus.loaded;
    });
  }

  counterSecond(): void {
    const total = minimumSeconds(this.step.TrnMinDur);
    this.remainingSeconds = total;
    let ticks = 0;
    this.timer = setInterval(() => {
      runInAction(() => {
        ticks += 1;
        this.remainingSeconds -= 1;
        if (ticks >= total) {
          clearInterval(this.timer);
          this.timer = undefined;
          this.submitAllowed = true;
        }
      });
    }, 1000);
  }

  documentRendered(pages: number): void {
    this.currentPage = 1;
    this.pageCount = pages;
  }

  pageChanged(page: number): void {
    this.currentPage = page + 1;
  }

  /** A file the viewer cannot draw is no document: the page shows that nothing was found. */
  documentFailed(): void {
    this.documentPath = '';
    this.documentData = undefined;
    this.pageCount = 0;
    this.currentPage = 0;
  }

  async confirmationSubmit(): Promise<void> {
    if (!this.submitAllowed) return;
    if ((await showConfirmationDialog(SUBMIT_QUESTION)) === undefined) return;
    await this.submitLearning();
  }

  async submitLearning(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const answer = await this.service.submitLearning(this.deviceInfo, this.step.PrimaryId ?? '');
      if (!answer) {
        showToast(StringValue.failedToGetData);
        runInAction(() => (this.status = checkErrorPopup(StringValue.failedToGetData)));
        return;
      }
      runInAction(() => (this.status = APIRequestStatus.loaded));
      if (answer.success === 1 && !this.closed) Nav.back(true);
      showToast(answer.message ?? '');
    } catch (e) {
      showToast(String(e instanceof Error ? e.message : e));
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }
}
