// Overtime: the employee's history, the request form with its date-time pickers and the
// approver's list with the detail sheet.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, recorded, resetSim, setScenario, toast } from './helpers';
import {
  USERS,
  card,
  choose,
  confirm,
  fieldsOf,
  filterBar,
  lastRequest,
  pickDays,
  pullDown,
  readResult,
  shownPage,
  signInAs,
  tapPush,
  toastsGone,
} from './request-kit';

/**
 * Without a zone the text is read as local time of the test process.
 */
const MARCH_2025 = new Date('2025-03-10T09:00:00');
/**
 * The request tests use the requested day itself as the current day.
 */
const FEB_3_2025 = new Date('2025-02-03T10:00:00');
const HISTORY = '/home/overtime_screen';
const FORM = '/home/overtime_screen/overtime_request_screen';
const APPROVAL = '/home/overtime_screen/approval';
const LIST = 'overtime/history-lists';
const SAVE = 'overtime/add-edit';
const DATE_FILTER = 'There was an error in selecting the date filter!';

/**
 * Signs the user in with the given current time and opens overtime from the home menu. The entry
 * is found by its form id, so its caption may change. The returned locator is the history page
 * that the tests work in.
 */
async function openOvertime(page: Page, user: string, now = MARCH_2025): Promise<Locator> {
  const home = await signInAs(page, user, now);
  await home.locator('[data-testid="menu-item"][data-form-id="304B05"]').click();
  return shownPage(page, HISTORY);
}

/**
 * Reads the raw text: toHaveText would trim it, and the trailing blank of a span without an end
 * could not be checked. It reads once, so the card must already be in its final state.
 */
const spanOf = (c: Locator) => c.getByTestId('card-span').evaluate((el) => el.textContent);
/**
 * Keeps the period list and the overtime calls, in the order made, and drops other traffic such as
 * the sign-in. The greedy replace cuts the path up to "mobile-api/", leaving for example
 * "accounts/period-year-lists". Comparing the whole list proves what was not asked for as well.
 */
