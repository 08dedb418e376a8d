/*
 * Runs the app in a browser against a simulator and follows a session from the splash through
 * sign-in to the main screen and to its end. A test shapes the simulator's answers with a
 * scenario, acts on the page on top, then compares what the screen shows with the requests the
 * simulator recorded. Scenario and recording live outside the browser page, so they are reset
 * before a test, and in two tests also midway. The app's own state is read through
 * `window.__tarnwick`. Whatever should affect the splash has to be in place before `openApp`.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { companyData } from '../../sim/routes/central';
import { simDecrypt } from '../../sim/crypto';
import { simSettings } from '../../sim/settings';
import {
  demoAccount,
  expectRoute,
  fillSignIn,
  holdVersionAnswer,
  openApp,
  recorded,
  resetSim,
  setScenario,
  signInAsDemo,
  toast,
  topPage,
} from './helpers';

const VERSION_PATH = '/tarnwick/version/check-live';
const LOOKUP_PATH = '/tarnwick/auth/login-key-id';
/**
 * The short form "auth/login" is also part of the look-up path above, so the path is spelled out:
 * `recorded` accepts a part of a path, as with "sys-menu-lists" below, and would otherwise count
 * both requests.
 */
const LOGIN_PATH = '/tnw-api/mobile-api/auth/login';
const SESSION_ENDED = 'Token is not match, Please Re-login';
const OFFLINE_TEXT = /unable to connect to our servers\. We will switch the application to offline mode/;

const shot = (page: Page, name: string) => topPage(page).screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Cuts the probe inside the browser, so the simulator does not see it, while other requests still
 * get through. That is why an empty record of version checks proves the app did not ask. The route
 * has to be set before the app opens, since the probe goes out at start.
 */
const unreachable = (page: Page) => page.route('**/__reachability', (route) => route.abort('connectionrefused'));

async function seedLoginId(page: Page, loginId: string): Promise<void> {
  await openApp(page);
  // The callback runs in the browser and cannot see this function's variables, so the id travels
  // as an argument. The preference is written by an already running app; a test has to open it
  // again with `keepStores` for the splash to start with the id.
  await page.evaluate((id) => window.__tarnwick!.prefs.set('loginIdSession', id), loginId);
}

test.beforeEach(async ({ request }) => {
  // Tests below count requests from zero and expect the default answers, so leftovers of an
  // earlier test would break their totals.
  await resetSim(request);
});

