import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../sim/state';

/** Clears the simulator's records and switches, and the browser's stores. */
export async function resetSim(request: APIRequestContext, scenario: Record<string, unknown> = {}): Promise<void> {
  await request.post('/__sim/reset');
  if (Object.keys(scenario).length) await setScenario(request, scenario);
}

export async function setScenario(request: APIRequestContext, scenario: Record<string, unknown>): Promise<void> {
  await request.post('/__sim/scenario', { data: scenario });
}

/** What the simulator recorded of one request. */
export type Recorded = RecordedRequest;

export async function recorded(request: APIRequestContext, pathPart?: string): Promise<Recorded[]> {
  const all = (await (await request.get('/__sim/requests')).json()) as Recorded[];
  return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all;
}

/**
 * Holds the version check's answer until the returned function is called, so start-up stays on
 * the splash for as long as a test looks at it; the simulator still gets the question when the
 * app sends it.
 */
export async function holdVersionAnswer(page: Page): Promise<() => void> {
  let letGo!: () => void;
  const released = new Promise<void>((r) => (letGo = r));
  await page.route('**/tarnwick/version/check-live', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return letGo;
}

/** Opens the app at its start with empty stores, unless `keepStores`. */
export async function openApp(page: Page, opts: { keepStores?: boolean } = {}): Promise<void> {
  if (!opts.keepStores) {
    await page.goto('/__sim/blank');
    await page.evaluate(async () => {
      localStorage.clear();
      sessionStorage.clear();
      for (const db of (await indexedDB.databases?.()) ?? []) if (db.name) indexedDB.deleteDatabase(db.name);
    });
  }
  await page.goto('/');
  await page.waitForFunction(() => !!window.__tarnwick?.nav);
}

/** Opens a route by name through the app's navigation, as a controller would. */
export async function openRoute(page: Page, name: string, opts: { arguments?: unknown; parameters?: Record<string, string> } = {}) {
  await page.evaluate(([n, o]) => void window.__tarnwick!.nav.toNamed(n as string, o as object), [name, opts] as const);
}

export async function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname);
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentPath(page)).toBe(name);
}

/** The demo company key, user and password that the README names. */
export const demoAccount = { keyId: 'DEMO', user: 'andi.pratama', password: 'demo1234' } as const;

/**
 * Fills the sign-in screen and taps "Login"; the company key only while the screen asks for it.
 * Does not wait for the outcome.
 */
export async function fillSignIn(page: Page, account: { keyId?: string; user: string; password: string } = demoAccount): Promise<void> {
  const top = topPage(page);
  await expect(top.getByPlaceholder('Tarnwick ID')).toBeVisible();
  const key = top.getByPlaceholder('Key ID');
  if (account.keyId !== undefined && (await key.count()) > 0) await key.fill(account.keyId);
  await top.getByPlaceholder('Tarnwick ID').fill(account.user);
  await top.getByPlaceholder('Password').fill(account.password);
  await top.getByRole('button', { name: 'Login' }).click();
}

/** Starts the app with empty stores and signs in as the demo user; ends on the main screen. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openApp(page);
  await expectRoute(page, '/login_screen');
  await fillSignIn(page);
  await expectRoute(page, '/main_screen');
  await expect(topPage(page).getByTestId('main-pages')).toBeVisible();
}

/** The toast on screen with this text; `kind` is "default", "error" or "success". */
export function toast(page: Page, text: string | RegExp, kind?: 'default' | 'error' | 'success') {
  // A toast on its way out stays in the page until its animation ends.
  return page.locator(kind ? `ion-toast.tw-toast-${kind}:not(.overlay-hidden)` : 'ion-toast:not(.overlay-hidden)').filter({ hasText: text });
}

/**
 * Waits until the page change is over: the top page stands at the origin, fully opaque, and no
 * animation moves it. Positions read before that are those of a sliding page.
 */
export async function pageSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const moving = el.getAnimations().some((a) => a.playState === 'running' || a.pending);
        return { x: r.x, y: r.y, opacity: getComputedStyle(el).opacity, moving };
      }),
    )
    .toEqual({ x: 0, y: 0, opacity: '1', moving: false });
}

/**
 * Drags a scrolling part down from its top, as a finger pulls to refresh. The page must have
 * stopped sliding in first, or the refresher does not take the gesture.
 */
export async function pullToRefresh(page: Page, content: Locator, from = 20): Promise<void> {
  await pageSettled(page);
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + from + i * 22, { steps: 2 });
  await page.mouse.up();
}

/**
 * Waits a frame, then until no animation or transition with an end runs or waits to start: a
 * page change, a sheet or a toast that the last step set going has come to rest. Spinners run
 * without end and do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await new Promise((r) => requestAnimationFrame(r));
        return document.getAnimations().filter((a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().endTime !== Infinity).length;
      }),
    )
    .toBe(0);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a shown toast's pill stands once nothing moves (its own moves are not the document's: they run in its shadow root). */
export async function restingToast(page: Page, shown: Locator): Promise<Box> {
  await animationsDone(page);
  const pill = shown.locator('.toast-wrapper');
  await expect.poll(() => pill.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running' || a.pending).length)).toBe(0);
  return (await pill.boundingBox())!;
}

/** Toasts shown from now on stay a minute, so a test can open and close sheets under one on a loaded machine. */
export async function holdToasts(page: Page): Promise<void> {
  await page.evaluate(() => window.__tarnwick!.setToastDuration(60_000));
}

/** Counts the answers to `pathPart` that the page has received in full from now on. */
export function answersTo(page: Page, pathPart: string): () => number {
  let n = 0;
  page.on('requestfinished', (r) => void (r.url().includes(pathPart) && n++));
  return () => n;
}
