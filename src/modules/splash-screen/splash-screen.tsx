import { IonContent, useIonViewWillLeave } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Gradients } from '../../config/colors';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { h, sp, w } from '../../utils/scale';
import { LoadingWidget } from '../../widgets/body-builder';
import type { SplashScreenController } from './splash-screen.controller';

export const SplashScreen = observer(function SplashScreen({ controller }: { controller: SplashScreenController; route: RouteInfo }) {
  useIonViewWillLeave(() => controller.onHidden());
  return (
    <IonContent scrollY={false} style={{ '--background': Gradients.linearGradient1 } as CSSProperties}>
      <div
        data-testid="splash"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', userSelect: 'none' }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="/assets/logo/logoKorvelWhite.svg" alt="Tarnwick" draggable={false} style={{ width: w(230), height: 'auto' }} />
        </div>
        <div style={{ height: h(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {controller.status === APIRequestStatus.loading && <LoadingWidget color="#FFFFFF" />}
        </div>
        <p
          data-testid="splash-version"
          style={{ margin: `${h(12)} 0 ${h(40)}`, color: '#FFFFFF', fontSize: sp(14), fontWeight: 500, letterSpacing: '0.04em', textAlign: 'center' }}
        >
          V. {controller.version}
        </p>
      </div>
    </IonContent>
  );
});