test.describe('splash checks', () => {
  test('first start: the version line, 2 seconds of nothing, then the sign-in screen', async ({ page, request }) => {
    // Holding the answer keeps the app on the splash until `letAnswer` is called, so the checks in
    // between cannot lose a race with the sign-in screen.
    const letAnswer = await holdVersionAnswer(page);
    await openApp(page);
    const splash = topPage(page).getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByTestId('splash-version')).toHaveText('V. 1.0.0');
    await expect(splash.getByTestId('loading-widget')).toBeVisible();
    await shot(page, 'splash');
    // The sign-in page is drawn, out of sight, while the splash waits; the answer only shows it.
    const drawn = page.locator('.tw-prepared').getByPlaceholder('Key ID');
    await expect(drawn).toBeAttached();
    await expect(drawn).toBeHidden();
    // Marks this very DOM element. When the mark turns up again on the visible page after the
    // answer, the screen was revealed; a screen built anew would come without the attribute.
    await drawn.evaluate((el) => el.setAttribute('data-drawn-ahead', ''));
    letAnswer();

    await expectRoute(page, '/login_screen');
    await expect(topPage(page).getByPlaceholder('Key ID')).toBeVisible();
    await expect(topPage(page).locator('[data-drawn-ahead]')).toHaveCount(1);
    // The simulator's arrival times show the wait between the reachability probe and the version check.
    const probes = await recorded(request, '/__reachability');
    const versions = await recorded(request, VERSION_PATH);
    expect(probes).toHaveLength(1);
    expect(versions).toHaveLength(1);
    // A lower bound alone: a probe at 10,000 ms and a check at 12,040 ms give 2,040 and pass,
    // 1,990 would fail, and a slow machine does no harm.
    expect(versions[0].at - probes[0].at).toBeGreaterThanOrEqual(2000);
  });

  test('a build above the app\'s forces the update, whose button opens the store page', async ({ page, request }) => {
    await setScenario(request, { versionCheck: 'higher' });
    await openApp(page);
    await expectRoute(page, '/force_update_screen');
    const top = topPage(page);
    await expect(top.getByText('Time To Update!')).toBeVisible();
    await expect(top.getByText(/We added lots of new features/)).toBeVisible();
    await shot(page, 'force-update');
    expect(await page.evaluate(() => window.__tarnwick!.nav.canGoBack())).toBe(false);
    await top.getByRole('button', { name: 'Update App' }).click();
    // A browser counts as "not Android", so the iOS store page opens.
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls)).toEqual([simSettings.appStoreUrl]);
  });

  for (const versionCheck of ['noData', 500]) {
    test(`a version answer without data (${versionCheck}) keeps the splash with "Failed to get data"`, async ({ page, request }) => {
      await setScenario(request, { versionCheck });
      await openApp(page);
      await expect(toast(page, 'Failed to get data', 'default')).toBeVisible();
      await expect(topPage(page).getByTestId('loading-widget')).toHaveCount(0);
      await expect(topPage(page).getByTestId('splash-version')).toHaveText('V. 1.0.0');
      // Once the toast has run out, the splash is still there.
      await expect(toast(page, 'Failed to get data')).toHaveCount(0, { timeout: 8_000 });
      // Checked after the toast has gone, because a route check made while it shows would miss an
      // app that moves on when it closes.
      await expectRoute(page, '/');
    });
  }

  test('unreachable servers with a stored login id: the offline message, then the main screen', async ({ page, request }) => {
    await seedLoginId(page, 'andi.pratama');
    // With a settings record the main screen stays: a request without one would send the app back to "/".
    await page.evaluate(() => {
      const s = window.__tarnwick!.stores;
      return s.writeAppSettings(s.settings(`${location.origin}/tnw-api/mobile-api`, 'DEMO'));
    });
    await unreachable(page);
    // The seeding start may have left requests of its own behind. Clearing them makes the count of
    // version checks at the end speak for the second start alone.
    await resetSim(request);
    await openApp(page, { keepStores: true });
    await expect(toast(page, OFFLINE_TEXT)).toBeVisible();
    await expectRoute(page, '/main_screen');
    expect(await recorded(request, VERSION_PATH)).toHaveLength(0);
  });

  test('unreachable servers and nobody signed in: the sign-in screen at once', async ({ page, request }) => {
    await unreachable(page);
    // Notes every timer of 2 seconds the page sets, instead of timing the way to the sign-in.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTimers: number[] };
      w.__longTimers = [];
      const set = window.setTimeout.bind(window);
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        // Matches exactly 2000, the length of the splash's wait; shorter or longer timers pass
        // unnoted. The init script runs before the page's own scripts, so a timer set during start
        // is caught as well.
        if (ms === 2000) w.__longTimers.push(ms);
        return set(fn, ms, ...rest);
      }) as typeof window.setTimeout;
    });
    await openApp(page);
    await expectRoute(page, '/login_screen');
    expect(await page.evaluate(() => (window as unknown as { __longTimers: number[] }).__longTimers)).toEqual([]);
    await expect(toast(page, OFFLINE_TEXT)).toHaveCount(0);
    expect(await recorded(request, VERSION_PATH)).toHaveLength(0);
  });
});

