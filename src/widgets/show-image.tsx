/*
 * Shows one picture over the whole screen, loaded either from stored Base64 text or through a
 * fetcher. The component's effect asks the loader for a blob, turns it into an object address and
 * moves its state from loading to loaded or failed, which decides what is drawn. The effect owns
 * the object address and releases it when its inputs change or the page closes. The page function
 * wraps the component in an overlay and supplies a way back.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Nav } from '../routes/navigation';
import { decodeBase64 } from '../utils/format-functions';
import { LoadingWidget } from './body-builder';
import { openOverlay } from './overlay-host';
import { fetchPicture } from './picture-request';
import './media.css';

export interface ShowImageProps {
  imageUrl: string;
  /** A stored picture; when given, the address is not used. */
  base64Image?: string;
  onClose: () => void;
  userAgent: string;
  /** Fetches the address instead of the plain picture request (pictures that need the session). */
  fetcher?: (imageUrl: string, userAgent: string) => Promise<Blob | undefined>;
}

type Picture = { phase: 'loading' } | { phase: 'loaded'; src: string } | { phase: 'failed' };

async function loadPicture(
  imageUrl: string,
  base64Image: string | undefined,
  userAgent: string,
  fetcher: ShowImageProps['fetcher'] = fetchPicture,
): Promise<Blob | undefined> {
  // Only undefined leads to the fetcher. An empty string still counts as a stored picture, and one
  // that decodes to no bytes ends as a failed picture without a request.
  if (base64Image !== undefined) {
    const bytes = await decodeBase64(base64Image);
    return bytes && bytes.length ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : undefined;
  }
  return fetcher(imageUrl, userAgent);
}

/** One picture over the whole screen, from the file server or from a stored Base64 text. */
export function ShowImage({ imageUrl, base64Image, onClose, userAgent, fetcher }: ShowImageProps) {
  const [picture, setPicture] = useState<Picture>({ phase: 'loading' });

  useEffect(() => {
    // Kept outside the promise so that the cleanup can release whatever address this run has made
    // by then.
    let src: string | undefined;
    let live = true;
    setPicture({ phase: 'loading' });
    // A rejected load becomes undefined, so errors and missing pictures both end in the failed
    // state. The fetcher is a dependency of this effect: a caller that passes a new inline
    // function on each render restarts the load each time.
    loadPicture(imageUrl, base64Image, userAgent, fetcher)
      .catch(() => undefined)
      .then((blob) => {
        // After cleanup a late answer must not create an address, as nothing would be left to
        // release it, nor overwrite the state of a newer load.
        if (!live) return;
        if (!blob) return setPicture({ phase: 'failed' });
        src = URL.createObjectURL(blob);
        setPicture({ phase: 'loaded', src });
      });
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [imageUrl, base64Image, userAgent, fetcher]);

  return (
    <div className="tw-show-image" data-testid="show-image" data-state={picture.phase}>
      <div className="tw-show-image-bar">
        <button type="button" aria-label="Close" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      {picture.phase === 'loading' && <LoadingWidget isRipple />}
      {picture.phase === 'loaded' && <img src={picture.src} alt="" onError={() => setPicture({ phase: 'failed' })} />}
      {picture.phase === 'failed' && <IonIcon className="tw-image-error" icon={alertCircleOutline} aria-label="Image not available" />}
    </div>
  );
}

/** Opens the picture as a page of its own above the current one; back closes it. */
export function showImagePage(props: Omit<ShowImageProps, 'onClose'> & { onClose?: () => void }): Promise<void> {
  return openOverlay<void>({
    kind: 'dialog',
    dismissOnOutside: false,
    className: 'tw-fullscreen',
    // A given onClose replaces the step back entirely, so it has to close the page itself.
    render: () => <ShowImage {...props} onClose={props.onClose ?? (() => Nav.back())} />,
  }).then(() => undefined);
}
