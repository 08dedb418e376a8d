/*
 * Browser tests check four attendance screens: the log, the daily details, the personal shift
 * roster and the timesheet. A test resets the simulator, fixes the browser's clock, signs in
 * through open and then compares the visible rows with the fields the simulator recorded.
 * Scenarios make the simulator fail, answer slowly or return chosen rows, and they must be set
 * before the request they are meant for. Dates in the checks depend on the fixed clock and the
 * Jakarta time zone.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { simSettings } from '../../sim/settings';
import { expect, test } from './fixtures';
import { animationsDone, expectRoute, openRoute, pullToRefresh, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

/**
 * These paths have two uses: they select entries from the simulator's record, and they tell a
 * scenario which request to fail, delay or answer differently.
 */
const PERIODS = 'accounts/period-year-lists';
const LOG = 'attendance/attendance-log-lists';
const DETAILS = 'attendance/attendance-lists';
const SHIFT = 'accounts/personal-shift';
const FILTER_ERROR = 'There was an error in selecting the date filter!';

/** The browser's clock: 5 March 2024, 09:30 in Jakarta. */
const NOW = new Date('2024-03-05T09:30:00+07:00');

/**
 * Wraps rows in the envelope the app expects from a successful answer, so a scenario only has to
 * list its data.
 */
const ok = (data: unknown) => ({ success: 1, message: 'Success', data });
/**
 * Turns each recorded request into an object, oldest first. The order of the fields is lost and a
 * repeated name would keep its last value, so these checks compare names and values only.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await recorded(request, path)).map((r) => Object.fromEntries(r.fields));
/**
 * Finds the choice sheets that are open at the moment of use. The locator is evaluated anew each
 * time, so it can match none, one or, after a double tap, two.
 */
const sheet = (page: Page) => page.locator('ion-modal.tw-sheet.show-modal');

async function snap(page: Page, name: string, target?: Locator): Promise<void> {
  // A modal that is shown but not yet marked as presented is still opening. Waiting for this and
  // for the animations keeps half-moved sheets out of the picture.
  await expect(page.locator('ion-modal.show-modal:not([data-presented])')).toHaveCount(0);
  await animationsDone(page);
  await (target ?? page).screenshot({ path: `test-results/screens/${name}.png` });
}

/** Picks `item` in the choice sheet that `dropdown` opens. */
async function choose(page: Page, dropdown: Locator, item: string): Promise<void> {
  // The sheet must be gone before the function returns, or the next click could land on it. With a
  // second sheet open that wait would fail, so the double-tap test picks its options by hand.
  await dropdown.click();
  const s = sheet(page);
  await s.getByRole('option', { name: item, exact: true }).click();
  await expect(s).toHaveCount(0);
}

async function open(page: Page, route: string): Promise<Locator> {
  // Signing in comes first because the screens need a session. The screen sends its first requests
  // as soon as it opens, so a scenario meant for them has to be set before this function is
  // called.
  await signInAsDemo(page);
  await openRoute(page, route);
  await expectRoute(page, route);
  return topPage(page);
}

// The fixed moment is given with +07:00. In this zone the page shows it as 09:30 on 5 March,
// whatever the zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  // Only the date and time stand still. Timers keep running, so animations, toasts and delayed
  // answers behave as usual.
  await page.clock.setFixedTime(NOW);
});

