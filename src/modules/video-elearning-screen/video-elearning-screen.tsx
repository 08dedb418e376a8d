/*
 * Plays a learning step's video with its title, description and submit footer. The controller's
 * status drives BodyBuilder and the footer, while its player's fullScreen flag strips the page
 * down to the video. The player component is loaded at run time from the platform layer, and its
 * errors are reported to the controller. System back presses are offered to the controller first,
 * so they can leave full screen before they leave the page.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { platform, type YoutubePlayerProps } from '../../platform';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { BodyBuilder } from '../../widgets/body-builder';
import { StepSubmitFooter } from './step-submit-footer';
import type { VideoELearningScreenController } from './video-elearning-screen.controller';
import './video-elearning-screen.css';

interface BackDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** Above the page's own back, below the overlays'. */
const FULL_SCREEN_BACK_PRIORITY = 105;

function Player({ c }: { c: VideoELearningScreenController }) {
  const [View, setView] = useState<ComponentType<YoutubePlayerProps> | undefined>();
  useEffect(() => {
    // The load may settle after unmounting or after c has changed; the flag then drops the result
    // instead of setting state or reporting a failure.
    let alive = true;
    // setView gets a function that returns the component, because React would call a bare function
    // component as a state updater. A failed load is reported as -1 through the same method as
    // playback errors.
    platform.youtube.loadPlayer().then(
      (v) => alive && setView(() => v),
      () => alive && c.playerFailed(-1),
    );
    return () => {
      alive = false;
    };
  }, [c]);
  const id = c.youtubePlayerController?.videoId ?? '';
  return (
    <div className="tw-video-player" data-testid="video-player" data-video-id={id}>
      {View && <View videoId={id} className="tw-video-frame" onError={(code) => c.playerFailed(code)} />}
    </div>
  );
}

export const VideoELearningScreen = observer(function VideoELearningScreen({ controller: c }: { controller: VideoELearningScreenController; route: RouteInfo }) {
  useEffect(() => {
    // Ionic offers a back press to the registered handler with the highest priority, and calling
    // next passes it to the one below.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<BackDetail>).detail.register(FULL_SCREEN_BACK_PRIORITY, (next) => {
        // Calling next after full screen was left would make one press do two things.
        if (!c.handleBack()) next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [c]);
  // Until onInit has made the player object this is false, so the header is shown.
  const full = c.youtubePlayerController?.fullScreen ?? false;
  // The footer sits outside BodyBuilder, so it needs its own check to disappear while a submission
  // is loading or has failed.
  const loaded = c.status === APIRequestStatus.loaded;
  return (
    <>
      {!full && (
        <IonHeader className="ion-no-border">
          <IonToolbar className="tw-video-toolbar">
            <button type="button" slot="start" className="tw-video-back" aria-label="Back" onClick={() => Nav.back()}>
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </button>
            <IonTitle className="tw-video-title">{c.title}</IonTitle>
            <span slot="end" className="tw-video-back" aria-hidden="true" />
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className={`tw-video-content ${full ? 'tw-video-full' : ''}`}>
        <BodyBuilder status={c.status} onRetry={() => c.retry()}>
          {() => (
            <div className="tw-video-page">
              <Player c={c} />
              {!full && (
                <div className="tw-video-text">
                  <div className="tw-video-heading">Description</div>
                  <div className="tw-video-description">{c.description}</div>
                </div>
              )}
            </div>
          )}
        </BodyBuilder>
      </IonContent>
      {loaded && !full && (
        <StepSubmitFooter c={c} className="tw-video-button" testId="video-submit" waiting="Video Can Submit in" />
      )}
    </>
  );
});
