import { makeAutoObservable, runInAction } from 'mobx';
import { getDeviceInfo } from '../../data/network/request-functions';
import { DataELearningDetailStepModel, stepTitle } from '../../models/elearning-detail-step-model';
import { platform } from '../../platform';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { VideoELearningScreenService } from './video-elearning-screen.service';
import { videoIdOf } from './video-id';
import { confirmStepSubmit, startStepCountdown, submitLearningStep, SUBMIT_QUESTION } from './learning-step';

export { SUBMIT_QUESTION };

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
  private stopCountdown: (() => void) | undefined;
  private closed = false;

  constructor(
    readonly service: VideoELearningScreenService,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<this, 'stopCountdown' | 'closed' | 'argument'>(this, { service: false, stopCountdown: false, closed: false, argument: false });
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
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.youtubePlayerController?.dispose();
  }

  /** Time on the screen, not playing time: it runs whether the video plays or not. */
  counterSecond(): void {
    this.stopCountdown = startStepCountdown(this);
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

  confirmationSubmit(): Promise<void> {
    return confirmStepSubmit(this);
  }

  submitLearning(): Promise<void> {
    return submitLearningStep(this, () => this.closed);
  }

  /** Nothing to load again: the error view's retry returns to the video page. */
  retry(): void {
    this.status = APIRequestStatus.loaded;
  }
}
