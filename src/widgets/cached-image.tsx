/*
 * Shows a picture from an address, with a spinner while it loads and an error icon when it fails.
 * The image element's load and error events move the phase on, and the phase is stored with its
 * address so that one picture's result is not shown for another.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import './media.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  imageUrl: string;
  fit?: BoxFit;
}

/**
 * A network picture that fills its box. The browser's disk cache keeps it; it is fetched
 * without the app's headers.
 */
export function CachedImage({ imageUrl, fit = 'cover' }: CachedImageProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url: imageUrl, phase: 'loading' });
  // A new address starts over.
  const phase = state.url === imageUrl ? state.phase : 'loading';
  // Setting state during render makes React render again at once; the comparison stops this after
  // one pass, because the stored address then matches.
  if (state.url !== imageUrl) setState({ url: imageUrl, phase: 'loading' });
  // An empty address draws no image element, so no event would ever end the loading phase; it
  // counts as failed straight away.
  const shown = imageUrl ? phase : 'failed';
  return (
    <div className="tw-cached-image" data-testid="cached-image" data-state={shown}>
      {imageUrl && (
        <img
          src={imageUrl}
          alt=""
          className={`tw-fit-${fit}${shown === 'loaded' ? '' : ' tw-unloaded'}`}
          onLoad={() => setState({ url: imageUrl, phase: 'loaded' })}
          onError={() => setState({ url: imageUrl, phase: 'failed' })}
        />
      )}
      {shown === 'loading' && <IonSpinner name="circular" />}
      {shown === 'failed' && <IonIcon className="tw-image-error" icon={alertCircleOutline} aria-label="Image not available" />}
    </div>
  );
}
