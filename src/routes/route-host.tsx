import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { Nav, type NavEntry } from './navigation';
import type { RouteEntry } from './routes';
import type { RouteInfo, ScreenController, ScreenModule } from './screen';

interface MountProps {
  module: ScreenModule<ScreenController>;
  entry: NavEntry;
}

// Builds the controller once per visit and runs its hooks. A close is deferred one tick so a
// development remount (StrictMode) keeps the same controller and does not load twice.
export function ScreenMount({ module, entry }: MountProps) {
  const [controller] = useState<ScreenController>(() => module.binding?.(entry.argument, entry.parameters) ?? {});
  const life = useRef({ inited: false, closeTimer: undefined as ReturnType<typeof setTimeout> | undefined });

  useLayoutEffect(() => {
    const l = life.current;
    if (l.closeTimer !== undefined) {
      clearTimeout(l.closeTimer);
      l.closeTimer = undefined;
    }
    if (!l.inited) {
      l.inited = true;
      Nav.mounted(entry);
      controller.onInit?.();
    }
    return () => {
      l.closeTimer = setTimeout(() => {
        controller.onClose?.();
        Nav.left(entry);
      }, 0);
    };
  }, [controller, entry]);

  useEffect(() => {
    const id = requestAnimationFrame(() => controller.onReady?.());
    return () => cancelAnimationFrame(id);
  }, [controller]);

  const route: RouteInfo = { name: entry.name, argument: entry.argument, parameters: entry.parameters };
  const View = module.View as ComponentType<{ controller: ScreenController; route: RouteInfo }>;
  return <View controller={controller} route={route} />;
}

const lazyScreens = new Map<string, ComponentType<{ entry: NavEntry }>>();

function lazyScreen(r: RouteEntry): ComponentType<{ entry: NavEntry }> {
  let c = lazyScreens.get(r.name);
  if (!c) {
    c = lazy(() =>
      r.load().then((m) => ({
        default: ({ entry }: { entry: NavEntry }) => <ScreenMount module={m.default} entry={entry} />,
      })),
    );
    lazyScreens.set(r.name, c);
  }
  return c;
}

export function RouteHost({ route }: { route: RouteEntry }) {
  const location = useLocation();
  const [entry, setEntry] = useState(() => Nav.claim(route.name, location.search));
  // The entry whose screen is mounted; it is dropped once its entry has left the stack and the
  // leaving transition is over. A page the router keeps for later gets a new entry on re-entry.
  const [shown, setShown] = useState<NavEntry | undefined>(entry);
  const entryRef = useRef(entry);
  entryRef.current = entry;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    entry.onClosed = () => {
      // Replacing the stack by the route this page shows keeps the page (the address does not
      // change, so it is not entered again): it takes the new entry at once.
      const next = Nav.current === entry ? Nav.pendingFor(route.name) : undefined;
      if (next) {
        Nav.current = next;
        setEntry(next);
        setShown(next);
        return;
      }
      timer = setTimeout(() => setShown((s) => (s === entry ? undefined : s)), route.durationMs + 100);
    };
    if (entry.closed) entry.onClosed();
    return () => {
      entry.onClosed = undefined;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [entry, route.durationMs]);

  useIonViewWillEnter(() => {
    let e = entryRef.current;
    if (e.closed) {
      e = Nav.claim(route.name, window.location.search);
      setEntry(e);
      setShown(e);
    }
    Nav.current = e;
  });

  const Screen = lazyScreen(route);
  return (
    <IonPage data-route={route.name} data-transition={route.transition} data-duration={route.durationMs}>
      <Suspense fallback={null}>{shown && <Screen key={shown.id} entry={shown} />}</Suspense>
    </IonPage>
  );
}