test.describe('sign-in', () => {
  test('"Login" with empty fields shows "Field required" under each and sends nothing', async ({ page, request }) => {
    await openApp(page);
    await expectRoute(page, '/login_screen');
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    await expect(topPage(page).getByText('Field required')).toHaveCount(3);
    await shot(page, 'login-required');
    expect([...(await recorded(request, LOOKUP_PATH)), ...(await recorded(request, LOGIN_PATH))]).toHaveLength(0);
  });

  test('a good sign-in: look-up, five encrypted fields, main screen, and the issued token on later requests', async ({ page, request }) => {
    await openApp(page);
    // Set before the sign-in, because the login request carries this token as `firebase_token`.
    // `void` keeps the callback from handing the assigned value back.
    await page.evaluate(() => void (window.__tarnwick!.push.token = 'push-token-42'));
    await expectRoute(page, '/login_screen');
    await shot(page, 'login');
    await fillSignIn(page);
    await expectRoute(page, '/main_screen');
    await shot(page, 'main');

    const all = await recorded(request);
    const lookup = all.findIndex((r) => r.path === LOOKUP_PATH);
    const login = all.findIndex((r) => r.path === LOGIN_PATH);
    // `findIndex` gives -1 for a missing request. Without this check a login at index 0 would
    // count as later than a look-up that did not happen.
    expect(lookup).toBeGreaterThanOrEqual(0);
    expect(login).toBeGreaterThan(lookup);
    expect(all[lookup].fields).toEqual([['key_id', 'DEMO']]);
    // Field names travel readable and the values encrypted, so the values are decrypted one by
    // one. The comparison of pairs also fixes their order and leaves no room for a sixth field.
    const sent = all[login].fields.map(([k, v]) => [k, simDecrypt(v)]);
    expect(sent).toEqual([
      ['login_name', demoAccount.user],
      ['password', demoAccount.password],
      ['mobile_id', ''],
      ['firebase_token', 'push-token-42'],
      ['client_key_id', companyData.companies[0].keyId],
    ]);

    const token = await page.evaluate(() => window.__tarnwick!.prefs.get('accessTokenSession'));
    expect(token).toBeTruthy();
    await expect.poll(async () => (await recorded(request, 'sys-menu-lists')).length).toBeGreaterThan(0);
    // The recording has not been reset since, so the index found earlier still fits: with the
    // login at 3, the slice starts at 4. The length check below matters because the loop would
    // pass on an empty list.
    const later = (await recorded(request)).slice(login + 1).filter((r) => r.method === 'POST' && r.path.startsWith('/tnw-api/'));
    expect(later.length).toBeGreaterThan(0);
    for (const r of later) expect(r.credentials).toEqual({ authorization: token, loginId: demoAccount.user });
    expect(
      await page.evaluate(() => ['empIdSession', 'empNameSession', 'loginIdSession'].map((k) => window.__tarnwick!.prefs.get(k as never))),
    ).toEqual(['2019030012', 'Andi Pratama', 'andi.pratama']);
  });

  const refusals: [string, { keyId: string; user: string; password: string }, string][] = [
    ['wrong password', { ...demoAccount, password: 'not-the-password' }, 'Username or password is incorrect'],
    ['unknown company key', { ...demoAccount, keyId: 'NOPE' }, companyData.refusalMessage],
  ];
  for (const [what, account, message] of refusals) {
    test(`${what}: a red toast with the server's message`, async ({ page }) => {
      await openApp(page);
      await expectRoute(page, '/login_screen');
      await fillSignIn(page, account);
      await expect(toast(page, message, 'error')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
      await expectRoute(page, '/login_screen');
      // Read after the toast, when the refusal has been handled; a login id left here would make a
      // later start take the user for signed in.
      expect(await page.evaluate(() => window.__tarnwick!.prefs.get('loginIdSession'))).toBeUndefined();
    });
  }

  test('a refusal\'s toast runs out on the sign-in screen, which then signs in', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, '/login_screen');
    await fillSignIn(page, { ...demoAccount, keyId: 'WRONG' });
    const refusal = toast(page, companyData.refusalMessage, 'error');
    await expect(refusal).toBeVisible();
    // The toast leaves by itself; the screen must stay whole behind it.
    await expect(refusal).toHaveCount(0, { timeout: 8_000 });
    await expect(page.locator('ion-app')).toHaveCount(1);
    await expect(topPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
    await shot(page, 'sign-in-after-toast');
    await fillSignIn(page);
    await expectRoute(page, '/main_screen');
    await expect(topPage(page).getByTestId('main-pages')).toBeVisible();
  });

  // The flag tells whether a login request goes out: a bad link address ends the attempt before
  // the login, while bad sign-in data shows up in the login's own answer.
  const unusable: [string, Record<string, string>, boolean][] = [
    ['an empty link address', { clientCheck: 'emptyLinkUrl' }, false],
    ['a link address in plain http', { clientCheck: 'plainHttpLink' }, false],
    ['sign-in data that decrypts to "null"', { login: 'nullData' }, true],
    ['sign-in data that decrypts to ""', { login: 'emptyData' }, true],
  ];
  for (const [what, scenario, signInSent] of unusable) {
    test(`${what}: "Failed to get data" and nothing stored`, async ({ page, request }) => {
      await setScenario(request, scenario);
      await openApp(page);
      await expectRoute(page, '/login_screen');
      await fillSignIn(page);
      await expect(toast(page, 'Failed to get data', 'error')).toBeVisible();
      expect(await recorded(request, LOGIN_PATH)).toHaveLength(signInSent ? 1 : 0);
      expect(await page.evaluate(() => window.__tarnwick!.prefs.get('loginIdSession'))).toBeUndefined();
      await expectRoute(page, '/login_screen');
    });
  }

  test('after the session ends, the next sign-in skips the key and sends the stored one', async ({ page, request }) => {
    // The first menu request after sign-in is refused: the session ends as on a rejected token.
    await setScenario(request, { status: { code: 401, path: 'accounts/sys-menu-lists' } });
    await openApp(page);
    await expectRoute(page, '/login_screen');
    await fillSignIn(page);
    await expect(toast(page, 'Token is not match, Please Re-login')).toBeVisible();
    await expectRoute(page, '/login_screen');
    await expect(topPage(page).getByPlaceholder('Tarnwick ID')).toBeVisible();
    await expect(topPage(page).getByPlaceholder('Key ID')).toHaveCount(0);

    // Lifts the 401 and empties the recording, so the zero look-ups below belong to the second
    // sign-in. The browser's stores stay as they are, which is where the company key comes from.
    await resetSim(request);
    await fillSignIn(page, { user: demoAccount.user, password: demoAccount.password });
    await expectRoute(page, '/main_screen');
    expect(await recorded(request, LOOKUP_PATH)).toHaveLength(0);
    const [login] = await recorded(request, LOGIN_PATH);
    expect(simDecrypt(login.fields.find(([k]) => k === 'client_key_id')?.[1])).toBe(companyData.companies[0].keyId);
  });

  test('a rejected token on a screen\'s request: the message, the session cleared, then the sign-in page', async ({ page, request }) => {
    await signInAsDemo(page);
    // Each page change notes the messages asked for since the tap and whether the session was still held.
    await page.evaluate(() => {
      const hooks = window.__tarnwick!;
      // Toasts from the sign-in may already be in the list; slicing from this length keeps them
      // out of the notes.
      const from = hooks.toasts.length;
      const changes: { path: string; toasts: string[]; loginId: string | null }[] = [];
      (window as unknown as { __changes: typeof changes }).__changes = changes;
      for (const m of ['pushState', 'replaceState'] as const) {
        const original = history[m].bind(history);
        history[m] = (data: unknown, unused: string, url?: string | URL | null) => {
          const path = new URL(String(url ?? location.href), location.href).pathname;
          // Noted before the original call, so an entry shows the state at the moment the page is
          // about to change. An absent login id becomes null, because `toEqual` takes an undefined
          // property for a missing one.
          changes.push({ path, toasts: hooks.toasts.slice(from), loginId: hooks.prefs.get('loginIdSession') ?? null });
          original(data, unused, url);
        };
      }
    });
    await setScenario(request, { status: { code: 401, path: 'leave/balance-lists' } });
    await topPage(page).getByText('Leave', { exact: true }).first().click();

    await expect(toast(page, SESSION_ENDED, 'default')).toBeVisible();
    await expectRoute(page, '/login_screen');
    await expect(topPage(page).getByPlaceholder('Tarnwick ID')).toBeVisible();
    await shot(page, 'session-rejected-token');
    const changes = await page.evaluate(() => (window as unknown as { __changes: unknown[] }).__changes);
    // The second entry proves the order: opening the sign-in page first would give empty toasts,
    // and clearing the session afterwards would leave the login id in it.
    expect(changes).toEqual([
      { path: '/home/leave_screen', toasts: [], loginId: demoAccount.user },
      { path: '/login_screen', toasts: [SESSION_ENDED], loginId: null },
    ]);
  });

  test('a page reload after sign-in keeps the session', async ({ page }) => {
    await signInAsDemo(page);
    await openApp(page, { keepStores: true });
    await expectRoute(page, '/main_screen');
  });
});

