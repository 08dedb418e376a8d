/*
 * Checks what stays the same around every screen: the start address, opening and leaving routes,
 * the theme taken at start, and the message shown when `.env` cannot be used. Most tests sign in
 * first, which leaves the main screen under whatever they open next, then move by name through
 * `window.__tarnwick`. Results are read from the address, from the pages' `data-route` and from
 * the simulator's records.
 */
import { expect, test } from './fixtures';
import { currentPath, expectRoute, openApp, openRoute, pageSettled, recorded, resetSim, signInAsDemo, topPage } from './helpers';
import { routes } from '../../src/route-table';

// Feature screens need a signed-in session; the splash screen is kept in place by a version
// answer without data where a test only needs "/" underneath.
test.beforeEach(async ({ request }) => resetSim(request));

test.describe('app frame', () => {
  test('starts on "/" whatever address was opened', async ({ page }) => {
    await page.goto('/home/leave_screen');
    // The address is read only after the navigation hook exists; before that it may still be the
    // one just asked for.
    await page.waitForFunction(() => !!window.__tarnwick?.nav);
    await expect.poll(() => currentPath(page)).toBe('/');
    await expect(page).toHaveTitle('Tarnwick');
  });

  test('every route opens, and back returns to the page before', async ({ page }) => {
    // Up to 3 s for a route to show and 800 ms between backs add up over some fifty routes in one
    // test.
    test.setTimeout(120_000);
    await signInAsDemo(page);
    const names = routes().map((r) => r.name);
    // The fixed count makes a route added to or dropped from the table fail here first.
    expect(names).toHaveLength(55);
    for (const name of names.filter((n) => n !== '/' && n !== '/main_screen' && n !== '/login_screen')) {
      await openRoute(page, name, { arguments: { FormId: 'X', FlgRuleApprove: 1, FlgRuleReject: 1 }, parameters: { form_id: 'F1' } });
      await expect(page.locator(`.ion-page[data-route="${name}"]`)).toBeAttached();
      // A screen may close itself at once (a refusal, no position); the others are left by back.
      const shown = await expect
        .poll(() => currentPath(page), { timeout: 3000 })
        .toBe(name)
        .then(() => true, () => false);
      // Back closes an overlay the screen opened (a password dialog) before the screen itself.
      await expect
        .poll(
          async () => {
            // Address check and back run in one evaluate, so no second back follows a screen that
            // has already gone. A screen that was never seen on top is not sent back; the poll
            // just waits for the main screen.
            if (shown) {
              await page.evaluate((n) => {
                if (location.pathname === n) window.__tarnwick!.nav.back();
              }, name);
            }
            return currentPath(page);
          },
          { intervals: [800] },
        )
        .toBe('/main_screen');
    }
  });

  test('leaving and re-entering a route builds a new controller', async ({ page, request }) => {
    await signInAsDemo(page);
    // Counts only the requests sent with this screen's form id, so the same question asked for
    // another form does not disturb the numbers.
    const periodAsks = async () =>
      (await recorded(request, 'accounts/period-year-lists')).filter((r) => r.fields.some(([k, v]) => k === 'form_id' && v === '304B05')).length;
    const entry = { FormId: '304B05', FlgRuleAdd: 1 };
    await openRoute(page, '/home/overtime_screen', { arguments: entry });
    await expect.poll(periodAsks).toBe(1);
    await page.evaluate(() => window.__tarnwick!.nav.back());
    await expectRoute(page, '/main_screen');
    // A kept controller would not load again: the second visit's start asks once more.
    await openRoute(page, '/home/overtime_screen', { arguments: entry });
    await expect.poll(periodAsks).toBe(2);
  });

  test('a page returns its result to the page that opened it', async ({ page }) => {
    await signInAsDemo(page);
    // A screen of fixed content, which opens no dialog that back would close first.
    const result = page.evaluate(() => window.__tarnwick!.nav.toNamed('/home/timesheet_screen/timesheet_request_screen'));
    // `result` is still pending here: it settles when the opened page goes back, so awaiting it
    // any earlier would hang the test.
    await expectRoute(page, '/home/timesheet_screen/timesheet_request_screen');
    await pageSettled(page);
    await page.evaluate(() => window.__tarnwick!.nav.back(true));
    expect(await result).toBe(true);
  });

  test('replacing the stack leaves no page to go back to', async ({ page }) => {
    await signInAsDemo(page);
    await openRoute(page, '/home/leave_screen');
    await expectRoute(page, '/home/leave_screen');
    await page.evaluate(() => void window.__tarnwick!.nav.offAllNamed('/home/rdo_screen'));
    await expectRoute(page, '/home/rdo_screen');
    expect(await page.evaluate(() => window.__tarnwick!.nav.canGoBack())).toBe(false);
    // The locator takes hidden pages too, so a count of one means the replaced pages have left the
    // DOM.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
  });
});

test.describe('themes', () => {
  test('dark system scheme shows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInAsDemo(page);
    await openRoute(page, '/home/leave_screen');
    const content = page.locator('.ion-page[data-route="/home/leave_screen"] ion-content').first();
    // Ionic's content paints from `--background`; the computed colour is the fallback. Hex 12 is
    // 18, so both patterns name one colour.
    await expect
      .poll(() => content.evaluate((el) => (getComputedStyle(el).getPropertyValue('--background') || getComputedStyle(el).backgroundColor).trim().toLowerCase()))
      .toMatch(/#121212|rgb\(18, 18, 18\)/);
    await topPage(page).screenshot({ path: 'test-results/screens/leave-dark.png' });
  });

  test('a stored theme is read at start and written back', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__tarnwick!.prefs.set('theme', 'blue'));
    // Without `keepStores` this second start would empty the stores and "blue" would never be
    // read. With it, both the running theme and the stored entry end as "dark".
    await openApp(page, { keepStores: true });
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.theme.theme.name)).toBe('dark');
    expect(await page.evaluate(() => window.__tarnwick!.prefs.get('theme'))).toBe('dark');
  });
});

test.describe('start-up failures', () => {
  // Each case holds the title, the body served for `.env` (null answers 404) and the expected
  // message. "short" is 5 bytes, none of the accepted lengths.
  const cases: [string, string | null, RegExp][] = [
    ['missing .env', null, /\.env" is missing/],
    ['.env without AES_KEY', 'CENTRAL_SERVER_ORIGIN=http://x\n', /has no AES_KEY/],
    ['key of a wrong length', 'AES_KEY=short\n', /16, 24 or 32 bytes/],
  ];
  for (const [what, body, reason] of cases) {
    test(what, async ({ page }) => {
      await page.route('**/.env', (route) => (body === null ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ status: 200, body, contentType: 'text/plain' })));
      await page.goto('/');
      await expect(page.getByTestId('startup-error')).toHaveText(reason);
    });
  }
});
