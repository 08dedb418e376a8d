import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openApp, resetSim, topPage } from './helpers';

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
      await openApp(page);
      await page.evaluate(() => window.__tarnwick!.prefs.set('loginIdSession', 'andi.pratama'));
      await traceFrom(page);
      await tap(page);
      await expect.poll(async () => (await trace(page)).routes).toContain('/main_screen');
      expect((await trace(page)).prefs).toEqual(record);
      await page.waitForTimeout(800); // the page transition
      await topPage(page).screenshot({ path: 'test-results/screens/push-main-screen.png' });
    });
  }

  test('signed out, a tap opens the sign-in screen and forgets the push', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__tarnwick!.prefs.remove('loginIdSession'));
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
    await openApp(page);
    await page.evaluate(() => window.__tarnwick!.prefs.set('loginIdSession', 'andi.pratama'));
    await traceFrom(page);
    await page.evaluate(() => window.__tarnwick!.localNotifications.tap('{form_id: 304B03, remark: late, again}'));
    await page.waitForTimeout(500);
    expect((await trace(page)).prefs).toEqual([]);
    expect((await trace(page)).routes).not.toContain('/main_screen');
  });
});
