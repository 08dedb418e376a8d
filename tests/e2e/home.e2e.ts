/*
 * Checks the home page and what opens from it: header, menu strip and sheet, load order, balance
 * cards, announcements and the notification list. A test usually gives the simulator its answers,
 * signs in to get the home page's locator, acts on it, and then compares the DOM, the navigation
 * hook or the recorded requests. Answers have to be set before the load that should read them, and
 * the reset before each test drops them together with the records. Where a second load is needed,
 * the app is opened again with its stores kept, which leads to the main screen without signing in.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { simSettings } from '../../sim/settings';
import { animationsDone, expectRoute, fillSignIn, openApp, pullToRefresh, recorded, resetSim, setScenario, toast, topPage } from './helpers';

/**
 * These strings serve both as keys of the `home` answers and as filters on recorded paths. One
 * test also compares them with what follows "/mobile-api/", so they carry no leading slash.
 */
const MENU = 'accounts/sys-menu-lists';
const EMPLOYEE = 'accounts/employee-info';
const NOTIFICATIONS = 'accounts/notification-lists';
const DASHBOARD = 'accounts/dashboard-info-lists';
const TOKEN = 'auth/update-firebase-token';

/**
 * The order counts, because `entry` sets a flag to 1 when its index plus the seed divides by
 * three. Approve has index 11 and Reject 12: seed 0 sets Reject alone, seed 1 Approve alone, seed
 * 2 neither.
 */
const FLAGS = [
  'FlgRuleAdd', 'FlgRuleEdit', 'FlgRuleDelete', 'FlgRulePrint', 'FlgRuleExport', 'FlgRuleImport', 'FlgRuleProcess',
  'FlgRuleRollback', 'FlgApprovalExists', 'FlgRuleSubmit', 'FlgRuleWithdraw', 'FlgRuleApprove', 'FlgRuleReject',
];
/** A menu entry whose flags differ from one another, so a lost or swapped flag shows. */
const entry = (FormId: string, FormCaption = `Caption ${FormId}`, seed = 0) => ({
  FormId,
  FormCaption,
  ...Object.fromEntries(FLAGS.map((f, i) => [f, (i + seed) % 3 === 0 ? 1 : 0])),
});
/**
 * Tests expect this very order in the strip and in the sheet. 304B04 and 304B17 are left out on
 * purpose of the comparison: one test adds them to the menu and expects the sheet to omit them.
 */
const FEATURES = ['304B07', '304B08', '304B09', '304B02', '304B03', '304B11', '304B13', '304B05', '304B01_1', '304B01_2', '302A02', '309B01'];

/** Answers the home page's endpoints give instead of the demo data, until the next reset. */
const answers = (request: APIRequestContext, home: Record<string, unknown>) => setScenario(request, { home });
const ok = (data: unknown) => ({ success: 1, message: 'Success', data });

async function signIn(page: Page, opts: { pushToken?: string } = {}): Promise<Locator> {
  await openApp(page);
  // The token has to be set between opening and signing in: a new page load would lose it, and the
  // home page's first load already sends it.
  if (opts.pushToken !== undefined) await page.evaluate((t) => (window.__tarnwick!.push.token = t), opts.pushToken);
  await expectRoute(page, '/login_screen');
  await fillSignIn(page);
  await expectRoute(page, '/main_screen');
  // A locator is looked up anew at each use, inside whichever page is on top then. The returned
  // one therefore finds the home page only while no other page covers it.
  const home = topPage(page).getByTestId('home-page');
  await expect(home).toBeVisible();
  return home;
}