const periodOnly = async (request: Parameters<typeof recorded>[0]) =>
  (await recorded(request)).filter((r) => /period-year|overtime\//.test(r.path)).map((r) => r.path.replace(/.*mobile-api\//, ''));

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('overtime history', () => {
  test('opens with the period list alone; an early pull toasts; a period shows the spans; a card opens its request', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee);
    await expect(top.getByText('Period', { exact: true })).toBeVisible();
    await expect(filterBar(top).mode).toHaveText('By Period');
    await expect(filterBar(top).value).toHaveText('Choose Period');
    await expect(top.getByText('Result Not Found')).toBeVisible();
    // No overtime call may go out before a period has been chosen, as there are no dates to ask
    // for yet.
    expect(await periodOnly(request)).toEqual(['accounts/period-year-lists']);
    expect(fieldsOf((await lastRequest(request, 'period-year-lists'))!)).toMatchObject({ form_id: '304B05' });

    await pullDown(page, top.getByTestId('history-content'));
    await expect(toast(page, DATE_FILTER)).toBeVisible();
    // The pull is answered by the toast alone; the list of calls has not grown.
    expect(await periodOnly(request)).toEqual(['accounts/period-year-lists']);
    // Waits the toast out so that it cannot cover what is tapped next.
    await toastsGone(page);

    // The option starts with the period code followed by a blank and more text, so the pattern is
    // anchored at the start.
    await choose(page, filterBar(top).value, /^202403 /);
    const c = card(top, 'Month-end payroll closing');
    await expect(c).toBeVisible();
    expect(await spanOf(c)).toBe('07 March 2024 18:00 - 07 March 2024 21:30');
    await expect(c).toContainText('Andi Pratama');
    await expect(c).toContainText('Waiting Approval');
    // The dates come from the chosen period: 202403 runs from 2024-03-01 to 2024-03-31. The
    // employee's history asks for one employee number, where the approver's list sends "*".
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ form_id: '304B05', start_date: '2024-03-01', end_date: '2024-03-31', emp_id: '2020080021' });
    await top.getByTestId('request-list').screenshot({ path: 'test-results/screens/overtime-history.png' });

    await c.click();
    const form = await shownPage(page, FORM);
    // The form shortens the month to "Mar" while the card writes it out.
    await expect(form.getByTestId('start-spl-card')).toHaveText('07 Mar 2024 18:00');
    expect(fieldsOf((await lastRequest(request, 'overtime/detail'))!)).toMatchObject({ form_id: '304B05', primary_id: 'OT-2024-0007' });
  });

  test('a span without its end shows the start and " - "', async ({ page }) => {
    // The simulator answers as usual and just the end is taken out of its rows, so the rest of the
    // record stays realistic. The handler has to be in place before a period is chosen, since that
    // is what sends the request.
    await page.route('**/overtime/history-lists', async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      for (const row of answer.data) delete row.DtSplEnd;
      await route.fulfill({ json: answer });
    });
    const top = await openOvertime(page, USERS.employee);
    await choose(page, filterBar(top).value, /^202403 /);
    expect(await spanOf(card(top, 'Month-end payroll closing'))).toBe('07 March 2024 18:00 - ');
  });

  test('delete sends code 5 and the row id to the delete path', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee);
    await choose(page, filterBar(top).value, /^202404 /);
    // The sheet that "More" opens lies outside the history page, so it is looked up from the whole
    // page on the next line.
    await card(top, 'Saturday system migration').getByLabel('More').click();
    await page.getByTestId('other-action-sheet').getByText('Delete').click();
    await confirm(page, 'Are you sure you want to delete the data?');
    expect(await readResult(page)).toEqual({ text: 'Success: 1\nFailure: 0', kind: '1' });
    // A record has two ids. Its detail is loaded by one like "OT-2024-0007", while delete and
    // approve send the row id, here "SPL-240420-01".
    expect(fieldsOf((await lastRequest(request, 'overtime/delete'))!)).toMatchObject({ form_id: '304B05', action_code: '5', primary_id: 'SPL-240420-01', note: '' });
    // The deleted card goes and its neighbour of the same period stays, so the list was not simply
    // emptied.
    await expect(card(top, 'Saturday system migration')).toHaveCount(0);
    await expect(card(top, 'Audit preparation')).toBeVisible();
  });

  // Both answers report success but lack something a page could lean on: the first has no entries,
  // the second has an entry with a code and dates but no year.
  for (const [name, data] of [
    ['an empty period list', { period: [] }],
    ['a period list without years', { period: [{ Period: '202403', GDari: '2024-03-01', GSampai: '2024-03-31' }] }],
  ] as const) {
    test(`${name} still loads the page`, async ({ page }) => {
      await page.route('**/accounts/period-year-lists', (route) => route.fulfill({ json: { success: 1, message: 'Success', data } }));
      const top = await openOvertime(page, USERS.employee);
      await expect(filterBar(top).value).toHaveText('Choose Period');
      await expect(top.getByText('Could not load this page.')).toHaveCount(0);
      await filterBar(top).value.click();
      // The sheet offers as many options as the answer had entries, 0 and 1, so an entry without a
      // year can still be chosen.
      await expect(page.getByTestId('choice-sheet').getByRole('option')).toHaveCount(data.period.length);
      await page.keyboard.press('Escape');
    });
  }

  test('"TRY AGAIN" reloads the periods alone and keeps the chosen one', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee);
    await choose(page, filterBar(top).value, /^202403 /);
    await expect(card(top, 'Month-end payroll closing')).toBeVisible();
    await setScenario(request, { status: { code: 500, path: LIST } });
    // Choosing the mode that is already set asks for the list again, and that request meets the
    // 500.
    await choose(page, filterBar(top).mode, 'By Period');
    await expect(top.getByText('Could not load this page.')).toBeVisible();
    // Both counts are taken after the failure and before the retry, so any difference comes from
    // "TRY AGAIN".
    const lists = (await recorded(request, LIST)).length;
    const periods = (await recorded(request, 'period-year-lists')).length;
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(filterBar(top).value).toHaveText('202403');
    expect(await recorded(request, 'period-year-lists')).toHaveLength(periods + 1);
    // The retry leaves the list request out; the chosen period remains and the list waits for the
    // next choice.
    expect(await recorded(request, LIST)).toHaveLength(lists);
  });
});

