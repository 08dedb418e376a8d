import { makeObservable, observable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { platform, type LocationFix } from '../../platform';
import { Nav } from '../../routes/navigation';
import { OverlayStack } from '../../routes/overlay-stack';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { debugPrint } from '../../utils/debug';
import { checkAndRequestPermission } from '../../widgets/permissions';
import { TextEditingController } from '../../utils/text-editing';
import { showToast } from '../../widgets/toast';
import { takePicture } from '../take-picture-screen';

export const DISTANCE_FILTER_M = 10;

export const Texts = {
  serviceOff: 'Location services are not enabled.',
  authFailed: 'Local Authentication Failed, please try again',
  authReason: 'Please authenticate to process your attendance',
  noFix: 'Your location could not be determined. Please try again.',
  integrity: 'This device did not pass the security check, so attendance cannot be recorded on it.',
  exit: 'Are you sure you want to exit? The data you have entered in this form will be lost.',
} as const;

/**
 * What the online and the offline clock-in screens share: the integrity check, the location
 * permission, first fix and stream, the front camera, and leaving or closing once.
 */
export abstract class ClockInController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  latitude: number;
  longitude: number;
  picturePath = '';
  readonly notes = new TextEditingController();

  positionSubscription: (() => void) | undefined;
  /** The platform's mock flag of the fix in use. */
  protected fixMocked = false;
  protected closed = false;
  protected leaving = false;
  /** Ends a camera page that is still open, or about to open, when the screen goes. */
  protected readonly camera = new AbortController();
  protected busy = false;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
    makeObservable(this, { status: observable, latitude: observable, longitude: observable, picturePath: observable });
  }

  /** Takes a fix from the platform into the screen (an action in each screen). */
  protected abstract applyFix(fix: LocationFix): void;

  /** Runs as the screen starts, before the location permission is asked. */
  protected onStart(): void {}

  /** Runs once the first fix passed, before the stream and the camera start. */
  protected abstract onFirstFix(first: LocationFix): void;

  /** Runs as every location check begins. */
  protected onLocationCheck(): void {}

  onInit(): void {
    void this.guardThenOpen();
  }

  /** The platform's integrity check comes before anything else on this screen. */
  private async guardThenOpen(): Promise<void> {
    const passed = await platform.integrity.check().catch((e: unknown) => {
      debugPrint('Integrity check failed', e instanceof Error ? e.message : String(e));
      return false;
    });
    if (this.closed) return;
    if (!passed) {
      showToast(Texts.integrity, 'error');
      return this.leave();
    }
    await this.permissionCheckInitial();
  }

  async permissionCheckInitial(): Promise<void> {
    this.onStart();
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
    this.onFirstFix(first);
    void this.checkLocation(false);
    void this.openFrontCamera(true);
  }

  async checkLocation(once: boolean): Promise<void> {
    this.onLocationCheck();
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

  async openFrontCamera(firstOpening: boolean): Promise<void> {
    if (!(await checkAndRequestPermission('camera', 'Camera'))) return this.leave();
    if (this.closed || this.leaving) return;
    const path = await takePicture({ isBackCamera: false, signal: this.camera.signal });
    if (this.closed) return;
    if (path) runInAction(() => (this.picturePath = path));
    else if (firstOpening) this.leave();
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
    void platform.biometric.stopAuthentication().catch(() => undefined);
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }
}