test.describe('main screen', () => {
  test('the system back asks before leaving: "No" stays, "Yes" ends the app', async ({ page }) => {
    await signInAsDemo(page);
    const back = () => page.evaluate(() => window.__tarnwick!.hardwareBack());
    const dialog = page.getByTestId('confirmation-dialog');

    await back();
    await expect(dialog.getByText('Do you confirm to exit?')).toBeVisible();
    await shot(page, 'exit-question');
    await dialog.getByText('No', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expectRoute(page, '/main_screen');
    expect(await page.evaluate(() => window.__tarnwick!.exitRequests)).toBe(0);

    // A back pressed while the question is still leaving only finishes closing it.
    await expect(async () => {
      await back();
      // The short limit ends one attempt so that `toPass` can press back again; a press spent on
      // closing the old question opens no new one.
      await expect(dialog).toBeVisible({ timeout: 1500 });
    }).toPass();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.exitRequests)).toBe(1);
  });

  test('a push tap opens the pushed record when the menu grants it', async ({ page, request }) => {
    await signInAsDemo(page);
    await page.evaluate(() =>
      window.__tarnwick!.push.injectOpened({ data: { form_id: '304B17', primary_id: 'AC-0042' } }),
    );
    const approval = '/home/attendance_correction_screen/attendance_correction_approval_screen';
    await expectRoute(page, approval);
    // The screen got the request code's entry (its guard let it in) and the pushed id.
    await expect.poll(async () => (await recorded(request, 'attendance/attendance-correction-detail')).length).toBe(1);
    const [detail] = await recorded(request, 'attendance/attendance-correction-detail');
    // The push named 304B17, but the detail request carries 304B16: the app turns the approval's
    // code into the one of the request. Other fields are allowed here.
    expect(Object.fromEntries(detail.fields)).toMatchObject({ form_id: '304B16', primary_id: 'AC-0042' });
    await expect(toast(page, 'Result Not Found').last()).toBeVisible();
    expect(await page.evaluate(() => [window.__tarnwick!.prefs.get('formIdFromFcm'), window.__tarnwick!.prefs.get('primaryIdFromFcm')])).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('a push whose code the menu lacks shows the refusal and opens nothing', async ({ page, request }) => {
    await signInAsDemo(page);
    // The menu now grants 304B03 alone, while the push asks for 304B16, so no entry fits it.
    await setScenario(request, { home: { 'accounts/sys-menu-lists': { success: 1, message: 'Success', data: [{ FormId: '304B03', FormCaption: 'Leave' }] } } });
    await page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '304B16', primary_id: '7' } }));
    await expect(toast(page, 'The access to this menu is not provided.', 'default')).toBeVisible();
    await expectRoute(page, '/main_screen');
    expect(await page.evaluate(() => window.__tarnwick!.prefs.get('formIdFromFcm'))).toBeUndefined();
  });
});
