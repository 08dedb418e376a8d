import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Nav, type NavEntry } from './navigation';
import type { RouteEntry, ScreenController, ScreenModule } from './screen';
import { ScreenMount } from './screen-mount';
import { adoptPrepared, dropPrepared, showPrepared } from './prepared-screen';
import { loadedScreen, loadScreen, preloadNextScreens } from './screen-loader';

/**
 * The route's module: at once when it is loaded already, else after its load. No Suspense
 * boundary here: once a boundary has shown its fallback, React holds the content back for a
 * while even when it is ready.
 */
function useScreenModule(route: RouteEntry): ScreenModule<ScreenController> | undefined {
  const [module, setModule] = useState(() => loadedScreen(route));
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    loadScreen(route).then(
      (m) => live && setModule(() => m),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [route, module]);
  if (failure) throw failure.error;
  return module;
}

export function RouteHost({ route }: { route: RouteEntry }) {
  const location = useLocation();
  const [entry, setEntry] = useState(() => Nav.claim(route.name, location.search));
  // The entry whose screen is mounted; it is dropped once its entry has left the stack and the
  // leaving transition is over. A page the router keeps for later gets a new entry on re-entry.
  const [shown, setShown] = useState<NavEntry | undefined>(entry);
  // A screen drawn ahead for this entry moves into the page instead of being drawn again.
  const [prepared] = useState(() => adoptPrepared(route.name, entry));
  const adopted = prepared !== undefined && shown === prepared.entry;
  useLayoutEffect(() => showPrepared(route.name), [route.name]);
  useEffect(() => {
    if (prepared && !adopted) dropPrepared(prepared);
  }, [prepared, adopted]);
  // Dropped with the page; a tick later, so that a development remount keeps it.
  const dropTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (!prepared) return;
    clearTimeout(dropTimer.current);
    return () => void (dropTimer.current = setTimeout(() => dropPrepared(prepared), 0));
  }, [prepared]);
  const pageRef = useCallback(
    (page: HTMLDivElement | null) => {
      // Before the page registers for its transition, so that it enters with the screen in it.
      if (page && prepared && prepared.container.parentNode !== page) page.appendChild(prepared.container);
    },
    [prepared],
  );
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
      // Left before it came in (a screen that closes itself at once): the address has moved on,
      // and another entry would run the screen, and its back, a second time.
      if (window.location.pathname !== route.name) return;
      e = Nav.claim(route.name, window.location.search);
      setEntry(e);
      setShown(e);
    }
    Nav.current = e;
  });

  const module = useScreenModule(route);
  // Once the screen has shown, the routes it most likely leads to load in the background.
  useEffect(() => {
    if (!module || !route.prefetch?.length) return;
    const id = setTimeout(() => preloadNextScreens(route.prefetch!), 0);
    return () => clearTimeout(id);
  }, [module, route]);

  return (
    <IonPage ref={pageRef} data-route={route.name} data-transition={route.transition} data-duration={route.durationMs}>
      {shown && module && !adopted && <ScreenMount key={shown.id} module={module} entry={shown} />}
    </IonPage>
  );
}
