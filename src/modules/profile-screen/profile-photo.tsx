/*
 * Shows a profile picture in one of three phases: a loading widget, the image, or the initials of
 * the name. The image is mounted while still loading, with a pending class, because its own load
 * and error events move the phase on.
 */
import { useState } from 'react';
import { LoadingWidget } from '../../widgets/body-builder';
import { initialsOf } from '../home/profile-photo';

/** The photo without extra request headers; the name's initials when it cannot be loaded. */
export function ProfilePicture({ url, name }: { url: string; name: string }) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  // A new address restarts the phase during render, so an earlier "failed" doesn't hide the new
  // image.
  if (state.url !== url) setState({ url, phase: 'loading' });
  // This pass still holds the old state, so the phase is worked out here as well.
  const phase = state.url === url ? state.phase : 'loading';
  return (
    <div className="tw-profile-photo" data-testid="profile-photo" data-state={phase}>
      {phase === 'loading' && <LoadingWidget />}
      {phase !== 'failed' && url !== '' && (
        <img
          src={url}
          alt=""
          className={phase === 'shown' ? '' : 'tw-profile-photo-pending'}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
      {phase === 'failed' && (
        <span className="tw-profile-initials" data-testid="profile-initials">
          {initialsOf(name)}
        </span>
      )}
    </div>
  );
}