test.describe('attendance log', () => {
  test('asks for the empty period first, then the chosen one, and shows its rows', async ({ page, request }) => {
    const screen = await open(page, '/home/log_attendance_screen');
    await expect(screen.getByTestId('log-row').first()).toBeVisible();
    const dropdown = screen.getByTestId('searchable-dropdown');
    await expect(dropdown).toHaveText('Choose Period');
    expect(await fieldsOf(request, PERIODS)).toEqual([{ login_id: 'andi.pratama', form_id: '304B01' }]);
    // The log is asked for once at the start with no period at all, although the dropdown still
    // says "Choose Period". The rows seen before a choice come from this request.
    expect(await fieldsOf(request, LOG)).toEqual([{ login_id: 'andi.pratama', form_id: '304B01', period: '' }]);
    await expect(screen.getByText('Log Attendance Offline >')).toBeVisible();

    await choose(page, dropdown, '2024 - March');
    await expect(dropdown).toHaveText('2024 - March');
    expect((await fieldsOf(request, LOG)).at(-1)).toEqual({ login_id: 'andi.pratama', form_id: '304B01', period: '202403' });
    const dates = screen.getByTestId('log-date');
    // The first row is later than the fixed clock's 5 March: the log shows whatever the chosen
    // period returns and does not cut it off at today.
    await expect(dates.first()).toHaveText('29 Mar 2024');
    // Each row is checked, not just the first, so rows left over from the request without a period
    // would be noticed.
    for (const d of await dates.allTextContents()) expect(d).toMatch(/^\d\d Mar 2024$/);
    await expect(screen.getByTestId('log-photo').first()).toHaveAttribute('data-state', 'loaded');
    await expect(screen.getByTestId('log-time').first()).toHaveText(/^\d\d:\d\d:\d\d$/);
    // A row's four icons are drawn, each a square box masked by its own picture, hidden from readers.
    const icons = screen.getByTestId('log-row').first().locator('[aria-hidden="true"]');
    // The measuring runs inside the browser, and only plain values can come back from there, so
    // each icon is reduced to a flag and its mask text.
    const drawn = await icons.evaluateAll((els) =>
      els.map((el) => {
        // The lower limit of 10 pixels matters because an icon collapsed to 0 by 0 would also
        // count as square.
        const box = el.getBoundingClientRect();
        return { square: box.width > 10 && box.width === box.height, mask: getComputedStyle(el).maskImage };
      }),
    );
    expect(drawn).toHaveLength(4);
    for (const icon of drawn) expect(icon.square).toBe(true);
    // A set drops duplicates, so a size of 4 means that no two icons share a picture.
    expect(new Set(drawn.map((i) => i.mask)).size).toBe(4);
    for (const icon of drawn) expect(icon.mask).toMatch(/^url\("data:image\/svg\+xml,/);
    await snap(page, 'attendance-log-march');

    // Photos are fetched with the session's credentials.
    const photos = await recorded(request, '/accounts/file/304B01/');
    expect(photos.length).toBeGreaterThan(0);
    // The token differs between sessions, so any text will do for it, while the login has to be
    // that of the signed-in user.
    expect(photos[0].credentials).toEqual({ authorization: expect.any(String), loginId: 'andi.pratama' });
  });

  test('a pull down reloads the log of the chosen period only', async ({ page, request }) => {
    const screen = await open(page, '/home/log_attendance_screen');
    await choose(page, screen.getByTestId('searchable-dropdown'), '2024 - February');
    await expect(screen.getByTestId('log-date').first()).toHaveText(/Feb 2024$/);
    await pullToRefresh(page, screen.getByTestId('log-attendance-content'));
    // The three entries are the opening without a period, the choice of February and the pull.
    // Polling is needed because the last request goes out some time after the gesture.
    await expect.poll(async () => (await fieldsOf(request, LOG)).map((f) => f.period)).toEqual(['', '202402', '202402']);
    await expect(screen.getByTestId('log-date').first()).toHaveText(/Feb 2024$/);
    expect(await recorded(request, PERIODS)).toHaveLength(1);
  });

  test('labels and colours follow InOut exactly; empty remarks show "-"', async ({ page, request }) => {
    // The rows are built around edge cases: "in" in lower case counts as neither In nor Out, and
    // the last row has a date that cannot be read and no other values.
    const rows = [
      { PrimaryId: '1', Tanggal: '2024-03-04T07:58:12', InOut: 'In', Tipe: 'Work From Office', Remarks: 'Early stand-up' },
      { PrimaryId: '2', Tanggal: '2024-03-04T17:12:40', InOut: 'Out', Tipe: 'Work From Office', Remarks: '' },
      { PrimaryId: '3', Tanggal: '2024-03-05T09:01:00', InOut: 'in', Tipe: 'Business Trip' },
      { PrimaryId: '4', Tanggal: 'not a date' },
    ];
    await setScenario(request, { attendance: { [LOG]: ok(rows) } });
    const screen = await open(page, '/home/log_attendance_screen');
    const labels = screen.getByTestId('log-label');
    await expect(labels).toHaveText(['Check In', 'Check Out', 'Submit Attendance', 'Submit Attendance']);
    // Green marks a check-in, red a check-out and blue everything else, in the order of the rows
    // above.
    const colours = ['rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(27, 140, 198)', 'rgb(27, 140, 198)'];
    for (const [i, c] of colours.entries()) await expect(labels.nth(i)).toHaveCSS('color', c);
    await expect(screen.getByTestId('log-remarks')).toHaveText(['Early stand-up', '-', '-', '-']);
    // An unreadable date leaves both date and time blank; the row itself still appears and the
    // others are not disturbed.
    await expect(screen.getByTestId('log-date')).toHaveText(['04 Mar 2024', '04 Mar 2024', '05 Mar 2024', '']);
    await expect(screen.getByTestId('log-time')).toHaveText(['07:58:12', '17:12:40', '09:01:00', '']);
    await expect(screen.getByTestId('log-type')).toHaveText(['Work From Office', 'Work From Office', 'Business Trip', '']);
    // No file name: no request, the error icon in its place.
    await expect(screen.getByTestId('log-photo').first()).toHaveAttribute('data-state', 'failed');
    await snap(page, 'attendance-log-labels');
  });

  test('a photo opens full screen and closes back to the log', async ({ page }) => {
    const screen = await open(page, '/home/log_attendance_screen');
    await screen.getByTestId('log-photo').first().click();
    const image = page.getByTestId('show-image');
    await expect(image).toHaveAttribute('data-state', 'loaded');
    await snap(page, 'attendance-log-photo');
    await image.getByRole('button', { name: 'Close' }).click();
    await expect(image).toHaveCount(0);
    await expect(screen.getByTestId('log-row').first()).toBeVisible();
    // The photo lies inside a row that opens a map when tapped, so a tap on the photo must not
    // reach the row as well.
    await expect(page.getByTestId('show-map')).toHaveCount(0);
  });

  test('a row opens the map sheet with the pin; a row without a position opens nothing', async ({ page, request }) => {
    const rows = [
      { PrimaryId: '1', Tanggal: '2024-03-04T07:58:12', InOut: 'In', Latitude: '-6.2146', Longitude: '106.8213' },
      { PrimaryId: '2', Tanggal: '2024-03-04T17:12:40', InOut: 'Out', Latitude: '', Longitude: 'east' },
    ];
    await setScenario(request, { attendance: { [LOG]: ok(rows) } });
    const screen = await open(page, '/home/log_attendance_screen');
    // The row without a position is tried first, while no map has been open yet. Waiting for the
    // animations gives a wrongly opened map time to appear before the count is taken.
    await screen.getByTestId('log-row').nth(1).locator('.tw-log-left').click();
    await animationsDone(page);
    await expect(page.getByTestId('show-map')).toHaveCount(0);
    await expect(screen.getByTestId('log-row')).toHaveCount(2);

    // This tap lands on the right part of the row and the earlier one on the left part; the
    // opening of the map is tied to the row, not to one spot.
    await screen.getByTestId('log-row').first().locator('.tw-log-right').click();
    const map = page.getByTestId('show-map');
    await expect(map.getByTestId('map-marker')).toBeVisible();
    await expect(map.getByTestId('map-marker')).toHaveText('-');
    await snap(page, 'attendance-log-map');
    await map.getByRole('button', { name: 'Back' }).click();
    await expect(map).toHaveCount(0);
    await expect(screen.getByTestId('log-row')).toHaveCount(2);
  });

  test('offline: no request, "Result Not Found", and the offline log still opens', async ({ page, request }) => {
    await signInAsDemo(page);
    // Only the reachability probe is cut off, and only after signing in. Other requests could
    // still get through and would be recorded, so an empty record shows that the app itself held
    // them back.
    await page.route('**/__reachability', (route) => route.abort('connectionrefused'));
    // Signing in leaves requests of its own in the record. Remembering the length lets the check
    // below look only at what came afterwards.
    const before = (await recorded(request)).length;
    await openRoute(page, '/home/log_attendance_screen');
    const screen = topPage(page);
    await expect(screen.getByText('Result Not Found')).toBeVisible();
    await expect(screen.getByTestId('searchable-dropdown')).toHaveText('Choose Period');
    await snap(page, 'attendance-log-offline');
    const after = await recorded(request);
    expect(after.slice(before).filter((r) => r.path.includes(PERIODS) || r.path.includes(LOG))).toEqual([]);
    await screen.getByText('Log Attendance Offline >').click();
    await expectRoute(page, '/home/log_attendance_offline_screen');
  });

  test('failing periods show the retry page; "TRY AGAIN" loads the periods and the log', async ({ page, request }) => {
    await setScenario(request, { status: { code: 500, path: PERIODS } });
    const screen = await open(page, '/home/log_attendance_screen');
    await expect(screen.getByTestId('error-message')).toHaveText('Could not load this page. \nPlease try again.');
    // The log waits for the periods: when these fail, it is not asked for at all.
    expect(await recorded(request, LOG)).toHaveLength(0);
    await snap(page, 'attendance-log-retry');
    // The scenario is not changed before the retry, yet the second attempt succeeds: the simulated
    // failure applies to one request only.
    await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(screen.getByTestId('log-row').first()).toBeVisible();
    expect(await recorded(request, PERIODS)).toHaveLength(2);
    // The retry runs the whole opening again, so the log request without a period appears here for
    // the first time.
    expect(await fieldsOf(request, LOG)).toEqual([{ login_id: 'andi.pratama', form_id: '304B01', period: '' }]);
  });

  test('the answer that arrives last fills the list when the period changes during a request', async ({ page, request }) => {
    const screen = await open(page, '/home/log_attendance_screen');
    await expect(screen.getByTestId('log-row').first()).toBeVisible();
    // A quick double tap opens the choice twice: the second sheet is still there after the first pick.
    await setScenario(request, { slow: { ms: 2500, path: LOG } });
    // Both clicks happen in one go inside the page. Two ordinary clicks would not do, because the
    // first sheet would cover the dropdown before the second click.
    await screen.getByTestId('searchable-dropdown').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(sheet(page)).toHaveCount(2);
    // The sheet on top is used first, since it covers the other. March is therefore asked first
    // and gets the delayed answer.
    await sheet(page).last().getByRole('option', { name: '2024 - March', exact: true }).click();
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole('option', { name: '2024 - February', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // February answers at once, March 2.5 s later and last: March fills the list.
    await expect(screen.getByTestId('log-date').first()).toHaveText(/Feb 2024$/);
    // The limit of 6 seconds leaves room for the 2.5 seconds that the March answer is held back.
    await expect(screen.getByTestId('log-date').first()).toHaveText(/Mar 2024$/, { timeout: 6000 });
    for (const d of await screen.getByTestId('log-date').allTextContents()) expect(d).toMatch(/Mar 2024$/);
    // The record shows the order of asking, March before February. The list ends on March all the
    // same, so the time of arrival decides and not the latest choice.
    expect((await fieldsOf(request, LOG)).map((f) => f.period)).toEqual(['', '202403', '202402']);
  });

  test('the simulator refuses a photo without a session', async ({ request }) => {
    await setScenario(request, {});
    // The test calls the photo's address directly, without a page or a sign-in, so the request
    // carries no session and has to end in 401.
    const url = `${simSettings.companyBasePath}/accounts/file/304B01/2019030012_20240304_in.png`;
    expect((await request.get(url)).status()).toBe(401);
  });
});

test.describe('attendance details', () => {
  test('starts "By Year" with nothing asked; the year 2023 sends its first and last day', async ({ page, request }) => {
    const screen = await open(page, '/home/attendance_detail_screen');
    const [filter, value] = [screen.getByTestId('detail-filter'), screen.getByTestId('detail-year')];
    await expect(filter).toHaveText('By Year');
    await expect(value).toHaveText('Choose Year');
    await expect(screen.getByText('Result Not Found')).toBeVisible();
    expect(await fieldsOf(request, PERIODS)).toEqual([{ login_id: 'andi.pratama', form_id: '304B08' }]);
    // Unlike the log, this screen waits for a choice: a year is needed before any days are
    // requested.
    expect(await recorded(request, DETAILS)).toHaveLength(0);

    await choose(page, value.getByTestId('searchable-dropdown'), '2023');
    await expect(screen.getByTestId('detail-card').first()).toBeVisible();
    // The chosen year is turned into dates on the way out: 2023 becomes 2023-01-01 to 2023-12-31,
    // and no field carries the year itself.
    expect(await fieldsOf(request, DETAILS)).toEqual([
      { login_id: 'andi.pratama', emp_id: '2019030012', form_id: '304B08', start_date: '2023-01-01', end_date: '2023-12-31' },
    ]);
    const first = screen.getByTestId('detail-card').first();
    await expect(first.getByTestId('detail-date')).toHaveText('02 Jan 2023 Monday');
    await expect(first).toContainText('Duty Start');
    await expect(first).toContainText('Home Early Actual');
    // A Sunday has no duty and no work times.
    const sunday = screen.getByTestId('detail-card').filter({ hasText: '08 Jan 2023 Sunday' });
    await expect(sunday.getByTestId('detail-code')).toHaveText('Att. Code: OFF');
    await expect(sunday.locator('.tw-detail-value').nth(0)).toHaveText('-:-');
    await expect(sunday.locator('.tw-detail-value').nth(3)).toHaveText('-:-');
    await snap(page, 'attendance-detail-year');
  });

  test('"By Period" sends the period containing today; "By Date" without a range toasts and keeps the cards', async ({ page, request }) => {
    const screen = await open(page, '/home/attendance_detail_screen');
    await choose(page, screen.getByTestId('detail-filter').getByTestId('searchable-dropdown'), 'By Period');
    // No period is picked by hand. The screen finds the one that contains the clock's 5 March and
    // loads it at once.
    await expect(screen.getByTestId('detail-period')).toHaveText('202403');
    await expect(screen.getByTestId('detail-card').first()).toBeVisible();
    expect((await fieldsOf(request, DETAILS)).map((f) => [f.start_date, f.end_date])).toEqual([['2024-03-01', '2024-03-31']]);
    // The number of cards is kept so that the failed switch to "By Date" can be shown to leave the
    // list as it was.
    const cards = await screen.getByTestId('detail-card').count();
    await snap(page, 'attendance-detail-period');

    await choose(page, screen.getByTestId('detail-filter').getByTestId('searchable-dropdown'), 'By Date');
    await expect(toast(page, FILTER_ERROR, 'default')).toBeVisible();
    await expect(screen.getByTestId('date-range-field')).toHaveText('Date Range');
    await expect(screen.getByTestId('detail-card')).toHaveCount(cards);
    // The one request is that of the period; a missing range is caught in the app before anything
    // is sent.
    expect(await recorded(request, DETAILS)).toHaveLength(1);
    await snap(page, 'attendance-detail-toast');
  });

  test('a single day sends start and end alike', async ({ page, request }) => {
    const screen = await open(page, '/home/attendance_detail_screen');
    await choose(page, screen.getByTestId('detail-filter').getByTestId('searchable-dropdown'), 'By Date');
    await expect(toast(page, FILTER_ERROR)).toBeVisible();
    await screen.getByTestId('date-range-field').click();
    const calendar = page.getByTestId('calendar-dialog');
    // One click followed by "OK" is enough for a range. The pattern matches part of the button's
    // name, which may hold more than the date.
    await calendar.getByRole('button', { name: /March 4th, 2024/ }).click();
    await snap(page, 'attendance-detail-calendar');
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The single day fills both ends, in the field as well as in the request, and so exactly one
    // card comes back.
    await expect(screen.getByTestId('date-range-field')).toHaveText('04 03 2024-04 03 2024');
    await expect(screen.getByTestId('detail-card')).toHaveCount(1);
    expect((await fieldsOf(request, DETAILS)).map((f) => [f.start_date, f.end_date])).toEqual([['2024-03-04', '2024-03-04']]);
  });

  // Each entry holds a test name, the scenario and a check. The check is a function because the
  // screen it looks at exists only once the test is running.
  const failures: [string, Record<string, unknown>, (screen: Locator) => Promise<void>][] = [
    ['a failed day list shows the retry page', { status: { code: 500, path: DETAILS } }, (screen) => expect(screen.getByTestId('error-page')).toBeVisible()],
    [
      'data null shows "Result Not Found"',
      { attendance: { [DETAILS]: { success: 1, message: 'None', data: null } } },
      (screen) => expect(screen.getByText('Result Not Found')).toBeVisible(),
    ],
  ];
  for (const [what, scenario, shows] of failures) {
    test(what, async ({ page, request }) => {
      const screen = await open(page, '/home/attendance_detail_screen');
      await expect(screen.getByTestId('detail-year')).toBeVisible();
      // The scenario is set after the screen has opened, so it can only affect the day list that
      // the next choice requests.
      await setScenario(request, scenario);
      await choose(page, screen.getByTestId('detail-year').getByTestId('searchable-dropdown'), '2024');
      await expect(screen.getByTestId('detail-card')).toHaveCount(0);
      await shows(screen);
      // One request means that the app does not repeat a failed or empty answer by itself.
      expect(await recorded(request, DETAILS)).toHaveLength(1);
    });
  }

  test('failing periods show the retry page; "TRY AGAIN" brings the choices back', async ({ page, request }) => {
    await setScenario(request, { status: { code: 500, path: PERIODS } });
    const screen = await open(page, '/home/attendance_detail_screen');
    await expect(screen.getByTestId('error-page')).toBeVisible();
    // The retry asks for the periods again, so the record holds two requests: the failed one and
    // this one.
    await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(screen.getByTestId('detail-year')).toHaveText('Choose Year');
    expect(await recorded(request, PERIODS)).toHaveLength(2);
  });
});

test.describe('personal shift', () => {
  test('asks for the empty period first; days off in red whether "OFF" or "off"', async ({ page, request }) => {
    const screen = await open(page, '/home/personal_profile_screen');
    await expect(screen.getByTestId('shift-card').first()).toBeVisible();
    await expect(screen.getByTestId('searchable-dropdown')).toHaveText('Choose Period');
    expect(await fieldsOf(request, PERIODS)).toEqual([{ login_id: 'andi.pratama', form_id: '304B07' }]);
    expect(await fieldsOf(request, SHIFT)).toEqual([{ login_id: 'andi.pratama', emp_id: '2019030012', period: '', form_id: '304B07' }]);

    // The option shows the code together with its first and last day, but only the code 202403 is
    // sent.
    await choose(page, screen.getByTestId('searchable-dropdown'), '202403 (01 03 2024-31 03 2024)');
    expect((await fieldsOf(request, SHIFT)).at(-1)?.period).toBe('202403');
    const saturday = screen.getByTestId('shift-card').filter({ hasText: '02 Mar 2024 Saturday' });
    const sunday = screen.getByTestId('shift-card').filter({ hasText: '03 Mar 2024 Sunday' });
    const monday = screen.getByTestId('shift-card').filter({ hasText: '04 Mar 2024 Monday' });
    // The two days off differ in how the roster spells "off". Both must end up with the same text
    // and the same red, so the comparison has to ignore upper and lower case.
    for (const off of [saturday, sunday]) {
      await expect(off.getByTestId('shift-hours')).toHaveText('Day Off');
      await expect(off.getByTestId('shift-name')).toHaveCSS('color', 'rgb(244, 67, 54)');
    }
    await expect(monday.getByTestId('shift-hours')).toHaveText('Start 08:00 - End 17:00');
    await expect(monday.getByTestId('shift-name')).not.toHaveCSS('color', 'rgb(244, 67, 54)');
    // March has 31 days and the roster shows a card for each, days off included.
    await expect(screen.getByTestId('shift-card')).toHaveCount(31);
    await snap(page, 'personal-shift-march');
  });

  test('failing periods with the roster arriving still show the roster', async ({ page, request }) => {
    await setScenario(request, { status: { code: 500, path: PERIODS } });
    const screen = await open(page, '/home/personal_profile_screen');
    await expect(screen.getByTestId('shift-card').first()).toBeVisible();
    // The roster does not depend on the periods here: if these fail, the dropdown merely keeps its
    // hint, whereas the log and the details show a retry page.
    await expect(screen.getByTestId('error-page')).toHaveCount(0);
    await expect(screen.getByTestId('searchable-dropdown')).toHaveText('Choose Period');
    expect(await recorded(request, SHIFT)).toHaveLength(1);
  });
});

test.describe('timesheet', () => {
  test('shows the three sample cards; "By Date" shows the range field; "By Period" brings its choice back', async ({ page }) => {
    const screen = await open(page, '/home/timesheet_screen');
    // The cards are samples from 2023 and have nothing to do with the fixed clock in 2024.
    await expect(screen.getByTestId('timesheet-card')).toHaveCount(3);
    await expect(screen.getByTestId('timesheet-card').first()).toContainText('12 June 2023');
    await expect(screen.getByTestId('timesheet-card').first()).toContainText('Daily Activity(Office)');
    await expect(screen.getByText('Finished').first()).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(screen.getByTestId('timesheet-filter')).toHaveText('');
    // This pick is made so that there is something to bring back: the period field disappears with
    // "By Date" and must still know February 2023 when it returns.
    await choose(page, screen.getByTestId('timesheet-period').getByTestId('searchable-dropdown'), 'February 2023');
    await snap(page, 'timesheet-list');

    await choose(page, screen.getByTestId('timesheet-filter').getByTestId('searchable-dropdown'), 'By Date');
    await expect(screen.getByTestId('date-range-field')).toHaveText('Date Range');
    await expect(screen.getByTestId('timesheet-period')).toHaveCount(0);
    await choose(page, screen.getByTestId('timesheet-filter').getByTestId('searchable-dropdown'), 'By Period');
    await expect(screen.getByTestId('timesheet-period')).toHaveText('February 2023');
  });

  test('the form takes a moment from the picker, and "Submit" closes it sending nothing', async ({ page, request }) => {
    const list = await open(page, '/home/timesheet_screen');
    // Counting starts after the list has opened, so requests from signing in and opening do not
    // disturb the final check.
    const before = (await recorded(request)).length;
    await list.getByRole('button', { name: 'Add Timesheet' }).click();
    await expectRoute(page, '/home/timesheet_screen/timesheet_request_screen');
    const form = topPage(page);
    await expect(form.getByTestId('start-time')).toHaveText('Start Time');
    await form.getByTestId('start-time').click();
    const picker = page.getByTestId('date-time-picker');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The picker was confirmed unchanged, so the field shows the fixed clock's 09:30. The end time
    // has to keep its hint, as each field holds its own moment.
    await expect(form.getByTestId('start-time')).toHaveText('05 Mar 2024 09:30');
    await expect(form.getByTestId('end-time')).toHaveText('End Time');
    await choose(page, form.getByTestId('status-choice').getByTestId('searchable-dropdown'), 'B');
    await expect(form.getByTestId('type-choice')).toHaveText('B');
    await form.getByPlaceholder('Remarks').fill('Sprint review notes');
    await snap(page, 'timesheet-form');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectRoute(page, '/home/timesheet_screen');
    // The list has the same three cards as before: the submitted values are not added to it.
    await expect(topPage(page).getByTestId('timesheet-card')).toHaveCount(3);
    const after = await recorded(request);
    // Only paths below the company's base path count as requests to the server; anything else the
    // page loads is left out.
    expect(after.slice(before).filter((r) => r.path.startsWith(simSettings.companyBasePath))).toEqual([]);
  });
});
