/*
 * Drives the seat reservation list and its request form in a browser against a simulator that
 * records the requests it gets and can be told what to answer. A test signs in with a fixed clock,
 * opens the list through the app's routing, acts on cards or the form, and then compares both the
 * screen and the recorded fields. Recorded requests add up during a test, so expected counts
 * include the load made by opening a screen. A scripted answer or delay has to be set before the
 * action that triggers the request it concerns. The last group covers a date years ahead and
 * answers that arrive after a newer choice.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, answersTo, expectRoute, fillSignIn, openApp, openRoute, pullToRefresh, recorded, resetSim, setScenario, toast, topPage } from './helpers';

const LIST = '/home/book_seat_screen';
const REQUEST = '/home/book_seat_screen/book_seat_screen_request';
const PERIODS = 'accounts/month-year-lists';
const RESERVATIONS = 'work-space/reservation-lists';
const SEATS = 'work-space/seat-lists';
const SAVE = 'work-space/add-edit';
const SHOTS = 'test-results/screens';

/** The browser's clock and the simulator's today: 15 March 2025, 09:00 in Jakarta. */
const NOW = new Date('2025-03-15T09:00:00+07:00');
/**
 * Must name the same day as NOW, because the two clocks are set apart: this one in the simulator
 * before each test, NOW in the browser during signIn.
 */
const TODAY = '2025-03-15';
/**
 * Passed as the list's route arguments. FormId comes back as form_id or formId in the expected
 * requests, and the two flags decide whether the add button and "Delete" appear.
 */
const RIGHTS = { FormId: '304B02', FormCaption: 'Book Seat', FlgRuleAdd: 1, FlgRuleDelete: 1 };
const USERS = {
  andi: { user: 'andi.pratama', password: 'demo1234', empId: '2019030012' },
  siti: { user: 'siti.rahmawati', password: 'demo1234', empId: '2017110004' },
} as const;

/**
 * The route is matched whole, so LIST does not also find the request form, whose path begins with
 * it. Scoping matters because Ionic can keep the page underneath in the DOM while another is on
 * top.
 */
const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);
/**
 * Sheets and dialogs are both ion-modal elements, told apart by class. With show-modal in the
 * selector, a count of 0 serves as the wait for closing.
 */
const sheet = (page: Page) => page.locator('ion-modal.tw-sheet.show-modal');
const dialog = (page: Page) => page.locator('ion-modal.tw-dialog.show-modal');
const cards = (page: Page) => screenOf(page, LIST).getByTestId('seat-card');
/**
 * Takes the date as displayed, for example "16 Mar 2025". The locator is resolved again at each
 * use, so a card held in a variable still finds its row after the list reloads.
 */
const cardOf = (page: Page, date: string) => cards(page).filter({ has: page.getByTestId('seat-date').getByText(date, { exact: true }) });
/**
 * One entry per recorded request, each a list of [name, value] pairs. Comparing with toEqual
 * therefore also fixes the order of the fields, and some tests pick fields by position.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await recorded(request, path)).map((r) => r.fields);
const count = async (request: APIRequestContext, path: string) => (await recorded(request, path)).length;

async function snap(page: Page, name: string, target?: Locator): Promise<void> {
  // A modal that is shown but not yet marked as presented is still opening; a picture taken then
  // could differ from run to run.
  await expect(page.locator('ion-modal.show-modal:not([data-presented])')).toHaveCount(0);
  await animationsDone(page);
  await (target ?? page).screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Waiting for the sheet to go matters when two choices follow each other: the next call looks for
 * its option in whatever sheet is open, and two open sheets would make that lookup ambiguous.
 */
