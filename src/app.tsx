import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, useEffect, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { Nav } from './routes/navigation';
import { RouteHost } from './routes/route-host';
import { PreparedScreens } from './routes/prepared-screen';
import { routes, type RouteEntry } from './routes/routes';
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

// The routes the start can reach before anything else shows: the splash and where it leads.
const START_ROUTES: ReadonlySet<string> = new Set(['/', '/login_screen', '/main_screen', '/force_update_screen']);

const allRoutes = (): readonly RouteEntry[] => [...routes(), ...testRoutes()];

export function App() {
  useEffect(() => themeController.onInit(), []);
  // The start routes render first; the rest join once the first screen is on its way.
  const [table, setTable] = useState<readonly RouteEntry[]>(() => allRoutes().filter((r) => START_ROUTES.has(r.name)));
  useEffect(() => startTransition(() => setTable(allRoutes())), []);
  return (
    <IonApp>
      <IonReactRouter>
        <NavBridge />
        <IonRouterOutlet animation={routeAnimation}>
          {table.map((r) => (
            <Route key={r.name} path={r.name} element={<RouteHost route={r} />} />
          ))}
        </IonRouterOutlet>
        <PreparedScreens />
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
