/*
 * Plays the controller's video and shows with it either a wait text or a button that leads on.
 * Data runs in a circle: `Player` turns the video element's events into calls on the controller,
 * and the observers re-render from the status, countdown and finished flag it keeps. The video's
 * start comes first, since `onPlayerReady` sets the status to loaded and begins the countdown.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { skipWaitText, type VideoScreenController } from './video-screen.controller';
import './video-screen.css';

/** The player: starts at once, does not loop, shows its controls. */
function Player({ c }: { c: VideoScreenController }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    const ready = () => {
      // A browser may refuse sound before a tap; the clip then starts muted.
      v.play().then(
        () => c.onPlayerReady(),
        () => {
          v.muted = true;
          // `finally` reports ready whether or not the muted start works, so a refused playback
          // does not hold back the countdown.
          void v.play().finally(() => c.onPlayerReady());
        },
      );
    };
    const position = () => c.onPosition(v.currentTime, v.duration);
    // The handlers are kept in constants because `removeEventListener` needs the same function
    // objects in the cleanup.
    v.addEventListener('loadeddata', ready, { once: true });
    v.addEventListener('timeupdate', position);
    // `timeupdate` comes at intervals and may last report 13.9 of 14, which does not count as
    // finished; `ended` sends the final position.
    v.addEventListener('ended', position);
    return () => {
      v.removeEventListener('loadeddata', ready);
      v.removeEventListener('timeupdate', position);
      v.removeEventListener('ended', position);
      v.pause();
    };
  }, [c]);
  return <video ref={ref} className="tw-video-player" data-testid="welcome-video" src={c.videoUrl} controls playsInline preload="auto" />;
}

const SkipControl = observer(function SkipControl({ c }: { c: VideoScreenController }) {
  // An undefined text means the wait is over, and the button takes its place.
  const wait = skipWaitText(c.countdownText);
  return (
    <div className="tw-video-skip">
      {wait !== undefined ? (
        <span className="tw-video-skip-text" data-testid="video-skip-text">
          {wait}
        </span>
      ) : (
        <button type="button" className="tw-video-skip-button" data-testid="video-skip-button" onClick={() => c.nexPage()}>
          {c.finished ? 'Go to next page' : 'Skip'}
        </button>
      )}
    </div>
  );
});

export const VideoScreen = observer(function VideoScreen({ controller: c }: { controller: VideoScreenController; route: RouteInfo }) {
  // The player is mounted as soon as there is an address, even before the status is loaded: its
  // own start brings that status about, so waiting for it here would deadlock. Until then only the
  // class differs.
  const loaded = c.status === APIRequestStatus.loaded;
  return (
    <>
      <AccentAppBar title="Video Player" />
      <IonContent className="tw-video-content" scrollY={false}>
        <div className="tw-video-stage">
          {c.videoUrl !== '' && (
            <div className={loaded ? 'tw-video-frame' : 'tw-video-frame tw-video-waiting'}>
              <Player c={c} />
            </div>
          )}
          <BodyBuilder status={c.status} onRetry={noRetry}>
            {() => <SkipControl c={c} />}
          </BodyBuilder>
        </div>
      </IonContent>
    </>
  );
});