async function choose(page: Page, dropdown: Locator, item: string): Promise<void> {
  await dropdown.click();
  await sheet(page).getByRole('option', { name: item, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function signIn(page: Page, who: keyof typeof USERS, now: Date): Promise<void> {
  // Set before the app opens so that its first reading of the date is already the wanted one. Only
  // the date stands still; timers keep running, so delays and polling work as usual.
  await page.clock.setFixedTime(now);
  await openApp(page);
  await expectRoute(page, '/login_screen');
  await fillSignIn(page, { keyId: 'DEMO', ...USERS[who] });
  await expectRoute(page, '/main_screen');
}

/** Signed in, on the list opened with `rights` as its menu entry. */
async function openList(page: Page, who: keyof typeof USERS = 'andi', rights: object = RIGHTS, now = NOW): Promise<Locator> {
  await signIn(page, who, now);
  await openRoute(page, LIST, { arguments: rights });
  await expectRoute(page, LIST);
  const screen = screenOf(page, LIST);
  // Shows that the screen is drawn, not that the reservations have arrived. A caller that needs
  // cards has to wait for them with a retrying assertion.
  await expect(screen.getByText('History')).toBeVisible();
  return screen;
}

/** From the list's add button to the request form with a day chosen in the calendar. */
async function openRequest(page: Page): Promise<Locator> {
  await screenOf(page, LIST).getByTestId('seat-add').click();
  await expectRoute(page, REQUEST);
  const form = screenOf(page, REQUEST);
  await expect(form.getByText('Seat No', { exact: true })).toBeVisible();
  return form;
}

/**
 * The pattern is matched against the day button's accessible name, such as "March 17th, 2025". No
 * step turns the calendar's page, so the day must lie in the month it opens on. Confirming a day
 * makes the form ask for that day's seats; this returns once the dialog is gone, without waiting
 * for their answer.
 */
async function pickDay(page: Page, form: Locator, day: RegExp): Promise<void> {
  await form.getByTestId('seat-request-date').click();
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.getByRole('button', { name: day }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

const seatDropdown = (form: Locator) => form.getByTestId('seat-request-seat').getByTestId('searchable-dropdown');

/**
 * Reads what the dropdown offers without changing the selection: the sheet is opened, read and
 * dismissed with Escape.
 */
async function seatOptions(page: Page, form: Locator): Promise<string[]> {
  await seatDropdown(form).click();
  // The list is drawn with the sheet's title: once that shows, the options are all there.
  await expect(sheet(page).getByTestId('choice-sheet')).toBeVisible();
  // This reads at once and does not retry, which is why the sheet is awaited first. An empty sheet
  // gives [] instead of a timeout, and the empty seat list test depends on that.
  const options = await sheet(page).getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  return options;
}

// NOW is 02:00 UTC on the 15th. In Jakarta that is 09:00 the same day, but at UTC-8 it would still
// be the 14th and "today" would be another card.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ request }) => {
  await resetSim(request, { today: TODAY });
});

test.describe('seat booking list', () => {
  test('preselects March 2025 and shows the month\'s cards with the actions each allows', async ({ page, request }) => {
    const screen = await openList(page);
    await expect(screen.getByTestId('seat-month')).toHaveText('March');
    await expect(screen.getByTestId('seat-year')).toHaveText('2025');
    // The periods are asked for once, by login alone; the reservations then carry the preselected
    // pair, with March sent as the number 3 although the dropdown shows its name.
    expect(await fieldsOf(request, PERIODS)).toEqual([[['login_id', 'andi.pratama']]]);
    expect(await fieldsOf(request, RESERVATIONS)).toEqual([
      [['login_id', 'andi.pratama'], ['form_id', '304B02'], ['month_period', '3'], ['year_period', '2025']],
    ]);
    await expect(screen.getByTestId('seat-date')).toHaveText(['09 Mar 2025', '13 Mar 2025', '15 Mar 2025', '16 Mar 2025']);
    await expect(screen.getByTestId('seat-status')).toHaveText(['Presence', 'Presence', 'Booked', 'Booked']);
    // Three cases: a booking for today offers both actions, one for a later day only "Delete", and
    // one already marked "Presence" none.
    await expect(cardOf(page, '15 Mar 2025').getByRole('button')).toHaveText(['Check In', 'Delete']);
    await expect(cardOf(page, '16 Mar 2025').getByRole('button')).toHaveText(['Delete']);
    await expect(cardOf(page, '09 Mar 2025').getByRole('button')).toHaveCount(0);
    await expect(screen.getByTestId('seat-add')).toBeVisible();
    await snap(page, 'seat-list-march');

    // Another month and year ask again; a month without bookings shows the empty view.
    await choose(page, screen.getByTestId('seat-month').getByTestId('searchable-dropdown'), 'January');
    await expect(screen.getByText('Result Not Found')).toBeVisible();
    await choose(page, screen.getByTestId('seat-year').getByTestId('searchable-dropdown'), '2026');
    // slice(1) drops the load made on opening and slice(2) drops login_id and form_id. What
    // remains is one request per choice: January 2025 after the month, January 2026 after the
    // year.
    expect((await fieldsOf(request, RESERVATIONS)).slice(1).map((f) => f.slice(2))).toEqual([
      [['month_period', '1'], ['year_period', '2025']],
      [['month_period', '1'], ['year_period', '2026']],
    ]);
    await snap(page, 'seat-list-empty');
  });

  test('opened by a push it shows the plain list; a pull down reloads the reservations only', async ({ page, request }) => {
    await signIn(page, 'andi', NOW);
    // The parameters name a single booking, yet all four cards and the March preselection are
    // expected, just as when the list is opened without them.
    await openRoute(page, LIST, { arguments: RIGHTS, parameters: { form_id: '304B02', primary_id: 'BS-1001', f_notification_page: '1' } });
    const screen = screenOf(page, LIST);
    await expect(screen.getByTestId('seat-date')).toHaveCount(4);
    await expect(screen.getByTestId('seat-month')).toHaveText('March');
    await pullToRefresh(page, screen.getByTestId('book-seat-content'));
    // One request from opening and one from the pull. It is polled because the gesture can end
    // before the second request is recorded.
    await expect.poll(() => count(request, RESERVATIONS)).toBe(2);
    await expect(screen.getByTestId('seat-date')).toHaveCount(4);
    expect(await count(request, PERIODS)).toBe(1);
  });

  // The blank at index 0 lets a month number serve as the index: months(5, 4) gives May and then
  // April, in that order. Only 1 to 5 have a name here.
  const months = (...values: number[]) => values.map((v) => ({ FlagValue: v, FlagDesc: ['', 'January', 'February', 'March', 'April', 'May'][v] }));
  // Each row holds the title, the scripted periods, the expected month and year texts, and the
  // expected month and year fields. An undefined last entry means that no reservation request may
  // be sent.
  for (const [what, data, month, year, asked] of [
    ['a list without March or 2025 preselects its first entries', { month: months(5, 4), year: ['2023', '2024'] }, 'May', '2023', [['month_period', '5'], ['year_period', '2023']]],
    ['an empty month list leaves both dropdowns empty and asks for no reservations', { month: [], year: ['2025'] }, '', '', undefined],
  ] as const) {
    test(what, async ({ page, request }) => {
      await setScenario(request, { seats: { [PERIODS]: { success: 1, message: 'Success', data } } });
      const screen = await openList(page);
      await expect(screen.getByTestId('seat-month')).toHaveText(month);
      await expect(screen.getByTestId('seat-year')).toHaveText(year);
      if (asked) await expect.poll(async () => (await fieldsOf(request, RESERVATIONS)).map((f) => f.slice(2))).toEqual([asked]);
      else {
        // Waiting for the empty view first gives the zero below its meaning; right after opening,
        // a count of 0 could just mean that the request had not gone out yet.
        await expect(screen.getByText('Result Not Found')).toBeVisible();
        expect(await count(request, RESERVATIONS)).toBe(0);
      }
    });
  }

  test('without the delete or add right there is no "Delete" and no add button; a date that does not read is empty', async ({ page, request }) => {
    await setScenario(request, {
      seats: {
        [RESERVATIONS]: {
          success: 1,
          message: 'Success',
          data: [
            { PrimaryId: 'BS-1', DtBooking: 'x', SeatNo: 'HD-09', RecStatus: 'Booked' },
            { PrimaryId: 'BS-2', DtBooking: '2025-03-15T00:00:00', SeatNo: 'HD-10', RecStatus: 'Booked' },
          ],
        },
      },
    });
    const screen = await openList(page, 'andi', { FormId: '304B02', FlgRuleAdd: 0, FlgRuleDelete: 0 });
    // The first booking's date is "x", so its card shows no date but still appears with its seat
    // number. One bad date must not drop the card or disturb the next one.
    await expect(screen.getByTestId('seat-date')).toHaveText(['', '15 Mar 2025']);
    await expect(screen.getByTestId('seat-no')).toHaveText(['HD-09', 'HD-10']);
    await expect(screen.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // With both flags at 0, "Check In" remains on the booking for today: it does not depend on the
    // add and delete rights. The card is taken by position, the second of the two scripted ones.
    await expect(cards(page).nth(1).getByRole('button')).toHaveText(['Check In']);
    await expect(screen.getByTestId('seat-add')).toHaveCount(0);
    await snap(page, 'seat-list-no-rights');
  });

  test('"Check In": "No" sends nothing; "Yes" sends the fixed body and the card turns "Presence"', async ({ page, request }) => {
    await openList(page);
    const card = cardOf(page, '15 Mar 2025');
    await card.getByRole('button', { name: 'Check In' }).click();
    await expect(dialog(page).getByText('Do you confirm check in your book seat?')).toBeVisible();
    await expect(dialog(page).getByPlaceholder('Note')).toHaveCount(0);
    await snap(page, 'seat-check-in-question');
    await dialog(page).getByText('No', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await count(request, 'work-space/checkin')).toBe(0);

    await card.getByRole('button', { name: 'Check In' }).click();
    await dialog(page).getByText('Yes', { exact: true }).click();
    await expect(toast(page, 'Checked in at seat IT-04', 'success')).toBeVisible();
    // No booking id is sent; the employee id is what ties the check-in to a person. The
    // coordinates and host name are constants here, and the form id is spelled formId, unlike
    // form_id in the list's own request.
    expect(await fieldsOf(request, 'work-space/checkin')).toEqual([
      [['login_id', 'andi.pratama'], ['formId', '304B02'], ['hostName', ''], ['empId', USERS.andi.empId], ['latitude', '0'], ['longitude', '0']],
    ]);
    // The same locator now finds the updated card. Its status has changed and "Check In" and
    // "Delete" are both gone, as on the earlier "Presence" cards.
    await expect(card.getByTestId('seat-status')).toHaveText('Presence');
    await expect(card.getByRole('button')).toHaveCount(0);
    await snap(page, 'seat-checked-in');
  });

  test('a check-in the server refuses shows its message in red and reloads', async ({ page, request }) => {
    await setScenario(request, { seats: { 'work-space/checkin': { success: 0, message: 'You have no seat booking for today', data: '' } } });
    await openList(page);
    await cardOf(page, '15 Mar 2025').getByRole('button', { name: 'Check In' }).click();
    await dialog(page).getByText('Yes', { exact: true }).click();
    await expect(toast(page, 'You have no seat booking for today', 'error')).toBeVisible();
    // The second request is the reload after the refusal. Polling is needed because the message
    // can show before that request is recorded.
    await expect.poll(() => count(request, RESERVATIONS)).toBe(2);
    await expect(cards(page)).toHaveCount(4);
  });

  test('"Delete" sends the card\'s id and the card goes', async ({ page, request }) => {
    await openList(page);
    await cardOf(page, '16 Mar 2025').getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page).getByText('Are you sure you want to delete the data?')).toBeVisible();
    await dialog(page).getByText('Yes', { exact: true }).click();
    await expect(toast(page, 'Reservation deleted', 'success')).toBeVisible();
    const [sent] = await fieldsOf(request, 'work-space/delete');
    // Checking the names in order first makes sent[3] below certain to be primaryId. The id is
    // matched by shape, so the test does not hang on one particular number.
    expect(sent.map(([k]) => k)).toEqual(['login_id', 'formId', 'hostName', 'primaryId']);
    expect(sent[3][1]).toMatch(/^BS-\d+$/);
    await expect(cardOf(page, '16 Mar 2025')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
  });

  // Both rows press the same button and differ only in the scripted answer. The second reports
  // success but carries an object as data, so the success flag alone is not enough for the page to
  // accept it.
  for (const [what, answer, expectation] of [
    ['a refusal shows red and reloads', { success: 0, message: 'A reservation already checked in cannot be deleted', data: '' }, 'red'],
    ['an answer whose data is an object shows the error page', { success: 1, message: 'Done', data: { id: 1 } }, 'error page'],
  ] as const) {
    test(`a delete answer: ${what}`, async ({ page, request }) => {
      await setScenario(request, { seats: { 'work-space/delete': answer } });
      const screen = await openList(page);
      await cardOf(page, '16 Mar 2025').getByRole('button', { name: 'Delete' }).click();
      await dialog(page).getByText('Yes', { exact: true }).click();
      if (expectation === 'red') {
        await expect(toast(page, answer.message, 'error')).toBeVisible();
        await expect.poll(() => count(request, RESERVATIONS)).toBe(2);
        await expect(cards(page)).toHaveCount(4);
      } else {
        await expect(screen.getByTestId('error-message')).toHaveText('Could not load this page. \nPlease try again.');
        // Still the one load from opening: unlike a refusal, this failure does not reload the list
        // by itself.
        expect(await count(request, RESERVATIONS)).toBe(1);
        await snap(page, 'seat-delete-error-page');
        await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(cards(page)).toHaveCount(4);
        // "TRY AGAIN" starts from the beginning, so the periods are asked for a second time as
        // well. All four cards return because the scripted answer removed no booking.
        expect(await count(request, PERIODS)).toBe(2);
      }
    });
  }
});

test.describe('seat booking request', () => {
  test('books 17 March 2025: shown "17-03-2025", sent 2025-03-17, and the list shows the new card', async ({ page, request }) => {
    await openList(page);
    const form = await openRequest(page);
    await expect(form.getByTestId('seat-request-date')).toHaveText('Date');
    await snap(page, 'seat-request-empty');
    await pickDay(page, form, /March 17th, 2025/);
    await expect(form.getByTestId('seat-request-date')).toHaveText('17-03-2025');
    // Picking the day is enough to preselect a seat; nothing has been chosen in the dropdown yet.
    await expect(seatDropdown(form)).toHaveText('IT-01');
    // The home page asked for it first; the form asks again for the department.
    expect((await fieldsOf(request, 'accounts/employee-info')).at(-1)).toEqual([['login_id', 'andi.pratama'], ['form_id', '302A01'], ['emp_id', USERS.andi.empId]]);
    // dept_code comes from the employee-info answer, so that request has to finish before seats
    // can be asked for. The day goes out as 2025-03-17 although the form shows 17-03-2025.
    expect(await fieldsOf(request, SEATS)).toEqual([
      [['login_id', 'andi.pratama'], ['form_id', '304B02'], ['reg_id', 'NEW'], ['dept_code', 'DEP-IT'], ['book_date', '2025-03-17']],
    ]);
    const options = await seatOptions(page, form);
    // For this department the list holds HD seats besides its own IT ones, but no HR seats. The HD
    // seats are the ones two departments can compete for, which the two-employee test uses.
    expect(options).toContain('HD-01');
    expect(options.some((s) => s.startsWith('HR-'))).toBe(false);
    await choose(page, seatDropdown(form), 'HD-01');
    await snap(page, 'seat-request-chosen');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Seat HD-01 is booked for 17 Mar 2025', 'success')).toBeVisible();
    await expectRoute(page, LIST);
    // The new-record marker is "<NEW>" here but "NEW" in the seat request above. The two spellings
    // belong to different requests and are not interchangeable in these checks.
    expect(await fieldsOf(request, SAVE)).toEqual([
      [['login_id', 'andi.pratama'], ['formId', '304B02'], ['hostName', ''], ['empId', USERS.andi.empId], ['bookDate', '2025-03-17'], ['seatNo', 'HD-01'], ['flagUpdate', '0'], ['regId', '<NEW>']],
    ]);
    await expect(cardOf(page, '17 Mar 2025').getByTestId('seat-no')).toHaveText('HD-01');
    await expect(cardOf(page, '17 Mar 2025').getByRole('button')).toHaveText(['Delete']);
    await snap(page, 'seat-list-after-booking');

    // The back arrow reloads the list too.
    const loads = await count(request, RESERVATIONS);
    await openRequest(page);
    await screenOf(page, REQUEST).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, LIST);
    await expect.poll(() => count(request, RESERVATIONS)).toBe(loads + 1);
  });

  test('two employees, one hot desk: the second save is refused and the seat is no longer offered', async ({ browser, page, simOrigin }) => {
    // Two browsers, two sign-ins and three forms: on a loaded machine this walk alone takes 25-45 s.
    test.setTimeout(90_000);
    const other = await secondPage(browser, simOrigin);
    await openList(page, 'andi');
    await openList(other.page, 'siti');
    const andi = await openRequest(page);
    const siti = await openRequest(other.page);
    // Both forms must load their seats before either saves. If Siti picked the day after Andi's
    // save, HD-01 would no longer be on her list and there would be no conflict to refuse.
    await pickDay(page, andi, /March 20th, 2025/);
    await pickDay(other.page, siti, /March 20th, 2025/);
    await choose(page, seatDropdown(andi), 'HD-01');
    await choose(other.page, seatDropdown(siti), 'HD-01');

    await andi.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Seat HD-01 is booked for 20 Mar 2025', 'success')).toBeVisible();
    await expectRoute(page, LIST);

    await siti.getByRole('button', { name: 'Save' }).click();
    await expect(toast(other.page, 'Seat HD-01 is already booked on 20 Mar 2025', 'error')).toBeVisible();
    // A refused save leaves the form open with its day and seat, so the user can correct the
    // choice instead of starting again.
    await expectRoute(other.page, REQUEST);
    await expect(siti.getByTestId('seat-request-date')).toHaveText('20-03-2025');
    await expect(seatDropdown(siti)).toHaveText('HD-01');
    await snap(other.page, 'seat-conflict-refused');
    // Picking the same day again fetches a new seat list. HD-01 is now missing from it, and the
    // selection moves from the seat just refused to HR-01.
    await pickDay(other.page, siti, /March 20th, 2025/);
    await expect(seatDropdown(siti)).toHaveText('HR-01');
    expect(await seatOptions(other.page, siti)).not.toContain('HD-01');

    // Andi's second booking of that day, and a save without a day or seat, are refused.
    const again = await openRequest(page);
    await again.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Please choose the booking date', 'error')).toBeVisible();
    // The day also preselects a seat, so the form is now complete and the next refusal can only be
    // about the booking Andi already holds that day.
    await pickDay(page, again, /March 20th, 2025/);
    await again.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'You already have a seat booked on 20 Mar 2025', 'error')).toBeVisible();
    await expectRoute(page, REQUEST);
    await other.close();
  });

  test('an empty employee-info list shows the error page', async ({ page, request }) => {
    await setScenario(request, { home: { 'accounts/employee-info': { success: 1, message: 'Success', data: [] } } });
    await openList(page);
    // Opened by hand because openRequest waits for the "Seat No" label, whereas here the error
    // message is the expected outcome.
    await screenOf(page, LIST).getByTestId('seat-add').click();
    await expectRoute(page, REQUEST);
    await expect(screenOf(page, REQUEST).getByTestId('error-message')).toHaveText('Could not load this page. \nPlease try again.');
    await snap(page, 'seat-request-no-department');
  });

  test('an empty seat list shows the error page; "TRY AGAIN" comes back with the day and no seats', async ({ page, request }) => {
    await openList(page);
    const form = await openRequest(page);
    // Set once the form is open and before a day is picked, since picking the day is what sends
    // the seat request.
    await setScenario(request, { seats: { [SEATS]: { success: 1, message: 'Success', data: [] } } });
    const asked = await count(request, 'accounts/employee-info');
    await pickDay(page, form, /March 17th, 2025/);
    await expect(form.getByTestId('error-message')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('seat-request-date')).toHaveText('17-03-2025');
    await expect(seatDropdown(form)).toHaveText('');
    expect(await seatOptions(page, form)).toEqual([]);
    // The retry asks for the department again. The empty seat answer is still in force, yet the
    // form now comes back with an empty dropdown instead of the error page.
    expect(await count(request, 'accounts/employee-info')).toBe(asked + 1);
  });

  test('"View Seat Map" shows the document; back keeps the day and seat', async ({ page }) => {
    await openList(page);
    const form = await openRequest(page);
    await pickDay(page, form, /March 17th, 2025/);
    // Deliberately not IT-01, the seat preselected for this day: after coming back, HD-03 shows
    // that the choice was kept and not merely preselected again.
    await choose(page, seatDropdown(form), 'HD-03');
    await form.getByRole('button', { name: 'View Seat Map' }).click();
    await expectRoute(page, '/pdf_view_screen');
    const viewer = topPage(page);
    // The number of pages is left open; only being on page 1 matters. The longer timeout leaves
    // room for the document to load and draw.
    await expect(viewer.getByTestId('pdf-page-badge')).toHaveText(/^Page 1 of \d+$/, { timeout: 15_000 });
    await snap(page, 'seat-map');
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, REQUEST);
    await expect(form.getByTestId('seat-request-date')).toHaveText('17-03-2025');
    await expect(seatDropdown(form)).toHaveText('HD-03');
  });
});

