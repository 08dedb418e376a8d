import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { Nav } from './routes/navigation';
import { RouteHost } from './routes/route-host';
import { routes } from './route-table';
import { routeAnimation } from './routes/transitions';
import { themeController } from './data/store/theme-store';
import { OverlayHost } from './widgets/overlay-host';
import { testRoutes } from './widgets/test-page/test-routes';

let ionicReady = false;
export function initToolkit(): void {
  if (ionicReady) return;
  ionicReady = true;
  setupIonicReact({ mode: 'md', swipeBackEnabled: true });
}

function NavBridge() {
  const router = useIonRouter();
  Nav.attach(router);
  const location = useLocation();
  useEffect(() => Nav.popped(location.pathname), [location]);
  return null;
}

export function App() {
  useEffect(() => themeController.onInit(), []);
  return (
    <IonApp>
      <IonReactRouter>
        <NavBridge />
        <IonRouterOutlet animation={routeAnimation}>
          {[...routes(), ...testRoutes()].map((r) => (
            <Route key={r.name} path={r.name} element={<RouteHost route={r} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
