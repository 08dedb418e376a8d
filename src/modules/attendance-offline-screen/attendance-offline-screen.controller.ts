/*
 * Runs the offline clock-in: it collects position, picture and notes, asks for confirmation and
 * stores the record on the phone. `confirmationSubmit` leads through the biometric prompt, where
 * the device supports one, to `submitAttendance`, which hands the values to the service. A
 * coordinate of 0 means no position yet; it shows as "-" and blocks the submit. `status` tells the
 * screen when to show loading, and `closed` is checked after several waits so that a closed screen
 * gets no late message.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkErrorPopup, isConnectedToServer } from '../../data/network/request-functions';
import { StringValue } from '../../config/strings';
import { platform, type LocationFix } from '../../platform';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { fileToBase64 } from '../../utils/format-functions';
import { doubleToText } from '../../utils/number-text';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import { ClockInController, Texts } from '../attendance-screen/clock-in-controller';
import { readPicture } from '../take-picture-screen';
import type { AttendanceOfflineScreenService } from './attendance-offline-screen.service';

export const OfflineTexts = {
  incomplete: 'Please Complete Your Form!',
  notSaved: 'The attendance could not be saved on this phone. Please try again.',
  unreachable:
    'We re sorry, but your device is unable to connect to our servers. We will switch the application to offline mode to ensure the best experience without an internet connection.',
  question: 'Do you confirm submitting your attendance?',
} as const;

/**
 * Milliseconds that a save waits before it reads the picture, and so the least time the loading
 * state lasts.
 */
export const SAVE_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** "-" while the value is 0 (no fix yet), else its shortest decimal text. */
export const positionValue = (n: number): string => (n === 0 ? '-' : doubleToText(n));

/**
 * The labels are padded so that the colons line up. A whole number keeps one decimal: an accuracy
 * of 12 gives "Accuracy  : 12.0 m".
 */
export function positionText(latitude: number, longitude: number, accuracy: number): string {
  return [`Latitude  : ${positionValue(latitude)}`, `Longitude : ${positionValue(longitude)}`, `Accuracy  : ${positionValue(accuracy)} m`].join('\n');
}

export class AttendanceOfflineScreenController extends ClockInController {
  accuracy = 0;
  isDeviceSupported = false;

  constructor(readonly service: AttendanceOfflineScreenService) {
    super(0, 0);
    // MobX does not allow makeAutoObservable in a subclass, so the members are named one by one.
    // `applyFix` is protected and has to be given as a type argument to be accepted as a key.
    makeObservable<this, 'applyFix'>(this, {
      accuracy: observable,
      setLocation: action,
      applyFix: action,
    });
  }

  get positionText(): string {
    return positionText(this.latitude, this.longitude, this.accuracy);
  }

  protected override onStart(): void {
    // A failed query counts as no support. The start does not wait for the answer.
    void platform.biometric
      .isDeviceSupported()
      .catch(() => false)
      .then((s) => (this.isDeviceSupported = s));
    // The form stays in loading until `onFirstFix` reports a position.
    runInAction(() => (this.status = APIRequestStatus.loading));
  }

  protected onFirstFix(): void {
    runInAction(() => (this.status = APIRequestStatus.loaded));
  }

  /** Every check starts from no position, so a stale one is never sent. */
  protected override onLocationCheck(): void {
    runInAction(() => {
      this.latitude = 0;
      this.longitude = 0;
      this.accuracy = 0;
    });
  }

  protected applyFix(fix: LocationFix): void {
    // Kept with the position because `submitAttendance` checks it later, when the fix itself is
    // gone.
    this.fixMocked = fix.mocked;
    this.setLocation(fix.latitude, fix.longitude, fix.accuracy);
  }

  /**
   * As one action, the three values reach observers together, never a new latitude with an old
   * longitude.
   */
  setLocation(latitude: number, longitude: number, accuracy: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.accuracy = accuracy;
  }

  async confirmationSubmit(): Promise<void> {
    // Drops further taps while the question, the prompt or the save is still running. The finally
    // below frees the flag on every way out, including a declined question.
    if (this.busy) return;
    this.busy = true;
    try {
      if ((await showConfirmationDialog(OfflineTexts.question)) === undefined || this.closed) return;
      if (this.isDeviceSupported) {
        if (await this.localAuthenticate()) await this.submitAttendance();
        return;
      }
      await this.submitAttendance();
    } finally {
      this.busy = false;
    }
  }

  /** Every failure of the prompt counts as refused here, without a message. */
  async localAuthenticate(): Promise<boolean> {
    try {
      return await platform.biometric.authenticate(Texts.authReason);
    } catch {
      return false;
    }
  }

  async submitAttendance(): Promise<void> {
    // Notes are optional and not checked. The position is missing if either coordinate is exactly
    // 0.
    if (this.latitude === 0 || this.longitude === 0 || this.picturePath === '') {
      showToast(OfflineTexts.incomplete);
      return;
    }
    // A fix the platform marks as mocked is refused here as on the online screen.
    if (this.fixMocked) {
      showToast(StringValue.mockLocationDetectionError, 'error');
      return;
    }
    // The values are copied before the wait, because a location check during it would set the
    // position back to 0 and the picture or notes could change.
    const latitude = doubleToText(this.latitude);
    const longitude = doubleToText(this.longitude);
    const path = this.picturePath;
    const notes = this.notes.text;
    runInAction(() => (this.status = APIRequestStatus.loading));
    try {
      await sleep(SAVE_WAIT_MS);
      // A picture that cannot be read does not stop the save: the record then gets an empty photo
      // text.
      const bytes = await readPicture(path).catch(() => undefined);
      const photo = bytes ? await fileToBase64(bytes) : '';
      // The inner try gives a failed write its own message; other errors go to the outer catch.
      // Status returns to loaded and the fields are left as they are, so the user can submit
      // again.
      try {
        // The clock-in is confirmed only once it is on disk.
        await this.service.saveOfflineAttendance(photo, latitude, longitude, notes);
      } catch {
        if (this.closed) return;
        runInAction(() => (this.status = APIRequestStatus.loaded));
        showToast(OfflineTexts.notSaved, 'error');
        return;
      }
      if (this.closed) return;
      runInAction(() => (this.status = APIRequestStatus.loaded));
      showToast(StringValue.success);
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  async goToOnlinePage(): Promise<void> {
    runInAction(() => (this.status = APIRequestStatus.loading));
    // A check that fails counts as unreachable.
    const reachable = await isConnectedToServer().catch(() => false);
    if (this.closed) return;
    // Loading ends before the result is used, so the form is usable again if the user has to stay.
    runInAction(() => (this.status = APIRequestStatus.loaded));
    if (reachable) void Nav.offAllNamed('/main_screen');
    else showToast(OfflineTexts.unreachable);
  }

  openHistory(): void {
    void Nav.toNamed('/home/log_attendance_offline_screen');
  }

  /** "Yes" ends the app, not just the screen. */
  async confirmExit(): Promise<void> {
    if ((await showConfirmationDialog(Texts.exit)) !== undefined) await platform.appInfo.exitApp();
  }
}