/** The form for a new request, filled with 3 February 2025, 18:00 to 21:30. */
async function fillNewRequest(page: Page, top: Locator): Promise<Locator> {
  // Works from the history page down to a form ready for "Save", which it leaves to the caller.
  // The clock stays at 21:30 of that day afterwards.
  await top.getByRole('button', { name: 'Add' }).click();
  const form = await shownPage(page, FORM);
  await form.getByTestId('date-card').click();
  await pickDays(page, ['2025-02-03']);
  // Day, month and year: "03 02 2025" is 3 February.
  await expect(form.getByTestId('date-card')).toHaveText('03 02 2025');
  // The same steps serve both cards; the start comes first, so the clock moves forward from 18:00
  // to 21:30.
  for (const [label, at] of [
    ['start-spl-card', '2025-02-03T18:00:00'],
    ['end-spl-card', '2025-02-03T21:30:00'],
  ] as const) {
    // The picker opens at the current time, whatever the card shows.
    await page.clock.setFixedTime(new Date(at));
    // The clock has to be set before this tap, because the picker takes its value on opening. A
    // fixed time stops the date but lets timers run, so animations still finish.
    await form.getByTestId(label).click();
    const picker = page.getByTestId('date-time-picker');
    // Waits until the picker holds the wanted time; "OK" then takes it over without any wheel
    // being turned.
    await expect.poll(() => picker.locator('ion-datetime').evaluate((el) => (el as HTMLElement & { value?: string }).value)).toBe(at);
    await picker.getByText('OK', { exact: true }).click();
    // The next round must not find the closing picker of this one.
    await expect(picker).toBeHidden();
  }
  await expect(form.getByTestId('start-spl-card')).toHaveText('03 Feb 2025 18:00');
  await expect(form.getByTestId('end-spl-card')).toHaveText('03 Feb 2025 21:30');
  await form.getByPlaceholder('Remarks').fill('Payroll system go-live');
  return form;
}