/** Drags the page down from the top of the scrolling part, as a finger would. */
async function pullHome(page: Page, home: Locator): Promise<void> {
  await pullToRefresh(page, home.getByTestId('home-scroll'));
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('header', () => {
  // The times below are given at +07:00, which is Jakarta's offset, so the hour the page reads is
  // the hour written in the case.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('the greeting follows the hour of the load', async ({ page }) => {
    await signIn(page);
    // The pairs stand on both sides of each change, at 05:00, 12:00 and 17:00; the first shows
    // that the evening greeting lasts through the night.
    const cases: [string, string][] = [
      ['04:59', 'Good Evening'],
      ['05:00', 'Good Morning'],
      ['11:59', 'Good Morning'],
      ['12:00', 'Good Afternoon'],
      ['16:59', 'Good Afternoon'],
      ['17:00', 'Good Evening'],
    ];
    for (const [time, greeting] of cases) {
      // The clock is set before the app opens again, since the greeting belongs to the load. A
      // fixed time stops only the date; timers go on running, so the page still starts normally.
      await page.clock.setFixedTime(new Date(`2025-11-17T${time}:00+07:00`));
      await openApp(page, { keepStores: true });
      await expectRoute(page, '/main_screen');
      // The time passed as second argument names the failing case in the report.
      await expect(topPage(page).getByTestId('home-greeting'), time).toHaveText(greeting);
    }
  });

  test('name, position line, photo, and the initials when the photo cannot load', async ({ page }) => {
    let home = await signIn(page);
    await expect(home.getByTestId('home-name')).toHaveText('Andi Pratama');
    await expect(home.getByTestId('home-position')).toHaveText('Senior Engineer - IT Development');
    await expect(home.getByTestId('home-photo')).toHaveAttribute('data-state', 'shown');

    // Playwright turns the HTTP cache off while a route is set, so the photo seen in the first
    // load cannot be reused and the page has to fall back to the initials.
    await page.route('**/profile_picture/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, { keepStores: true });
    await expectRoute(page, '/main_screen');
    home = topPage(page).getByTestId('home-page');
    await expect(home.getByTestId('home-initials')).toHaveText('AP');
    await home.getByTestId('home-photo').click();
    await expectRoute(page, '/home/profile_screen');
  });

  // The last item is the whole expected text: without a department the " - " goes too, and an
  // empty list leaves the line empty rather than showing an error.
  const partial: [string, unknown, string][] = [
    ['a record without a department', ok([{ Nama: 'Andi Pratama', NmPosisi: 'Senior Engineer' }]), 'Senior Engineer'],
    ['an empty employee list', ok([]), ''],
  ];
  for (const [what, employee, line] of partial) {
    test(`${what}: the position line shows what it has and the menu is applied`, async ({ page, request }) => {
      await answers(request, { [EMPLOYEE]: employee });
      const home = await signIn(page);
      await expect(home.getByTestId('menu-item').first()).toBeVisible();
      await expect(home.getByTestId('home-position')).toHaveText(line);
      await expect(home.getByTestId('error-message')).toHaveCount(0);
    });
  }

  test('the badge counts the notifications: "1" for one, none for zero', async ({ page, request }) => {
    await answers(request, { [NOTIFICATIONS]: ok([{ NotifInfo: 'One', FormId: '304B03' }]) });
    let home = await signIn(page);
    await expect(home.getByTestId('home-badge')).toHaveText('1');

    await answers(request, { [NOTIFICATIONS]: ok([]) });
    await openApp(page, { keepStores: true });
    home = topPage(page).getByTestId('home-page');
    // A count of zero also holds on a page that has drawn nothing yet, hence the wait for a menu
    // entry first.
    await expect(home.getByTestId('menu-item').first()).toBeVisible();
    await expect(home.getByTestId('home-badge')).toHaveCount(0);
  });
});

