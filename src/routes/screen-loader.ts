// Screen modules by route, kept once loaded so that a route whose module is here renders at
// once, without waiting a frame or a Suspense hold. The route table and the overlays' loader are
// handed in at start-up: this floor imports no screen and no widget.
import type { RouteEntry, ScreenModule } from './screen';

let table: readonly RouteEntry[] = [];
let loadOverlays: (() => Promise<unknown>) | undefined;

/** Start-up: the app's routes, and what loads the overlays any screen may open. */
export function installScreens(routes: readonly RouteEntry[], overlays: () => Promise<unknown>): void {
  table = routes;
  loadOverlays = overlays;
}

/** The installed route of that name. */
export function routeNamed(name: string): RouteEntry | undefined {
  return table.find((e) => e.name === name);
}

const loaded = new Map<string, ScreenModule<any>>();
const loading = new Map<string, Promise<ScreenModule<any>>>();

export function loadedScreen(route: RouteEntry): ScreenModule<any> | undefined {
  return loaded.get(route.name);
}

/** The route's module; a failed load is forgotten so the next call tries again. */
export function loadScreen(route: RouteEntry): Promise<ScreenModule<any>> {
  const done = loaded.get(route.name);
  if (done) return Promise.resolve(done);
  let p = loading.get(route.name);
  if (!p) {
    p = route.load().then(
      (m) => {
        loaded.set(route.name, m.default);
        loading.delete(route.name);
        return m.default;
      },
      (e: unknown) => {
        loading.delete(route.name);
        throw e;
      },
    );
    loading.set(route.name, p);
  }
  return p;
}

/** Starts loading the modules of the named routes; a failure shows when the route is entered. */
export function preloadRoutes(names: readonly string[]): void {
  for (const name of names) {
    const r = routeNamed(name);
    if (r) loadScreen(r).catch(() => {});
  }
}

/** What a shown screen may lead to: the named routes, and the overlays any screen may open. */
export function preloadNextScreens(names: readonly string[]): void {
  preloadRoutes(names);
  loadOverlays?.().catch(() => {});
}
