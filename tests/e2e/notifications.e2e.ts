import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { expectRoute, holdVersionAnswer, openApp, pageSettled, resetSim } from './helpers';

/** The app past its start-up, where a tap is one made while it ran in the background. */
async function started(page: Page, signedIn: boolean): Promise<void> {
  await openApp(page);
  await expectRoute(page, '/login_screen');
  if (signedIn) await page.evaluate(() => window.__tarnwick!.prefs.set('loginIdSession', 'andi.pratama'));
  else await page.evaluate(() => window.__tarnwick!.prefs.remove('loginIdSession'));
}

// Every page address the app reaches, and every preference written, from the moment of the tap:
// the main screen consumes the stored record at once, so the trace is what shows the hand-over.
async function traceFrom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __trace: { routes: string[]; prefs: [string, string][] } };
    w.__trace = { routes: [], prefs: [] };
    const prefs = window.__tarnwick!.prefs;
    const set = prefs.set.bind(prefs);
    prefs.set = (key, value) => {
      // The theme is written back at start, whenever start-up gets to it.
      if (key !== 'theme') w.__trace.prefs.push([key, value]);
      return set(key, value);
    };
    for (const m of ['pushState', 'replaceState'] as const) {
      const original = history[m].bind(history);
      history[m] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        w.__trace.routes.push(location.pathname);
      };
    }
  });
}

const trace = (page: Page) =>
  page.evaluate(() => (window as unknown as { __trace: { routes: string[]; prefs: [string, string][] } }).__trace);

const record: [string, string][] = [
  ['formIdFromFcm', '304B03'],
  ['primaryIdFromFcm', '12'],
];

const taps: [string, (page: Page) => Promise<void>][] = [
  ['a push opened from the system tray', (page) => page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '304B03', primary_id: '12' } }))],
  [
    'a local notification (JSON payload, a comma in a value)',
    (page) => page.evaluate(() => window.__tarnwick!.localNotifications.tap('{"form_id":"304B03","primary_id":"12","click_action":"OPEN, NOW"}')),
  ],
  ['a local notification of the older payload form', (page) => page.evaluate(() => window.__tarnwick!.localNotifications.tap('{form_id: 304B03, primary_id: 12}'))],
];

test.describe('push and local notification taps', () => {
  test.beforeEach(async ({ request }) => resetSim(request));

  for (const [what, tap] of taps) {
    test(`signed in, ${what} stores the record and opens the main screen`, async ({ page }) => {
      await started(page, true);
      await traceFrom(page);
      await tap(page);
      await expect.poll(async () => (await trace(page)).routes).toContain('/main_screen');
      expect((await trace(page)).prefs).toEqual(record);
      await pageSettled(page);
      // Of the whole screen: signed in by a bare login id, the main screen may already have given
      // way to the sign-in again on a loaded machine.
      await page.screenshot({ path: 'test-results/screens/push-main-screen.png' });
    });
  }

  test('signed out, a tap opens the sign-in screen and forgets the push', async ({ page }) => {
    await started(page, false);
    await traceFrom(page);
    await page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '304B03', primary_id: '12' } }));
    await expect.poll(async () => (await trace(page)).routes).toContain('/login_screen');
    const t = await trace(page);
    expect(t.routes).not.toContain('/main_screen');
    expect(t.prefs).toEqual([]);
    expect(await page.evaluate(() => [window.__tarnwick!.prefs.get('formIdFromFcm'), window.__tarnwick!.prefs.get('primaryIdFromFcm')])).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('a payload that cannot be read does nothing', async ({ page }) => {
    await started(page, true);
    await traceFrom(page);
    await page.evaluate(() => window.__tarnwick!.localNotifications.tap('{form_id: 304B03, remark: late, again}'));
    // A readable tap after it shows when the first would have had its effect.
    await page.evaluate(() => window.__tarnwick!.localNotifications.tap('{"form_id":"304B05","primary_id":"9"}'));
    await expect.poll(async () => (await trace(page)).routes).toContain('/main_screen');
    const t = await trace(page);
    expect(t.prefs).toEqual([
      ['formIdFromFcm', '304B05'],
      ['primaryIdFromFcm', '9'],
    ]);
    expect(t.routes.filter((r) => r === '/main_screen')).toHaveLength(1);
  });

  test('a push whose tap started the app only starts it', async ({ page }) => {
    const letAnswer = await holdVersionAnswer(page);
    await openApp(page);
    await page.evaluate(() => window.__tarnwick!.prefs.set('loginIdSession', 'andi.pratama'));
    await traceFrom(page);
    // Delivered while start-up still shows the splash, as a tap on a stopped app's push is.
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    await page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '304B03', primary_id: '12' } }));
    letAnswer();
    await expectRoute(page, '/login_screen');
    expect((await trace(page)).prefs).toEqual([]);
  });
});