test.describe('menu', () => {
  test('twelve features with "0000" tenth: the strip shows the first eight features only', async ({ page, request }) => {
    const menu = FEATURES.map((c) => entry(c));
    // Inserting at index 9 makes "0000" the tenth of thirteen entries, beyond the eight that the
    // strip shows, so the expected list is simply the first eight features.
    menu.splice(9, 0, entry('0000', 'All Menu'));
    await answers(request, { [MENU]: ok(menu) });
    const home = await signIn(page);
    const items = home.getByTestId('menu-strip').getByTestId('menu-item');
    await expect(items).toHaveCount(8);
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-form-id')))).toEqual(FEATURES.slice(0, 8));
  });

  test('"0000" first shows its caption and icon, and opens "All Menu" with every feature and no approval', async ({ page, request }) => {
    // Sixteen entries go in and twelve are expected in the sheet: "0000" itself, 304B04, 304B17
    // and 999Z01 must not appear there.
    const menu = [entry('0000', 'All Menu'), entry('304B04'), ...FEATURES.map((c) => entry(c)), entry('304B17'), entry('999Z01')];
    await answers(request, { [MENU]: ok(menu) });
    const home = await signIn(page);
    const first = home.getByTestId('menu-item').first();
    await expect(first).toHaveAttribute('data-form-id', '0000');
    await expect(first).toContainText('All Menu');
    await expect(first.locator('img')).toHaveAttribute('src', /\/accounts\/file\/icon\/0000\.svg$/);
    // `naturalWidth` stays 0 for a picture that failed to load, so this proves that the icon's
    // address leads to a real image and not just that it looks right.
    expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await first.click();
    const sheet = page.getByTestId('all-menu-sheet');
    await expect(sheet).toContainText('All Menu');
    const ids = await sheet.getByTestId('menu-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-form-id')));
    expect(ids).toEqual(FEATURES);
    await page.screenshot({ path: 'test-results/screens/home-all-menu.png' });

    await sheet.locator('[data-form-id="304B03"]').click();
    await expect(sheet).toHaveCount(0);
    await expectRoute(page, '/home/leave_screen');
  });

  test('a strip entry opens its route with the same record, all thirteen flags as sent', async ({ page, request }) => {
    // Different seeds give the two entries different flags, so passing on the first entry's flags
    // instead of the second's would fail the comparison.
    const menu = [entry('304B03', 'Leave', 1), entry('304B16', 'Attendance Correction', 2)];
    await answers(request, { [MENU]: ok(menu) });
    const home = await signIn(page);
    await home.locator('[data-form-id="304B16"]').click();
    await expectRoute(page, '/home/attendance_correction_screen');
    // The round trip through JSON leaves plain data that can be compared with the entry sent. The
    // fallback to null is needed because `JSON.parse` throws on the undefined that a missing
    // argument would give.
    const argument = await page.evaluate(() => JSON.parse(JSON.stringify(window.__tarnwick!.nav.current?.argument ?? null)));
    expect(argument).toEqual(menu[1]);
  });
});

test.describe('loading', () => {
  test('one token update after the first load; none after pull-to-refresh', async ({ page, request }) => {
    const home = await signIn(page, { pushToken: 'push-e2e-1' });
    // The token update is the last request of the first load, so once it is recorded the four
    // before it are there as well and their order can be read below.
    await expect.poll(async () => (await recorded(request, TOKEN)).length).toBe(1);
    const [update] = await recorded(request, TOKEN);
    expect(update.fields).toEqual([
      ['token', 'push-e2e-1'],
      ['login_id', 'andi.pratama'],
    ]);
    const paths = (await recorded(request, '/tnw-api/mobile-api/')).filter((r) => r.method === 'POST').map((r) => r.path.split('/mobile-api/')[1]);
    // Sign-in sends requests of its own, so the comparison starts at the first employee request
    // and takes five from there.
    const firstLoad = paths.indexOf(EMPLOYEE);
    expect(paths.slice(firstLoad, firstLoad + 5)).toEqual([EMPLOYEE, MENU, DASHBOARD, NOTIFICATIONS, TOKEN]);

    // Clears the records, so the counts below start from zero and the first load's token update is
    // not counted again.
    await resetSim(request);
    await pullHome(page, home);
    // Notifications are asked for last in a refresh; waiting for them keeps the second pull from
    // starting inside the first.
    await expect.poll(async () => (await recorded(request, NOTIFICATIONS)).length).toBe(1);
    // A token update would follow that load at once; a second pull's first request comes after it.
    await pullHome(page, home);
    await expect.poll(async () => (await recorded(request, EMPLOYEE)).length).toBe(2);
    expect(await recorded(request, TOKEN)).toHaveLength(0);
  });

  test('without any answer the page keeps the stored name and what the last load showed', async ({ page }) => {
    const home = await signIn(page);
    await expect(home.getByTestId('menu-item').first()).toBeVisible();
    // Cuts off the account requests only after the page has shown its menu, so there is a last
    // load whose content can be kept.
    await page.route('**/tnw-api/mobile-api/accounts/**', (route) => route.abort('connectionrefused'));
    await pullHome(page, home);
    // The badge does not outlast a failed load, unlike the name and the cards. Its absence is
    // awaited first, and the other two are read after it.
    await expect(home.getByTestId('home-badge')).toHaveCount(0);
    await expect(home.getByTestId('home-name')).toHaveText('Andi Pratama');
    await expect(home.getByTestId('balance-card')).toHaveCount(4);
  });
});

