/*
 * Runs the online clock-in: it takes the position, form settings, address and picture and turns
 * them into one submission. The first fix starts the settings request and the device lookup, and
 * each applied fix updates the coordinates, the map and the address. A submission passes the
 * position check, the question and, where the device can ask, the biometric check before the
 * upload. The busy flag keeps a second attempt out meanwhile. Work resumed after an await checks
 * closed before it touches the form or leaves the screen.
 */
import { makeObservable, observable, action, runInAction } from 'mobx';
import type { FilePart } from '../../data/network/api-handler';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { typeByLabel, typeByValue, type AttendaceType } from '../../models/initial-attendance-model';
import { BiometricError, platform, type LocationFix } from '../../platform';
import { StringValue } from '../../config/strings';
import { APIRequestStatus } from '../../utils/api-request-status';
import { doubleToText } from '../../utils/number-text';
import { getAddressFromCoordinates } from '../../utils/place-functions';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import { pictureFileName, readPicture } from '../take-picture-screen';
import { AttendanceMapController } from './attendance-map';
import { ClockInController, DISTANCE_FILTER_M, Texts } from './clock-in-controller';
import type { AttendanceScreenService } from './attendance-screen.service';

/** Where the map stands before the first fix. */
export const INITIAL_LATITUDE = 1.3578309;
export const INITIAL_LONGITUDE = 117.55804;
export { DISTANCE_FILTER_M, Texts };

/** The error codes with which the device cannot ask at all; the check then counts as passed. */
export const PASSING_AUTH_CODES: readonly string[] = ['NotAvailable', 'NotEnrolled', 'PasscodeNotSet', 'OtherOperatingSystem'];

/**
 * Code '0' is the single submission and '1' the check-in; whatever else comes in gets the
 * check-out question.
 */
export function questionFor(code: string): string {
  if (code === '0') return 'Do you confirm submitting your attendance?';
  if (code === '1') return 'Do you confirm check in your attendance?';
  return 'Do you confirm check out your attendance?';
}

/**
 * Adds the form, map and upload to the base controller. Status, coordinates, picture path, notes,
 * busy and closed are used here but not declared here, so a change to them in the base reaches
 * this class too.
 */
export class AttendanceScreenController extends ClockInController {
  address = '';
  attendanceTypes: AttendaceType[] = [];
  selectedAttendanceType = '';
  checkInOutMode = '';
  /** A real fix has arrived; until then nothing can be sent. */
  hasFix = false;

  deviceInfo = '';
  readonly mapController = new AttendanceMapController();

  constructor(readonly service: AttendanceScreenService) {
    super(INITIAL_LATITUDE, INITIAL_LONGITUDE);
    // The second type argument names applyFix because it is protected, and TypeScript would
    // otherwise reject it as a key.
    makeObservable<this, 'applyFix'>(this, {
      address: observable,
      attendanceTypes: observable,
      selectedAttendanceType: observable,
      checkInOutMode: observable,
      hasFix: observable,
      setLocation: action,
      applyFix: action,
      selectTypeByLabel: action,
    });
  }

  protected onFirstFix(first: LocationFix): void {
    // The first fix stands until the stream gives one, so a submission never carries a made-up place.
    this.applyFix(first);
    // Not awaited, so the form loads without waiting for the device description, which stays empty
    // until it arrives.
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    void this.loadData();
  }

  /**
   * Sets the mocked flag together with the coordinates, so that refusedPosition judges the same
   * fix that would be sent.
   */
  protected applyFix(fix: LocationFix): void {
    this.fixMocked = fix.mocked;
    this.hasFix = true;
    this.setLocation(fix.latitude, fix.longitude);
  }

  setLocation(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.moveMapToCoordinates(latitude, longitude);
    // Answers are applied as they come: the last to arrive wins.
    void getAddressFromCoordinates(latitude, longitude).then((a) => {
      if (!this.closed) runInAction(() => (this.address = a));
    });
  }

