/*
 * Draws the splash page from its controller: the logo, an indicator while the status is loading,
 * and the version line. Being an observer, it redraws when the status or version changes.
 */
import { IonContent, useIonViewWillLeave } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { LoadingWidget } from '../../widgets/body-builder';
import type { SplashScreenController } from './splash-screen.controller';
import './splash-screen.css';

export const SplashScreen = observer(function SplashScreen({ controller }: { controller: SplashScreenController; route: RouteInfo }) {
  // Ionic can keep a covered page mounted, so the leave event, not unmounting, has to tell the
  // controller to stop.
  useIonViewWillLeave(() => controller.onHidden());
  return (
    <IonContent scrollY={false} className="tw-splash-content">
      <div data-testid="splash" className="tw-splash">
        <div className="tw-splash-logo">
          <img src="/assets/logo/logoKorvelWhite.svg" alt="Tarnwick" draggable={false} />
        </div>
        <div className="tw-splash-loading">{controller.status === APIRequestStatus.loading && <LoadingWidget color="#FFFFFF" />}</div>
        <p data-testid="splash-version" className="tw-splash-version">
          V. {controller.version}
        </p>
      </div>
    </IonContent>
  );
});