test.describe('dashboard and announcements', () => {
  test('balance cards show balance over entitlement with their rings', async ({ page, request }) => {
    await answers(request, {
      [DASHBOARD]: ok({
        result: [
          { DashboardTitle: 'Annual Leave', Entitle: '12', Balance: '8' },
          { DashboardTitle: 'Overdrawn', Entitle: '10', Balance: '12.5' },
          { DashboardTitle: 'None', Entitle: '0', Balance: '0' },
          { DashboardTitle: 'Fourth' },
        ],
        announcement: [],
      }),
    });
    const home = await signIn(page);
    // Whole numbers are shown without decimals and others with two, so "12.5" becomes "12.50".
    // Missing figures count as zero, as the fourth card shows.
    await expect(home.getByTestId('balance-centre')).toHaveText(['8/12', '12.50/10', '0/0', '0/0']);
    const rings = await home.getByTestId('balance-ring').evaluateAll((els) => els.map((e) => e.getAttribute('data-percent')));
    // The ring holds balance divided by entitlement: 8 / 12 gives 0.6667. A balance above the
    // entitlement (12.5 of 10) and an entitlement of zero both give 0 instead of a value over one
    // or a division by zero.
    expect(rings).toEqual(['0.6667', '0.0000', '0.0000', '0.0000']);
    await expect(home.getByText('No Messages')).toBeVisible();
    await expect(home.getByText('When you have messages you’ll see them here')).toBeVisible();
  });

  test('the carousel turns every 5 seconds, back to the first after the last, and its dots follow', async ({ page }) => {
    // The fake clock must be in place before the app loads, or the carousel's timer would be a
    // real one that `runFor` cannot move.
    await page.clock.install();
    const home = await signIn(page);
    const dots = home.getByTestId('announcement-dot');
    await expect(dots).toHaveCount(3);
    // Gives the index of the lit dot, or -1 when none is lit.
    const on = () => dots.evaluateAll((els) => els.map((e) => e.getAttribute('data-on')).indexOf('true'));
    expect(await on()).toBe(0);
    // Far enough ahead that a loaded machine has not passed it before the pause is set; the jump
    // there may make the first turn.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    // Up to the next turn, then one turn per 5 seconds: four turns of three pages pass the last.
    let shown = await on();
    // Steps of 100 ms leave the clock less than 100 ms past a turn. From there 4900 ms cannot
    // reach the next turn, and 100 ms more must, which the loop below relies on.
    for (let waited = 0; (await on()) === shown && waited < 5000; waited += 100) await page.clock.runFor(100);
    shown = (shown + 1) % 3;
    expect(await on()).toBe(shown);
    // With the turn just made these are four in a row. Starting from page 0 the dots go 1, 2, 0,
    // 1, and starting from page 1 they go 2, 0, 1, 2, so the step from last to first is passed
    // either way.
    for (let turn = 0; turn < 3; turn++) {
      await page.clock.runFor(4900);
      expect(await on()).toBe(shown);
      await page.clock.runFor(100);
      shown = (shown + 1) % 3;
      await expect.poll(on).toBe(shown);
    }
    await page.clock.resume();
  });

  test('the announcement sheet: date, text without tags, a link that opens, the attachment', async ({ page }) => {
    const home = await signIn(page);
    await home.getByTestId('announcement-carousel').click();
    const sheet = page.getByTestId('announcement-sheet');
    await expect(sheet.getByTestId('announcement-sheet-title')).toHaveText('Town Hall Q4 2025');
    await expect(sheet.getByTestId('announcement-sheet-date')).toHaveText('14 November 2025');
    const text = sheet.getByTestId('announcement-sheet-text');
    await expect(text).toContainText('town hall on Friday, 21 November 2025 at 15:00 WIB in the Main Hall');
    await expect(text).not.toContainText('<');
    await page.screenshot({ path: 'test-results/screens/home-announcement.png' });

    await text.getByRole('link').click();
    await sheet.getByTestId('announcement-attachment').click();
    // The hook lists opened addresses in the order of the taps: the link first, then the
    // attachment. The request below depends on that order.
    const opened = await page.evaluate(() => window.__tarnwick!.openedUrls);
    expect(opened).toEqual([
      'https://meet.tarnwick.example/townhall-q4.',
      expect.stringMatching(new RegExp(`${simSettings.companyBasePath}/accounts/file/townhall-agenda\\.svg$`)),
    ]);
    // Fetches the address the app built, to show that the simulator really serves a file there.
    const attachment = await page.request.get(opened[1]);
    expect(attachment.status()).toBe(200);

    await sheet.getByLabel('Close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('an announcement without attachments shows "-", with both shows two rows', async ({ page, request }) => {
    // The first announcement covers both forms of no attachment, an empty string and null. The
    // second lacks a title and has a date that cannot be read, which must show as "-" and as an
    // empty line.
    await answers(request, {
      [DASHBOARD]: ok({
        result: [],
        announcement: [
          { Judul: 'Plain', Isi: '<p>Nothing attached</p>', TglPengumuman: '2025-11-03', Photo: '', Video: null },
          { Isi: 'Both', TglPengumuman: 'not a date', Photo: 'poster.png', Video: 'clip.mp4' },
        ],
      }),
    });
    const home = await signIn(page);
    await home.getByTestId('announcement-carousel').click();
    let sheet = page.getByTestId('announcement-sheet');
    await expect(sheet.getByTestId('announcement-no-attachment')).toHaveText('-');
    await expect(sheet.getByTestId('announcement-attachment')).toHaveCount(0);
    await sheet.getByLabel('Close').click();
    await expect(sheet).toHaveCount(0);

    const carousel = home.getByTestId('announcement-carousel');
    const box = (await carousel.boundingBox())!;
    // Swipes from 30 px inside the right edge to 30 px inside the left one. The move is split into
    // steps so that the carousel sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect(home.getByTestId('announcement-dot').nth(1)).toHaveAttribute('data-on', 'true');
    // The slide has to come to rest before the tap, so that the tap lands on the second
    // announcement.
    await animationsDone(page);
    await carousel.click();
    sheet = page.getByTestId('announcement-sheet');
    await expect(sheet.getByTestId('announcement-sheet-title')).toHaveText('-');
    await expect(sheet.getByTestId('announcement-sheet-date')).toHaveText('');
    // Given a list, `toHaveText` checks number and order too: the photo's row comes before the
    // video's.
    await expect(sheet.getByTestId('announcement-attachment')).toHaveText(['poster.png', 'clip.mp4']);
  });
});

test.describe('notification list', () => {
  test('the bell opens one card per notification; a tap opens the feature for the current year', async ({ page, request }) => {
    const home = await signIn(page);
    await home.getByTestId('home-bell').click();
    await expectRoute(page, '/home/notification_screen');
    const top = topPage(page);
    await expect(top.getByText('Notification', { exact: true })).toBeVisible();
    await expect(top.getByTestId('notification-card')).toHaveCount(4);
    await expect(top.getByTestId('notification-card').first().locator('img')).toHaveAttribute('src', /\/icon\/304B04\.svg$/);
    await top.screenshot({ path: 'test-results/screens/notification-list.png' });

    await top.getByTestId('notification-card').first().click();
    await expectRoute(page, '/home/leave_screen/approval');
    expect(await page.evaluate(() => location.search)).toBe('?f_notification_page=1');
    const argument = await page.evaluate(() => JSON.parse(JSON.stringify(window.__tarnwick!.nav.current?.argument ?? null)));
    // The notification's own code is 304B04, yet the approval screen receives the menu's 304B03
    // entry with its rights. `toMatchObject` leaves the entry's other fields unchecked.
    expect(argument).toMatchObject({ FormId: '304B03', FlgRuleApprove: 1, FlgRuleReject: 1 });
    // One request comes from the home page's load and one from the notification screen, which asks
    // again for itself.
    expect((await recorded(request, NOTIFICATIONS)).length).toBe(2);
  });

  // Refused either on the list or by the approval screen, which closes itself: the list stays.
  // `late`: the approval screen's code is loaded already, and frames come late as on a busy
  // machine, so the screen closes itself before its page has begun to come in.
  const neither = entry('304B03', 'Leave', 2);
  // Each case holds the title, the menu, the notification's code and `late`. 304B06 has no match
  // in a menu of 304B03 alone, so no screen opens. 304B04 opens the approval screen with the
  // 304B03 entry, whose approve and reject are both 0 here.
  const refusals: [string, Record<string, unknown>[], string, boolean][] = [
    ['a code the menu lacks opens nothing', [entry('304B03')], '304B06', false],
    ['an entry without approve or reject closes the approval screen alone', [neither], '304B04', false],
    ['an approval screen that closes itself before its page comes in closes alone', [neither], '304B04', true],
  ];
  for (const [what, menu, code, late] of refusals) {
    test(`${what} and says so; the list stays`, async ({ page, request }) => {
      // Guards the seed's arithmetic: 11 + 2 and 12 + 2 do not divide by three. If the flag list
      // changed, the cases would otherwise stop testing a refusal.
      expect(neither).toMatchObject({ FlgRuleApprove: 0, FlgRuleReject: 0 });
      await answers(request, { [MENU]: ok(menu), [NOTIFICATIONS]: ok([{ NotifInfo: 'Approve this', FormId: code }]) });
      const home = await signIn(page);
      const refused = toast(page, 'The access to this menu is not provided.', 'default');
      if (late) {
        // This first visit loads the approval screen's code, so that on the second one nothing
        // delays the screen from closing itself.
        await page.evaluate((rights) => void window.__tarnwick!.nav.toNamed('/home/leave_screen/approval', { arguments: rights }), neither);
        await expect(refused).toBeVisible();
        // The first visit's toast has to be gone, or the check after the tap on the card would
        // find it and pass without a second refusal.
        await expect(refused).toHaveCount(0, { timeout: 15_000 });
        await expectRoute(page, '/main_screen');
      }
      await home.getByTestId('home-bell').click();
      const card = topPage(page).getByTestId('notification-card');
      await expect(card).toBeVisible();
      if (late) {
        // Makes every frame callback run 100 ms late, still with its frame's own time. The native
        // function is taken before it is replaced, so the wrapper does not call itself. This is
        // set once the list is showing, so only what follows the tap is slowed.
        await page.evaluate(() => {
          const frame = window.requestAnimationFrame.bind(window);
          window.requestAnimationFrame = (run) => frame((t) => setTimeout(() => run(t), 100));
        });
      }
      await card.click();
      await expect(refused).toBeVisible();
      await expect(refused).toHaveCount(0, { timeout: 15_000 });
      await expectRoute(page, '/home/notification_screen');
      // Address, top page and the navigation's own record are checked separately, because a screen
      // that closes before its page has come in could leave them disagreeing.
      await expect(topPage(page)).toHaveAttribute('data-route', '/home/notification_screen');
      await expect(topPage(page).getByTestId('notification-card')).toBeVisible();
      expect(await page.evaluate(() => window.__tarnwick!.nav.current?.name)).toBe('/home/notification_screen');
    });
  }

  // The second item is a whole scenario and not just `home` answers, since the failed list needs
  // the simulator's status switch, which answers that path with 500.
  const empties: [string, Record<string, unknown>][] = [
    ['an empty list', { home: { [NOTIFICATIONS]: ok([]) } }],
    ['a list without data', { home: { [NOTIFICATIONS]: { success: 0, message: 'No data' } } }],
    ['a failed list', { status: { code: 500, path: NOTIFICATIONS } }],
  ];
  for (const [what, scenario] of empties) {
    test(`${what} shows "Result Not Found"`, async ({ page, request }) => {
      const home = await signIn(page);
      await expect(home.getByTestId('menu-item').first()).toBeVisible();
      // Switched on only after the home page shows its menu, so sign-in and menu come from the
      // demo data and the list's own request meets the changed answer.
      await setScenario(request, scenario);
      await home.getByTestId('home-bell').click();
      const top = topPage(page);
      await expect(top.getByText('Result Not Found')).toBeVisible();
      await expect(top.getByText('Please try again with another keywords or maybe use generic term')).toBeVisible();
      await expect(top.getByTestId('notification-card')).toHaveCount(0);
    });
  }
});

test.describe('screens', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the home page in the ${scheme} theme`, async ({ page }) => {
      // Set before the app opens, so that the theme is already the right one at start.
      await page.emulateMedia({ colorScheme: scheme });
      const home = await signIn(page);
      await expect(home.getByTestId('balance-card')).toHaveCount(4);
      // Cards and photo are awaited before the picture is taken, since `animationsDone` waits for
      // movement only and not for data or images.
      await expect(home.getByTestId('home-photo')).toHaveAttribute('data-state', 'shown');
      await animationsDone(page);
      await topPage(page).screenshot({ path: `test-results/screens/home-${scheme}.png` });
      await home.getByTestId('home-bell').click();
      await expect(topPage(page).getByTestId('notification-card')).toHaveCount(4);
      await animationsDone(page);
      await topPage(page).screenshot({ path: `test-results/screens/notification-list-${scheme}.png` });
    });
  }
});
