// The camera page: not a route; callers open it over their screen and await the picture.
// Callers obtain the camera permission before they open it.
import { platform } from '../../platform';
import { openOverlay } from '../../widgets/overlay-host';

export interface TakePictureOptions {
  /** true: the first back camera at high resolution (documents); false: the first front camera at low resolution (selfies). */
  isBackCamera: boolean;
  /** Closes the page without a picture (or keeps it from opening) once aborted, as when its caller leaves. */
  signal?: AbortSignal;
}

/**
 * Opens the camera page and resolves, once it has closed, with the accepted picture's path in
 * the app's 'data' directory, or undefined when the user left without accepting one.
 */
export async function takePicture({ isBackCamera, signal }: TakePictureOptions): Promise<string | undefined> {
  const { TakePictureScreen } = await import('./take-picture-screen');
  if (signal?.aborted) return undefined;
  return openOverlay<string>({
    kind: 'dialog',
    dismissOnOutside: false,
    className: 'tw-take-picture-page',
    label: 'Camera',
    render: (close) => <TakePictureScreen isBackCamera={isBackCamera} signal={signal} onDone={(path) => close(path)} />,
  });
}

/** The bytes of a picture the camera page stored; undefined when the file is gone. */
export function readPicture(path: string): Promise<Uint8Array | undefined> {
  return platform.files.read('data', path);
}

/** The file name of a stored picture (its last path segment). */
export const pictureFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