test.describe('after-the-fact fixes', () => {
  test('at 10 June 2030 a day can still be picked and booked', async ({ page, request }) => {
    // The simulator's day and the browser's clock have to move together. The calendar then opens
    // on June 2030, which pickDay needs because it does not change the month.
    await setScenario(request, { today: '2030-06-10' });
    await openList(page, 'andi', RIGHTS, new Date('2030-06-10T09:00:00+07:00'));
    await expect(screenOf(page, LIST).getByTestId('seat-month')).toHaveText('June');
    const form = await openRequest(page);
    await pickDay(page, form, /June 12th, 2030/);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Seat IT-01 is booked for 12 Jun 2030', 'success')).toBeVisible();
    await expectRoute(page, LIST);
  });

  test('a slow answer for April does not replace May\'s cards', async ({ page, request }) => {
    // Counted from the start: the list's own first answer may still be on its way.
    const answers = answersTo(page, RESERVATIONS);
    const screen = await openList(page);
    // Set after the list has opened, so the delay is in place for the month choices that follow.
    await setScenario(request, { seatsDelay: { [RESERVATIONS]: 1500 } });
    const month = screen.getByTestId('seat-month').getByTestId('searchable-dropdown');
    await choose(page, month, 'April');
    await choose(page, month, 'May');
    await expect(screen.getByTestId('seat-date')).toHaveText(['06 May 2025']);
    // Three requests: March on opening, then April and May. The second choice is made without
    // waiting for April's cards.
    await expect.poll(() => count(request, RESERVATIONS), { timeout: 5000 }).toBe(3);
    // Once three answers have arrived, April's is among them. The check above could pass before it
    // landed, so the dates and month are checked again below; those are the checks that would
    // catch May being overwritten.
    await expect.poll(answers, { timeout: 5000 }).toBe(3);
    await animationsDone(page);
    await expect(screen.getByTestId('seat-date')).toHaveText(['06 May 2025']);
    await expect(screen.getByTestId('seat-month')).toHaveText('May');
  });

  test('a slow seat answer for an earlier day does not fill the list of the later one', async ({ page, request }) => {
    const answers = answersTo(page, SEATS);
    await openList(page);
    const form = await openRequest(page);
    await setScenario(request, { seatsDelay: { [SEATS]: 1500 } });
    await pickDay(page, form, /March 17th, 2025/);
    await pickDay(page, form, /March 18th, 2025/);
    // This text alone does not tell the two days apart, as IT-01 is also preselected for the 17th.
    // The missing HD-06 below is what does.
    await expect(seatDropdown(form)).toHaveText('IT-01');
    const sent = await count(request, SEATS);
    // Waits until each seat request has been answered, the earlier day's included, so that a late
    // answer has had its chance to replace the list.
    await expect.poll(answers, { timeout: 5000 }).toBe(sent);
    await animationsDone(page);
    // Index 4 is book_date, after login_id, form_id, reg_id and dept_code.
    expect((await fieldsOf(request, SEATS)).map((f) => f[4][1])).toEqual(['2025-03-17', '2025-03-18']);
    // Siti holds HD-06 on the 18th, so only the 18th's list lacks it.
    expect(await seatOptions(page, form)).not.toContain('HD-06');
    await expect(form.getByTestId('seat-request-date')).toHaveText('18-03-2025');
  });
});

/** A second, separate browser on the same simulator, failing the test on its page errors too. */
async function secondPage(browser: Browser, baseURL: string) {
  // A context of its own keeps the second sign-in's cookies and storage apart from the first. The
  // time zone is the same, so both pages read NOW as the same day.
  const context = await browser.newContext({ baseURL, timezoneId: 'Asia/Jakarta', viewport: { width: 414, height: 896 }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return {
    page,
    // Callers must call this at the end, because the collected errors are checked only here. The
    // context is closed first, so errors raised up to that point count too.
    close: async () => {
      await context.close();
      expect(errors).toEqual([]);
    },
  };
}
