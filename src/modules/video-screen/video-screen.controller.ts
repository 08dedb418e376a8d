/*
 * Prepares the welcome clip and counts down the wait before it can be skipped. onInit fetches the
 * base address; onReady waits for it, downloads the clip and turns the stored copy into an address
 * for the player. Once the player reports ready, a one-second timer feeds countdownText, from
 * which skipWaitText makes the waiting line. onClose stops the timer and releases the file, and
 * the closed flag makes late asynchronous steps give up.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { valueOf } from '../../data/network/call';
import { fetchSettingsBaseUrl } from '../../data/network/request-functions';
import { playableFile, type PlayableFile } from '../../platform/media-files';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { VideoScreenService } from './video-screen.service';

export const WELCOME_VIDEO = '/global/welcome_video.mp4';
export const SKIP_COUNTDOWN = 10;

/** The text over the video while the skip button waits, or undefined once it shows. */
export function skipWaitText(countdownText: string): string | undefined {
  return countdownText === '0' ? undefined : `Video can skip in ${countdownText} seconds`;
}

export class VideoScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  fileBaseUrl = '';
  /** The player's address, once the clip is stored. */
  videoUrl = '';
  countdown = SKIP_COUNTDOWN;
  countdownText = '';
  finished = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private file: PlayableFile | undefined;
  private ready: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(readonly service: VideoScreenService) {
    // countdown is a plain counter; countdownText, set in the same tick, is the observable one.
    makeAutoObservable<this, 'timer' | 'file' | 'ready' | 'closed'>(this, { service: false, timer: false, file: false, ready: false, closed: false, countdown: false });
  }

  onInit(): void {
    this.ready = fetchSettingsBaseUrl(true).then((b) => {
      runInAction(() => (this.fileBaseUrl = b));
    });
  }

  /** Runs after init has the file base address. */
  async onReady(): Promise<void> {
    await this.ready;
    if (this.closed || this.fileBaseUrl === '') return;
    const stored = valueOf(await this.service.downloadFile(`${this.fileBaseUrl}${WELCOME_VIDEO}`));
    if (!stored || this.closed) return;
    const file = await playableFile(stored.name);
    if (!file) return;
    // onClose has already run and found no file, so a file that arrives this late has to be
    // released here.
    if (this.closed) {
      file.release();
      return;
    }
    this.file = file;
    runInAction(() => (this.videoUrl = file.url));
  }

  /** The player has the clip and started: count down to the skip button. */
  onPlayerReady(): void {
    // A repeated ready event must not start a second timer, since stopTimer knows only the one
    // handle.
    if (this.timer !== undefined || this.closed) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.status = APIRequestStatus.loaded;
  }

  tick(): void {
    // The first tick shows 10 and the eleventh shows 0, leaving countdown at -1; the twelfth stops
    // the timer.
    if (this.countdown < 0) {
      this.stopTimer();
      return;
    }
    this.countdownText = String(this.countdown);
    this.countdown -= 1;
  }

  /** The play position reached the clip's length. */
  onPosition(position: number, duration: number): void {
    // A duration of 0 is ignored, or position 0 would count as the end. Once set, finished stays
    // true even if the position moves back.
    if (duration > 0 && position >= duration) this.finished = true;
  }

  nexPage(): void {
    void Nav.offAllNamed('/user_agreement_screen');
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
    this.file?.release();
    // Dropped so that a repeated close does not release the same file twice.
    this.file = undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
