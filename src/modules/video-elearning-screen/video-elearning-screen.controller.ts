import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataELearningDetailStepModel, stepTitle } from '../../models/elearning-detail-step-model';
import { platform } from '../../platform';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import type { VideoELearningScreenService } from './video-elearning-screen.service';
import { minimumSeconds, videoIdOf } from './video-id';

export const SUBMIT_QUESTION = 'Are you sure you want to submit?';

/** What the screen keeps of its embedded player: the video it plays and whether it is full screen. */
export class YoutubePlayerController {
  fullScreen = false;
  private stopListening: () => void = () => {};

  constructor(readonly videoId: string) {
    makeAutoObservable<this, 'stopListening'>(this, { stopListening: false });
    this.stopListening = platform.youtube.onFullscreenChange((full) => this.fullScreenChanged(full));
  }

  /** Full screen allows only landscape; leaving it allows only portrait again. */
  fullScreenChanged(full: boolean): void {
    if (full === this.fullScreen) return;
    this.fullScreen = full;
    void (full ? platform.orientation.lockLandscape() : platform.orientation.lockPortrait()).catch(() => undefined);
  }

  exitFullScreen(): void {
    void platform.youtube.exitFullscreen();
    this.fullScreenChanged(false);
  }

  dispose(): void {
    this.stopListening();
    if (this.fullScreen) this.exitFullScreen();
  }
}

export class VideoELearningScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  step = new DataELearningDetailStepModel();
  youtubePlayerController: YoutubePlayerController | undefined;
  deviceInfo = '';
  submitAllowed = false;
  remainingSeconds = 0;
  /** The player failed to load or to play; the countdown runs on regardless. */
  playerError: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    readonly service: VideoELearningScreenService,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<this, 'timer' | 'closed' | 'argument'>(this, { service: false, timer: false, closed: false, argument: false });
  }

  get title(): string {
    return stepTitle(this.step);
  }

  get description(): string {
    return this.step.TrnDtlRemarks || '-';
  }

  onInit(): void {
    this.step = (this.argument as DataELearningDetailStepModel | undefined) ?? new DataELearningDetailStepModel();
    this.youtubePlayerController = new YoutubePlayerController(videoIdOf(this.step.TrnSource));
  }

  onReady(): void {
    void getDeviceInfo().then((d) => {
      if (this.closed) return;
      runInAction(() => (this.deviceInfo = d));
      this.counterSecond();
    });
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.youtubePlayerController?.dispose();
  }

  /** Time on the screen, not playing time: it runs whether the video plays or not. */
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

  playerFailed(code: number): void {
    this.playerError = code;
  }

  /** The system back leaves full screen first; true when it did. */
  handleBack(): boolean {
    if (!this.youtubePlayerController?.fullScreen) return false;
    this.youtubePlayerController.exitFullScreen();
    return true;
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

  /** Nothing to load again: the error view's retry returns to the video page. */
  retry(): void {
    this.status = APIRequestStatus.loaded;
  }
}
