import { makeObservable, observable, action, runInAction } from 'mobx';
import type { FilePart } from '../../data/network/api-handler';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { typeByLabel, typeByValue, type AttendaceType } from '../../models/initial-attendance-model';
import { BiometricError, platform, type LocationFix } from '../../platform';
import { Nav } from '../../routes/navigation';
import { OverlayStack } from '../../routes/overlay-stack';
import type { ScreenController } from '../../routes/screen';
import { StringValue } from '../../config/strings';
import { APIRequestStatus } from '../../utils/api-request-status';
import { doubleToText } from '../../utils/number-text';
import { checkAndRequestPermission } from '../../utils/permissions';
import { getAddressFromCoordinates } from '../../utils/place-functions';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { TextEditingController } from '../../widgets/text-editing';
import { showToast } from '../../widgets/toast';
import { pictureFileName, readPicture, takePicture } from '../take-picture-screen';
import { AttendanceMapController } from './attendance-map';
import type { AttendanceScreenService } from './attendance-screen.service';

/** Where the map stands before the first fix. */
export const INITIAL_LATITUDE = 1.3578309;
export const INITIAL_LONGITUDE = 117.55804;
export const DISTANCE_FILTER_M = 10;

export const Texts = {
  serviceOff: 'Location services are not enabled.',
  authFailed: 'Local Authentication Failed, please try again',
  authReason: 'Please authenticate to process your attendance',
  noFix: 'Your location could not be determined. Please try again.',
  integrity: 'This device did not pass the security check, so attendance cannot be recorded on it.',
  exit: 'Are you sure you want to exit? The data you have entered in this form will be lost.',
} as const;

/** The error codes with which the device cannot ask at all; the check then counts as passed. */
export const PASSING_AUTH_CODES: readonly string[] = ['NotAvailable', 'NotEnrolled', 'PasscodeNotSet', 'OtherOperatingSystem'];

export function questionFor(code: string): string {
  if (code === '0') return 'Do you confirm submitting your attendance?';
  if (code === '1') return 'Do you confirm check in your attendance?';
  return 'Do you confirm check out your attendance?';
}

