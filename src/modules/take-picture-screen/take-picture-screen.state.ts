import { makeAutoObservable, runInAction } from 'mobx';
import { platform, type CameraSession } from '../../platform';
import { pickCamera } from '../../platform/camera';

/** The folder of taken pictures in the app's private 'data' directory. */
export const PICTURE_FOLDER = 'pictures';

let pictureSeq = 0;

/** A fresh name per picture, so a retake never overwrites an accepted file. */
export function newPicturePath(now = Date.now()): string {
  return `${PICTURE_FOLDER}/IMG_${now}_${++pictureSeq}.jpg`;
}

type Init = { phase: 'running' } | { phase: 'failed'; error: string } | { phase: 'ready' };

/** What the camera page holds: the opened camera, its start-up, and the picture taken. */
export class TakePictureScreenState {
  /** Set once during initialisation. */
  _controller: CameraSession | undefined = undefined;
  _initializeControllerFuture: Promise<void>;
  init: Init = { phase: 'running' };
  /** The taken picture's path in the 'data' directory; empty while none is held. */
  imagePath = '';
  /** An address the view shows the held picture from. */
  imageUrl = '';
  private disposed = false;

  constructor(readonly isBackCamera: boolean) {
    makeAutoObservable<this, 'disposed'>(this, { _controller: false, _initializeControllerFuture: false, disposed: false, isBackCamera: false });
    this._initializeControllerFuture = this.initializeCamera();
    // The view reads the outcome from `init`; nobody else waits for a failed start.
    this._initializeControllerFuture.catch(() => undefined);
  }

  async initializeCamera(): Promise<void> {
    try {
      const cameras = await platform.camera.availableCameras();
      const camera = pickCamera(cameras, this.isBackCamera);
      if (!camera) throw new Error('No camera is available on this device');
      const session = await platform.camera.open(camera, this.isBackCamera ? 'high' : 'low');
      if (this.disposed) {
        session.release();
        return;
      }
      this._controller = session;
      runInAction(() => (this.init = { phase: 'ready' }));
    } catch (e) {
      runInAction(() => (this.init = { phase: 'failed', error: e instanceof Error ? e.message || e.name : String(e) }));
      throw e;
    }
  }

  /** Takes one still picture; any failure leaves the page on the preview. */
  async takePicture(video: HTMLVideoElement | null): Promise<void> {
    try {
      await this._initializeControllerFuture;
      if (!this._controller || !video) return;
      const bytes = await this._controller.capture(video);
      const path = newPicturePath();
      await platform.files.write('data', path, bytes);
      if (this.disposed) return;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      runInAction(() => {
        this.dropImageUrl();
        this.imagePath = path;
        this.imageUrl = url;
      });
    } catch {
      // A capture already running, refused or failed: the preview stays.
    }
  }

  /** Back to the live preview; the earlier file stays where it was written. */
  retake(): void {
    this.dropImageUrl();
    this.imagePath = '';
  }

  dispose(): void {
    this.disposed = true;
    this.dropImageUrl();
    this._controller?.release();
    this._controller = undefined;
  }

  private dropImageUrl(): void {
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = '';
  }
}
