/*
 * Builds the root component: theme start, navigation bridge, route table and overlays. `NavBridge`
 * and `RouteOutlet` sit inside the router because both use its hooks, while `OverlayHost` stays
 * outside it. `initToolkit` is separate from rendering and may be called repeatedly.
 */
import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { Nav } from './routes/navigation';
import { RouteHost } from './routes/route-host';
import { PreparedScreens } from './routes/prepared-screen';
import { routes } from './route-table';
import type { RouteEntry } from './routes/screen';
import { routeAnimation } from './routes/transitions';
import { themeController } from './data/store/theme-store';
import { OverlayHost } from './widgets/overlay-host';
import { testRoutes } from './widgets/test-page/test-routes';

let ionicReady = false;
export function initToolkit(): void {
  if (ionicReady) return;
  // Set before the setup call, so a second call returns early and Ionic is configured once.
  ionicReady = true;
  setupIonicReact({ mode: 'md', swipeBackEnabled: true });
}

function NavBridge() {
  const router = useIonRouter();
  // Attached during render, not in an effect, so `Nav` has the router before the effect below
  // reports the first path.
  Nav.attach(router);
  const location = useLocation();
  useEffect(() => Nav.popped(location.pathname), [location]);
  return null;
}

// The routes the start can reach before anything else shows: the splash and where it leads.
const START_ROUTES: ReadonlySet<string> = new Set(['/', '/login_screen', '/main_screen', '/force_update_screen']);

const allRoutes = (): readonly RouteEntry[] => [...routes(), ...testRoutes()];

// The start routes render first, and every route match looks at fewer; the rest join with the
// first address beyond them, in the same render.
function RouteOutlet() {
  const { pathname } = useLocation();
  const [widened, setWidened] = useState(false);
  // Computed in render, so the first address beyond the start routes already finds its route.
  // `widened` then keeps the table full after a return to "/", where `START_ROUTES` alone would
  // shrink it again.
  const wide = widened || !START_ROUTES.has(pathname);
  useEffect(() => {
    if (wide) setWidened(true);
  }, [wide]);
  const table = useMemo(() => (wide ? allRoutes() : allRoutes().filter((r) => START_ROUTES.has(r.name))), [wide]);
  return (
    <IonRouterOutlet animation={routeAnimation}>
      {table.map((r) => (
        <Route key={r.name} path={r.name} element={<RouteHost route={r} />} />
      ))}
    </IonRouterOutlet>
  );
}

export function App() {
  useEffect(() => themeController.onInit(), []);
  return (
    <IonApp>
      <IonReactRouter>
        <NavBridge />
        <RouteOutlet />
        <PreparedScreens />
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
