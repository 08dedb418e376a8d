import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { fetchSessionPicture } from '../../data/network/session-picture';
import { LoadingWidget } from '../../widgets/body-builder';

type Phase = { phase: 'loading' } | { phase: 'loaded'; src: string } | { phase: 'failed' };

/** A clock-in selfie, fetched with the session's credentials; the wave while it loads, an error icon when it fails. */
export function LogPhoto({ url, userAgent }: { url: string; userAgent: string }) {
  const [state, setState] = useState<Phase>(url ? { phase: 'loading' } : { phase: 'failed' });
  useEffect(() => {
    if (!url) {
      setState({ phase: 'failed' });
      return;
    }
    let live = true;
    let src: string | undefined;
    setState({ phase: 'loading' });
    void fetchSessionPicture(url, userAgent).then((blob) => {
      if (!live) return;
      if (!blob) return setState({ phase: 'failed' });
      src = URL.createObjectURL(blob);
      setState({ phase: 'loaded', src });
    });
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [url, userAgent]);

  return (
    <span className="tw-log-photo" data-testid="log-photo" data-state={state.phase}>
      {state.phase === 'loading' && <LoadingWidget />}
      {state.phase === 'loaded' && <img src={state.src} alt="" onError={() => setState({ phase: 'failed' })} />}
      {state.phase === 'failed' && <IonIcon className="tw-image-error" icon={alertCircleOutline} aria-label="Image not available" />}
    </span>
  );
}