test.describe('overtime request form', () => {
  // Each row pairs an answer with what the user sees. Status 1 closes the form, and its empty
  // message is replaced by the two counts; with 0 or 2 the form stays open. An undefined answer
  // sets no scenario, so the simulator's own overlap check decides.
  const answers = [
    { name: 'status 1 with an empty message', answer: { status: 1, message: '' }, text: 'Success: 0\nFailure: 0', kind: '1', closes: true },
    { name: 'status 0: the overlap the server finds', answer: undefined, text: 'Overlaps another request', kind: '0', closes: false },
    { name: 'status 2', answer: { status: 2, message: 'Waiting for the shift plan' }, text: 'Waiting for the shift plan', kind: '2', closes: false },
  ];
  for (const a of answers) {
    test(`a save answered with ${a.name}`, async ({ page, request }) => {
      const top = await openOvertime(page, USERS.employee, FEB_3_2025);
      // The history can reload after a save only if it has a period, so one is chosen before the
      // form is opened.
      await choose(page, filterBar(top).value, /^202502 /);
      const form = await fillNewRequest(page, top);
      if (a.answer) await setScenario(request, { overtimeSave: a.answer });
      // The baseline for the reload check; it is read before "Save" so that a reload caused by the
      // save counts as new.
      const lists = (await recorded(request, LIST)).length;
      await form.getByRole('button', { name: 'Save' }).click();
      expect(await readResult(page)).toEqual({ text: a.text, kind: a.kind });

      const sent = (await lastRequest(request, SAVE))!;
      // toMatchObject below ignores extra fields, so this exact list of names is what catches an
      // added, missing or moved one.
      expect(sent.fields.map(([k]) => k)).toEqual(['login_id', 'exec_in', 'form_id', 'start_date_time', 'end_date_time', 'emp_id', 'date', 'remarks', 'rec_id']);
      // The times go out without seconds: the picker's 2025-02-03T18:00:00 is sent as "2025-02-03
      // 18:00". The empty rec_id marks a new request; an edit carries the record's id.
      expect(fieldsOf(sent)).toMatchObject({
        form_id: '304B05',
        start_date_time: '2025-02-03 18:00',
        end_date_time: '2025-02-03 21:30',
        date: '2025-02-03',
        remarks: 'Payroll system go-live',
        rec_id: '',
      });
      // With no files the body is a plain URL-encoded form and not multipart, as the next line
      // checks.
      expect(sent.files).toHaveLength(0);
      expect(Object.fromEntries(sent.headers)['content-type']).toMatch(/application\/x-www-form-urlencoded/);

      if (a.closes) {
        await shownPage(page, HISTORY);
        // Polled because the reload may still be on its way when the history page is already
        // showing.
        await expect.poll(async () => (await recorded(request, LIST)).length).toBe(lists + 1);
      } else {
        await expect(form.getByTestId('start-spl-card')).toHaveText('03 Feb 2025 18:00');
        // A save that was not accepted must not reload the history behind the open form.
        expect(await recorded(request, LIST)).toHaveLength(lists);
      }
    });
  }

  test('an answer without data toasts its message and keeps the form', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee, FEB_3_2025);
    const form = await fillNewRequest(page, top);
    await setScenario(request, { overtimeSave: 'noData' });
    await form.getByRole('button', { name: 'Save' }).click();
    // Without data there is no status to put in a result dialog, so the message arrives as a toast
    // and the entered values stay.
    await expect(toast(page, 'The overtime request could not be saved right now, please try again later.')).toBeVisible();
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    await expect(form.getByTestId('end-spl-card')).toHaveText('03 Feb 2025 21:30');
  });

  test('in edit mode the stored start keeps hours and minutes only', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee, FEB_3_2025);
    await choose(page, filterBar(top).value, /^202502 /);
    await card(top, 'Go-live support').click();
    const form = await shownPage(page, FORM);
    // The form shows the stored record's own times although the clock stands at 10:00.
    await expect(form.getByTestId('start-spl-card')).toHaveText('03 Feb 2025 17:30');
    await expect(form.getByTestId('end-spl-card')).toHaveText('03 Feb 2025 20:15');
    await expect(form.getByTestId('date-card')).toHaveText('03 02 2025');
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Go-live support for the new payroll system');
    await form.screenshot({ path: 'test-results/screens/overtime-form-edit.png' });
    expect(fieldsOf((await lastRequest(request, 'overtime/detail'))!)).toMatchObject({ primary_id: 'OT-2025-0004' });
    await form.getByRole('button', { name: 'Save' }).click();
    expect(await readResult(page)).toEqual({ text: 'Saved', kind: '1' });
    // Nothing was edited, so the save returns the loaded values, with the record's id in rec_id to
    // update it and not add another.
    expect(fieldsOf((await lastRequest(request, SAVE))!)).toMatchObject({ start_date_time: '2025-02-03 17:30', end_date_time: '2025-02-03 20:15', rec_id: 'OT-2025-0004' });
    await shownPage(page, HISTORY);
  });

  test('a record that fails to load gives the retry page, whose "TRY AGAIN" loads it again', async ({ page, request }) => {
    await signInAs(page, USERS.employee, FEB_3_2025);
    // Without a "times" entry the scenario fails one request: the retry below succeeds with no
    // further call to setScenario.
    await setScenario(request, { status: { code: 500, path: 'overtime/detail' } });
    // The form is opened directly with the record's id as its argument, so it has to load the
    // detail by itself.
    await openRoute(page, FORM, { arguments: 'OT-2025-0004' });
    const form = await shownPage(page, FORM);
    await expect(form.getByText('Could not load this page.')).toBeVisible();
    // Without its record the form offers no "Save", so blank values cannot be sent for it.
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('start-spl-card')).toHaveText('03 Feb 2025 17:30');
    // Two detail calls, the failed one and the retry.
    expect(await recorded(request, 'overtime/detail')).toHaveLength(2);
    expect(await recorded(request, SAVE)).toHaveLength(0);
  });

  test('after a failed save "TRY AGAIN" brings the form back, and a second save sends the same values', async ({ page, request }) => {
    const top = await openOvertime(page, USERS.employee, FEB_3_2025);
    const form = await fillNewRequest(page, top);
    await setScenario(request, { status: { code: 500, path: SAVE } });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Could not load this page.')).toBeVisible();
    // Kept now, because lastRequest will return the second save later on.
    const first = (await lastRequest(request, SAVE))!;
    // Here the retry only restores the form. It sends nothing itself, which the total of two saves
    // at the end confirms.
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('start-spl-card')).toHaveText('03 Feb 2025 18:00');
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Payroll system go-live');
    // These values overlap another request in the simulator, so an accepting answer is set for the
    // second save.
    await setScenario(request, { overtimeSave: { status: 1, message: '' } });
    await form.getByRole('button', { name: 'Save' }).click();
    // Waiting for the result makes sure that the second save has been recorded before it is read.
    await readResult(page);
    const second = (await lastRequest(request, SAVE))!;
    // Compares names, values and order, so a value lost while the retry page was showing would be
    // found.
    expect(second.fields).toEqual(first.fields);
    expect(await recorded(request, SAVE)).toHaveLength(2);
  });
});

