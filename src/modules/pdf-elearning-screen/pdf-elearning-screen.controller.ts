/*
 * Holds the state of the reading step: the downloaded PDF, the page position and the countdown
 * that must run out before submitting is allowed. onInit takes the step from the route argument
 * and starts the download; onReady then starts the countdown, and onClose stops it. Countdown,
 * confirmation and submission are helpers shared with the video step that work on this controller
 * object itself.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { valueOf } from '../../data/network/call';
import { getDeviceInfo } from '../../data/network/request-functions';
import { DataELearningDetailStepModel, stepTitle } from '../../models/elearning-detail-step-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import type { PdfELearningScreenService } from './pdf-elearning-screen.service';
import { confirmStepSubmit, startStepCountdown, submitLearningStep, SUBMIT_QUESTION } from '../video-elearning-screen/learning-step';

export { SUBMIT_QUESTION };

export const SWIPE_HINT = 'Swipe right or left to change page';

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
  private stopCountdown: (() => void) | undefined;
  private closed = false;

  constructor(
    readonly service: PdfELearningScreenService,
    private readonly argument: unknown,
  ) {
    // The excluded members are plain fields to MobX, so changing closed or stopCountdown redraws
    // nothing.
    makeAutoObservable<this, 'stopCountdown' | 'closed' | 'argument'>(this, { service: false, stopCountdown: false, closed: false, argument: false });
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
    // The device info arrives after onReady has returned, so the write needs its own action.
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
  }

  onClose(): void {
    this.closed = true;
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  /** Downloads the document anew; anything but a PDF leaves the page without one. */
  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    // A failed download leaves doc undefined and still ends in loaded below, so the page shows its
    // empty result instead of the retry page.
    const doc = valueOf(await this.service.downloadFile(this.step.TrnSource ?? ''));
    runInAction(() => {
      this.documentPath = doc?.path ?? '';
      this.documentData = doc?.data;
      this.pageCount = 0;
      this.currentPage = 0;
      this.status = APIRequestStatus.loaded;
    });
  }

  counterSecond(): void {
    this.stopCountdown = startStepCountdown(this);
  }

  documentRendered(pages: number): void {
    // Pages count from 1 here; 0 is kept for having no drawn document.
    this.currentPage = 1;
    this.pageCount = pages;
  }

  pageChanged(page: number): void {
    // The viewer counts from 0: its page 2 becomes currentPage 3.
    this.currentPage = page + 1;
  }

  /** A file the viewer cannot draw is no document: the page shows that nothing was found. */
  documentFailed(): void {
    this.documentPath = '';
    this.documentData = undefined;
    this.pageCount = 0;
    this.currentPage = 0;
  }

  confirmationSubmit(): Promise<void> {
    return confirmStepSubmit(this);
  }

  submitLearning(): Promise<void> {
    // Passed as a function, not a value, so that the helper can notice a page closed while the
    // request is still running.
    return submitLearningStep(this, () => this.closed);
  }
}
