// Cameras through the web view's media devices (getUserMedia), on phones and in a browser alike.

export type LensDirection = 'front' | 'back' | 'external';
export type ResolutionPreset = 'low' | 'high';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** One opened camera: a live preview for a video element and still captures to files. */
export interface CameraSession {
  readonly stream: MediaStream;
  /** The current frame of the preview as JPEG bytes. */
  capture(video: HTMLVideoElement): Promise<Uint8Array>;
  release(): void;
}

export interface CameraAdapter {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraSession>;
}


const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  high: { width: 1280, height: 720 },
};

function directionOf(label: string): LensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b && b.size > 0 ? resolve(b) : reject(new Error('The camera gave an empty picture'))), 'image/jpeg', 0.9),
  );
}

class MediaCameraSession implements CameraSession {
  private capturing = false;
  constructor(readonly stream: MediaStream) {}

  async capture(video: HTMLVideoElement): Promise<Uint8Array> {
    if (this.capturing) throw new Error('A capture is already running');
    this.capturing = true;
    try {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) throw new Error('The camera has no picture yet');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(video, 0, 0, width, height);
      return new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
    } finally {
      this.capturing = false;
    }
  }

  release(): void {
    this.stream.getTracks().forEach((t) => t.stop());
  }
}

export const mediaCamera: CameraAdapter = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) throw new Error('This device has no camera access');
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return devices.map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}`, lensDirection: directionOf(d.label) }));
  },
  async open(camera, preset) {
    const size = PRESETS[preset];
    // No sound: only video is asked for.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    return new MediaCameraSession(stream);
  },
};

/** The first camera facing the wanted way, else the first one; undefined when there is none. */
export function pickCamera(cameras: readonly CameraDescription[], isBackCamera: boolean): CameraDescription | undefined {
  const wanted: LensDirection = isBackCamera ? 'back' : 'front';
  return cameras.find((c) => c.lensDirection === wanted) ?? cameras[0];
}