  /**
   * Swallows a failed move so that setLocation still goes on to request the address.
   */
  moveMapToCoordinates(latitude: number, longitude: number): void {
    try {
      this.mapController.move(latitude, longitude);
    } catch {
      // A map that cannot move yet keeps its place.
    }
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.status = APIRequestStatus.loading));
    const answerResult = await this.service.initialAttendanceModel();
    // The screen may have closed during the request; its late answer must then change nothing.
    if (this.closed) return;
    runInAction(() => {
      if (answerResult.kind !== 'ok') {
        this.status = checkErrorPopup(answerResult);
        return;
      }
      const answer = answerResult.value;
      try {
        const data = answer.data;
        if (data) {
          const types = data.AttendaceType;
          // The throw lands in the catch below and gives the error status. It stands before the
          // assignments, so the earlier mode and types stay as they were, and types[0] further
          // down always exists.
          if (types && types.length === 0) throw new Error('The server offers no attendance type');
          this.checkInOutMode = data.isHaveCheckInCheckOut ?? '';
          if (types) {
            // A retry keeps the type the user chose while the server still offers it.
            const kept = types.some((t) => t.valueText === this.selectedAttendanceType && this.selectedAttendanceType !== '');
            if (!kept) this.selectedAttendanceType = types[0].valueText;
            this.attendanceTypes = types;
          }
        }
        this.status = APIRequestStatus.loaded;
      } catch (e) {
        this.status = checkErrorPopup(e);
      }
    });
  }

  /** The label shown by the type dropdown. */
  get selectedTypeLabel(): string {
    return typeByValue(this.attendanceTypes, this.selectedAttendanceType).FlagDesc ?? '';
  }

  selectTypeByLabel(label: string): void {
    this.selectedAttendanceType = typeByLabel(this.attendanceTypes, label).valueText;
  }

  /** Refuses a fix the platform marks as mocked, the last one as much as the first. */
  private refusedPosition(): boolean {
    if (!this.hasFix) return true;
    if (this.fixMocked) {
      showToast(StringValue.mockLocationDetectionError, 'error');
      return true;
    }
    return false;
  }

  /**
   * Asks, authenticates and submits, in that order. A device that has neither biometrics nor a
   * screen lock goes straight from the question to the submission.
   */
  async confirmationSubmit(code: string): Promise<void> {
    if (this.busy || this.refusedPosition()) return;
    // Set before the first await, so a second tap in the meantime returns at the check above.
    this.busy = true;
    try {
      // Compared with undefined because a confirmed dialog may answer with an empty string, which
      // a plain truth test would take for a refusal.
      if ((await showConfirmationDialog(questionFor(code))) === undefined || this.closed) return;
      const canCheck = await platform.biometric.canCheckBiometrics().catch(() => false);
      const supported = canCheck || (await platform.biometric.isDeviceSupported().catch(() => false));
      // The await keeps the finally block from clearing busy while the upload is still running.
      if (!supported) return await this.submitAttendance(code);
      let passed: boolean;
      try {
        passed = await this.localAuthenticate();
      } catch {
        // Errors that are not a BiometricError end the attempt here without a message; the finally
        // block still clears busy.
        return;
      }
      if (this.closed) return;
      if (passed) await this.submitAttendance(code);
      else showToast(Texts.authFailed, 'error');
    } finally {
      this.busy = false;
    }
  }

  /** True when the user passed, or the device cannot ask; raises on failures that end the step silently. */
  async localAuthenticate(): Promise<boolean> {
    try {
      return await platform.biometric.authenticate(Texts.authReason);
    } catch (e) {
      if (!(e instanceof BiometricError)) throw e;
      if (PASSING_AUTH_CODES.includes(e.code)) return true;
      showToast(e.message, 'error');
      return false;
    }
  }

  /**
   * Reads the picture into an upload part. A failed read shows a toast and gives undefined, so the
   * clock-in goes on without a photo.
   */
  private async photoPart(): Promise<FilePart | undefined> {
    const path = this.picturePath;
    if (!path) return undefined;
    try {
      const data = await readPicture(path);
      if (!data) throw new Error('The picture file could not be read');
      return { field: 'in_NmFoto', filename: pictureFileName(path), contentType: 'image/jpeg', data };
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e), 'error');
      return undefined;
    }
  }

  async submitAttendance(code: string): Promise<void> {
    // Checked again because a mocked fix may have arrived while the question or the biometric
    // prompt was open.
    if (this.refusedPosition()) return;
    const photo = await this.photoPart();
    // Sent as text with a decimal part, so -6 goes out as '-6.0'.
    const latitude = doubleToText(this.latitude);
    const longitude = doubleToText(this.longitude);
    runInAction(() => (this.status = APIRequestStatus.loading));
    const answerResult = await this.service.submitAttendanceModel(
      this.deviceInfo,
      code,
      this.selectedAttendanceType,
      latitude,
      longitude,
      async () => photo,
      this.notes.text,
    );
    if (this.closed) return;
    if (answerResult.kind !== 'ok') {
      runInAction(() => (this.status = checkErrorPopup(answerResult)));
      return;
    }
    const answer = answerResult.value;
    runInAction(() => (this.status = APIRequestStatus.loaded));
    // Only 1 counts as success, so an answer without the member is a refusal: its message is shown
    // in red and the user stays with the inputs kept.
    const ok = answer.success === 1;
    showToast(answer.message ?? '', ok ? 'success' : 'error');
    if (ok) this.leave();
  }

  /** The exit question of the back button and the system back. */
  async confirmExit(): Promise<void> {
    if ((await showConfirmationDialog(Texts.exit)) !== undefined) this.leave();
  }

  /**
   * The map view disposes the same map controller when it unmounts. Whichever comes second finds
   * no map attached and does nothing.
   */
  override onClose(): void {
    super.onClose();
    this.mapController.dispose();
  }
}
