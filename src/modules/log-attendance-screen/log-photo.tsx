import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { fetchSessionPicture } from '../../data/network/session-picture';
import { useSeenPicture } from '../../widgets/seen-picture';

/**
 * A clock-in selfie, fetched with the session's credentials once it is seen; a still wave while it
 * loads (a moving one in every row of a long list costs every frame), an error icon when it fails.
 */
export function LogPhoto({ url, userAgent }: { url: string; userAgent: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [state, failed] = useSeenPicture(box, url, userAgent, fetchSessionPicture);
  return (
    <span ref={box} className="tw-log-photo" data-testid="log-photo" data-state={state.phase}>
      {state.phase === 'loading' && <span className="tw-log-photo-wait" role="progressbar" aria-label="Loading" />}
      {state.phase === 'loaded' && <img src={state.src} alt="" decoding="async" onError={failed} />}
      {state.phase === 'failed' && <IonIcon className="tw-image-error" icon={alertCircleOutline} aria-label="Image not available" />}
    </span>
  );
}