test.describe('overtime approval', () => {
  test('closes at once without either right', async ({ page, request }) => {
    await signInAs(page, USERS.employee, MARCH_2025);
    // Both rights are 0; either one would be enough to stay on the page.
    await openRoute(page, APPROVAL, { arguments: { FormId: '304B05', FlgRuleApprove: 0, FlgRuleReject: 0 } });
    await expect(toast(page, 'The access to this menu is not provided.')).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/main_screen');
    // The rights are checked before loading: not even the period list is asked for.
    expect(await periodOnly(request)).toEqual([]);
  });

  test("a push opens the record's sheet at once, then loads its day, even when the day lacks it", async ({ page, request }) => {
    await signInAs(page, USERS.approver, MARCH_2025);
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Each list request is noted and then held, so whatever appears before release cannot have
    // come from the list. The final answer is an empty day, which lacks the record on purpose.
    await page.route('**/overtime/history-lists', async (route) => {
      asked.push(route.request().postData() ?? '');
      await held;
      await route.fulfill({ json: { success: 1, message: 'Success', data: [] } });
    });
    // The push names form 304B06, while the calls that follow carry 304B05.
    await tapPush(page, '304B06', 'OT-2024-0007');
    const sheet = page.getByTestId('detail-sheet');
    // The list is still held, so these values come from the record's own detail.
    await expect(sheet.getByTestId('sheet-start')).toHaveText('07 March 2024 18:00');
    await expect(sheet.getByTestId('sheet-end')).toHaveText('07 March 2024 21:30');
    await expect(sheet).toContainText('Rina Wijaya');
    await expect(sheet).toContainText('"Month-end payroll closing"');
    await expect.poll(() => asked.length).toBe(1);
    // The record's start day is used for both ends of the range, and "*" asks for the whole staff.
    // The body is URL-encoded text and is parsed before comparing.
    expect(Object.fromEntries(new URLSearchParams(asked[0]))).toMatchObject({ start_date: '2024-03-07', end_date: '2024-03-07', emp_id: '*' });
    await sheet.screenshot({ path: 'test-results/screens/overtime-approval-sheet.png' });
    release();
    const top = await shownPage(page, APPROVAL);
    // The filter has switched from a period to the single day of the record.
    await expect(filterBar(top).range).toHaveText('07 03 2024-07 03 2024');
    await expect(filterBar(top).mode).toHaveText('By Date');
    // The empty day has arrived by now and must not close the sheet or clear it.
    await expect(sheet).toBeVisible();
    expect(fieldsOf((await lastRequest(request, 'overtime/detail'))!)).toMatchObject({ form_id: '304B05', primary_id: 'OT-2024-0007' });
  });

  test('a record without a name shows "-" in its sheet', async ({ page }) => {
    await signInAs(page, USERS.approver, MARCH_2025);
    // Registered before the tap, since the push asks for the detail at once.
    await page.route('**/overtime/detail', async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      delete answer.data[0].Nama;
      await route.fulfill({ json: answer });
    });
    await tapPush(page, '304B06', 'OT-2024-0007');
    const sheet = page.getByTestId('detail-sheet');
    await expect(sheet.locator('.tw-req-sheet-name')).toHaveText('-');
  });

  test('the sheet\'s "Approve" asks with a note and sends code 2 with the row id', async ({ page, request }) => {
    const history = await openOvertime(page, USERS.approver);
    await history.getByRole('button', { name: 'Approval' }).click();
    const top = await shownPage(page, APPROVAL);
    await expect(filterBar(top).value).toHaveText('Choose Period');
    // Neither the history nor the approval page may load a list before a period has been chosen.
    expect(await recorded(request, LIST)).toHaveLength(0);
    await choose(page, filterBar(top).value, /^202403 /);
    const c = card(top, 'Month-end payroll closing');
    expect(await spanOf(c)).toBe('07 March 2024 18:00 - 07 March 2024 21:30');
    await expect(c).toContainText('Rina Wijaya');
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ emp_id: '*', start_date: '2024-03-01', end_date: '2024-03-31' });
    await top.getByTestId('request-list').screenshot({ path: 'test-results/screens/overtime-approval.png' });
    await c.click();
    const sheet = page.getByTestId('detail-sheet');
    await sheet.getByRole('button', { name: 'Approve' }).click();
    // The sheet closes before the question is asked, so the confirmation does not lie over it.
    await expect(sheet).toBeHidden();
    await confirm(page, 'Are you sure you want to approve the data?', 'Fine for the payroll closing');
    // The result is awaited so that the action has reached the server before its request is read.
    await readResult(page);
    // Approving uses the shared action path with code 2, whereas deleting has its own path and
    // code 5. The id is the row id and not the "OT-" one that loads the detail.
    expect(fieldsOf((await lastRequest(request, 'accounts/action-form'))!)).toMatchObject({
      form_id: '304B05',
      action_code: '2',
      primary_id: 'SPL-240307-01',
      note: 'Fine for the payroll closing',
    });
    // The card stays in the list and takes on the new status, unlike a deleted one.
    await expect(card(top, 'Month-end payroll closing')).toContainText('Approved');
  });
});
