import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { fetchSessionPicture } from '../../data/network/session-picture';
import { LoadingWidget } from '../../widgets/body-builder';
import { useSeenPicture } from '../../widgets/seen-picture';

/** A clock-in selfie, fetched with the session's credentials once it is seen; the wave while it loads, an error icon when it fails. */
export function LogPhoto({ url, userAgent }: { url: string; userAgent: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [state, failed] = useSeenPicture(box, url, userAgent, fetchSessionPicture);
  return (
    <span ref={box} className="tw-log-photo" data-testid="log-photo" data-state={state.phase}>
      {state.phase === 'loading' && <LoadingWidget />}
      {state.phase === 'loaded' && <img src={state.src} alt="" onError={failed} />}
      {state.phase === 'failed' && <IonIcon className="tw-image-error" icon={alertCircleOutline} aria-label="Image not available" />}
    </span>
  );
}
