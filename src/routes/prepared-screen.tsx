// A screen drawn ahead of its route, hidden, while the app waits for something else: entering
// the route then only shows what is drawn. Its controller is built when it is drawn; its hooks
// run once the route is entered, as for any screen.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { NavEntry } from './navigation';
import type { ScreenController, ScreenModule } from './screen';
import { loadScreen, routeNamed } from './screen-loader';
import { ScreenMount } from './screen-mount';

export interface PreparedScreen {
  readonly name: string;
  readonly module: ScreenModule<ScreenController>;
  readonly controller: ScreenController;
  /** Holds the drawn screen; it moves into the route's page when the route is entered. */
  readonly container: HTMLDivElement;
  /** Set when the route is entered. */
  entry?: NavEntry;
}

let screens: readonly PreparedScreen[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly PreparedScreen[]): void {
  screens = next;
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

/** Draws the route's screen, hidden; a route drawn already or unknown is left alone. */
export async function prepareScreen(name: string): Promise<void> {
  const route = routeNamed(name);
  if (!route || screens.some((s) => s.name === name)) return;
  const module = await loadScreen(route);
  if (screens.some((s) => s.name === name)) return;
  const container = document.createElement('div');
  container.className = 'tw-prepared-screen';
  // Built as the route's binding builds it for an entry without argument or parameters.
  const controller = module.binding?.(undefined, {}) ?? {};
  publish([...screens, { name, module, controller, container }]);
}

/**
 * The drawn screen for the route's first entry, when it was drawn for what the entry carries
 * (no argument, no parameters). Claims it during the page's render; `showPrepared` then hands
 * it the entry.
 */
export function adoptPrepared(name: string, entry: NavEntry): PreparedScreen | undefined {
  const s = screens.find((p) => p.name === name && !p.entry);
  if (!s || entry.argument !== undefined || Object.keys(entry.parameters).length > 0) return undefined;
  s.entry = entry;
  return s;
}

/** Once the route's page is in: the claimed screen runs its hooks, one left unclaimed is dropped. */
export function showPrepared(name: string): void {
  if (screens.some((p) => p.name === name)) publish(screens.filter((p) => p.name !== name || p.entry));
}

/** Unmounts the drawn screen: its controller closes as any screen's does. */
export function dropPrepared(s: PreparedScreen): void {
  if (screens.includes(s)) publish(screens.filter((p) => p !== s));
}

function PreparedPortal({ screen, holder }: { screen: PreparedScreen; holder: HTMLElement }) {
  useLayoutEffect(() => {
    if (!screen.entry && screen.container.parentNode !== holder) holder.appendChild(screen.container);
  });
  useLayoutEffect(() => () => screen.container.remove(), [screen]);
  return createPortal(
    <ScreenMount module={screen.module} entry={screen.entry} name={screen.name} controller={screen.controller} />,
    screen.container,
  );
}

/** Where drawn screens wait, out of sight and out of reach, laid out as a page. */
export function PreparedScreens() {
  const list = useSyncExternalStore(subscribe, () => screens);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setEl} className="tw-prepared" aria-hidden inert>
      {el && list.map((s) => <PreparedPortal key={s.name} screen={s} holder={el} />)}
    </div>
  );
}