export class AttendanceScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  latitude = INITIAL_LATITUDE;
  longitude = INITIAL_LONGITUDE;
  address = '';
  attendanceTypes: AttendaceType[] = [];
  selectedAttendanceType = '';
  picturePath = '';
  checkInOutMode = '';
  /** A real fix has arrived; until then nothing can be sent. */
  hasFix = false;
  readonly notes = new TextEditingController();

  deviceInfo = '';
  readonly mapController = new AttendanceMapController();
  positionSubscription: (() => void) | undefined;
  /** The platform's mock flag of the fix in use. */
  private fixMocked = false;
  private closed = false;
  private leaving = false;
  /** Ends a camera page that is still open, or about to open, when the screen goes. */
  private readonly camera = new AbortController();
  private busy = false;

  constructor(readonly service: AttendanceScreenService) {
    makeObservable<this, 'applyFix'>(this, {
      status: observable,
      latitude: observable,
      longitude: observable,
      address: observable,
      attendanceTypes: observable,
      selectedAttendanceType: observable,
      picturePath: observable,
      checkInOutMode: observable,
      hasFix: observable,
      setLocation: action,
      applyFix: action,
      selectTypeByLabel: action,
    });
  }

  onInit(): void {
    void this.guardThenOpen();
  }

  /** The platform's integrity check comes before anything else on this screen. */
  private async guardThenOpen(): Promise<void> {
    const passed = await platform.integrity.check().catch(() => false);
    if (this.closed) return;
    if (!passed) {
      showToast(Texts.integrity, 'error');
      return this.leave();
    }
    await this.permissionCheckInitial();
  }

  async permissionCheckInitial(): Promise<void> {
    if (!(await checkAndRequestPermission('location', 'Location'))) return this.leave();
    let first: LocationFix;
    try {
      first = await platform.location.currentPosition();
    } catch {
      if (this.closed) return;
      const on = await platform.location.serviceEnabled().catch(() => false);
      showToast(on ? Texts.noFix : Texts.serviceOff, on ? 'error' : 'default');
      return this.leave();
    }
    if (this.closed) return;
    if (first.mocked) {
      showToast(StringValue.mockLocationDetectionError, 'error');
      return this.leave();
    }
    // The first fix stands until the stream gives one, so a submission never carries a made-up place.
    this.applyFix(first);
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    void this.loadData();
    void this.checkLocation(false);
    void this.openFrontCamera(true);
  }

  async checkLocation(once: boolean): Promise<void> {
    if (!(await checkAndRequestPermission('location', 'Location'))) return this.leave();
    if (!(await platform.location.serviceEnabled().catch(() => false))) {
      showToast(Texts.serviceOff);
      return this.leave();
    }
    if (this.closed) return;
    if (once) {
      try {
        this.applyFix(await this.getCurrentLocation());
      } catch {
        showToast(Texts.noFix, 'error');
      }
      return;
    }
    this.positionSubscription?.();
    const stop = await platform.location.watchPosition(DISTANCE_FILTER_M, (fix) => {
      if (!this.closed) this.applyFix(fix);
    });
    if (this.closed) stop();
    else this.positionSubscription = stop;
  }

  getCurrentLocation(): Promise<LocationFix> {
    return platform.location.currentPosition();
  }

  private applyFix(fix: LocationFix): void {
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

  moveMapToCoordinates(latitude: number, longitude: number): void {
    try {
      this.mapController.move(latitude, longitude);
    } catch {
      // A map that cannot move yet keeps its place.
    }
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.status = APIRequestStatus.loading));
    const answer = await this.service.initialAttendanceModel();
    if (this.closed) return;
    runInAction(() => {
      if (!answer) {
        this.status = checkErrorPopup(StringValue.failedToGetData);
        return;
      }
      try {
        const data = answer.data;
        if (data) {
          const types = data.AttendaceType;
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

  async openFrontCamera(firstOpening: boolean): Promise<void> {
    if (!(await checkAndRequestPermission('camera', 'Camera'))) return this.leave();
    if (this.closed || this.leaving) return;
    const path = await takePicture({ isBackCamera: false, signal: this.camera.signal });
    if (this.closed) return;
    if (path) runInAction(() => (this.picturePath = path));
    else if (firstOpening) this.leave();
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

  async confirmationSubmit(code: string): Promise<void> {
    if (this.busy || this.refusedPosition()) return;
    this.busy = true;
    try {
      if ((await showConfirmationDialog(questionFor(code))) === undefined || this.closed) return;
      const canCheck = await platform.biometric.canCheckBiometrics().catch(() => false);
      const supported = canCheck || (await platform.biometric.isDeviceSupported().catch(() => false));
      if (!supported) return await this.submitAttendance(code);
      let passed: boolean;
      try {
        passed = await this.localAuthenticate();
      } catch {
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
    if (this.refusedPosition()) return;
    const photo = await this.photoPart();
    const latitude = doubleToText(this.latitude);
    const longitude = doubleToText(this.longitude);
    runInAction(() => (this.status = APIRequestStatus.loading));
    const answer = await this.service.submitAttendanceModel(
      this.deviceInfo,
      code,
      this.selectedAttendanceType,
      latitude,
      longitude,
      async () => photo,
      this.notes.text,
    );
    if (this.closed) return;
    if (!answer) {
      runInAction(() => (this.status = checkErrorPopup(StringValue.failedToGetData)));
      return;
    }
    runInAction(() => (this.status = APIRequestStatus.loaded));
    const ok = answer.success === 1;
    showToast(answer.message ?? '', ok ? 'success' : 'error');
    if (ok) this.leave();
  }

  /** The exit question of the back button and the system back. */
  async confirmExit(): Promise<void> {
    if ((await showConfirmationDialog(Texts.exit)) !== undefined) this.leave();
  }

  /** Leaves the screen once, closing whatever lies over it first. */
  leave(): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    this.camera.abort();
    while (OverlayStack.closeTop());
    Nav.back();
  }

  onClose(): void {
    this.closed = true;
    this.camera.abort();
    this.mapController.dispose();
    void platform.biometric.stopAuthentication().catch(() => undefined);
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }
}
