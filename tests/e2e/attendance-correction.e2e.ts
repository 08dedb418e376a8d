/*
 * Browser tests take attendance corrections through their list, form and approval screens, with a
 * simulator answering the app's requests. A test signs in at a set moment, reaches a screen by
 * menu, push or notification, acts there, and then checks both what the page shows and which
 * fields the simulator recorded. openCorrections and marchApprovals do the shared walking and hand
 * back the screen that the later steps search in. The recorded requests pile up during a test, so
 * the checks read the first, the last or the whole list. The simulator's data is shared too, and
 * the row counts hold only because it is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, currentPath, recorded, resetSim, setScenario, toast } from './helpers';
import {
  USERS,
  card,
  choose,
  confirm,
  fieldsOf,
  filterBar,
  isChecked,
  openNotifications,
  pickDays,
  readResult,
  shownPage,
  signInAs,
  tapPush,
  tick,
  toastsGone,
} from './request-kit';

/**
 * Months count from zero here, so 2 is March. The hour matters as well: the form's picker opens at
 * the current moment, and the first test expects 08:00 from it.
 */
const MARCH_2024 = new Date(2024, 2, 5, 8, 0);
const LIST = '/home/attendance_correction_screen';
const FORM = '/home/attendance_correction_screen/attendance_correction_request_screen';
const APPROVAL = '/home/attendance_correction_screen/attendance_correction_approval_screen';
/**
 * The three paths below select entries from the simulator's record. They must match the paths the
 * app calls, or a check for "nothing was asked" would pass without proving anything.
 */
const LISTS = 'attendance/attendance-correction-lists';
const SAVE = 'attendance/attendance-correction-add-edit';
const ACTION = 'accounts/action-form';
const NO_ACCESS = 'The access to this menu is not provided.';

// Tests save, submit, approve and reject requests, and some set a special scenario. Without the
// reset, those changes would reach the next test and spoil its row counts and its recorded
// requests.
test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Signs in, opens the menu entry and returns the list screen once its path is shown. The result
 * belongs to that visit: after going back or signing in again, a test has to fetch a new one.
 */
async function openCorrections(page: Page, user: string, now = MARCH_2024) {
  const home = await signInAs(page, user, now);
  await home.getByText('Attendance Correction', { exact: true }).first().click();
  return shownPage(page, LIST);
}

/**
 * The option's label starts with the code and goes on after a space, so the pattern is tied to the
 * start and ends in that space. "202403" therefore cannot match a label that merely contains those
 * digits further on.
 */
async function choosePeriod(page: Page, top: ReturnType<Page['locator']>, code: string) {
  await choose(page, filterBar(top).value, new RegExp(`^${code} `));
}

/** March 2024 for every employee: Budi's request of the 12th and Siti's of the 7th. */
async function marchApprovals(page: Page, user: string = USERS.approver, byNotification = false, rows = 2) {
  // Both ways in end on the same approval screen with the same period chosen, so a caller can
  // compare rights without caring how the user arrived. The way by notification serves users who
  // get no "Approval" button.
  let top;
  if (byNotification) {
    await signInAs(page, user, MARCH_2024);
    const list = await openNotifications(page, page.request, [{ FormId: '304B17', NotifInfo: 'Attendance corrections are waiting for your decision.' }]);
    await list.getByTestId('notification-card').click();
    top = await shownPage(page, APPROVAL);
    // The period can be chosen only in this mode, and a notification does not open the screen in
    // it, so the mode is switched before choosePeriod runs.
    await choose(page, filterBar(top).mode, 'By Period');
  } else {
    const list = await openCorrections(page, user);
    await list.getByRole('button', { name: /Approval/ }).click();
    top = await shownPage(page, APPROVAL);
  }
  await choosePeriod(page, top, '202403');
  // Waiting for the exact number also waits for the list's answer. The default of 2 fits freshly
  // reset data; a test that has submitted another March request must pass a higher number.
  await expect(top.getByTestId('request-card')).toHaveCount(rows);
  // Toasts from the way in are allowed to disappear first, so they can neither cover a button nor
  // be mistaken for a message the caller is about to cause.
  await toastsGone(page);
  return top;
}

test('the road: a correction created, submitted, approved with a note', async ({ page, request }) => {
  // This one test signs in three times, as employee, approver and employee again, and passes
  // through every correction screen, so it gets two minutes.
  test.setTimeout(120_000);
  let top = await openCorrections(page, USERS.employee);
  await expect(filterBar(top).mode).toContainText('By Period');
  await expect(filterBar(top).value).toContainText('Choose Period');
  // "By Period" is preselected but no period is, so opening the list must not send a request yet.
  // The first one goes out with the choice below.
  expect(await recorded(request, LISTS)).toEqual([]);
  await choosePeriod(page, top, '202403');
  await expect(top.getByText('Result Not Found')).toBeVisible();

  await top.getByRole('button', { name: 'Add' }).click();
  const form = await shownPage(page, FORM);
  for (const hint of ['Date', 'Clock In', 'Clock Out']) await expect(form.getByText(hint, { exact: true }).last()).toBeVisible();
  await form.getByTestId('date-card').click();
  await pickDays(page, ['2024-03-05']);
  await expect(form.getByTestId('date-card')).toHaveText('05 03 2024');
  // The picker opens at the current moment: the clock gives the two moments.
  await form.getByTestId('clock-in-card').click();
  await expect(page.getByTestId('date-time-picker')).toBeVisible();
  await page.getByTestId('date-time-picker').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('clock-in-card')).toHaveText('05 Mar 2024 08:00');
  // The clock is moved before the second picker opens, because "OK" is pressed without changing
  // anything. The first picker gave 08:00 from the sign-in moment; this one gives 17:00.
  await page.clock.setFixedTime(new Date(2024, 2, 5, 17, 0));
  await form.getByTestId('clock-out-card').click();
  await page.getByTestId('date-time-picker').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('clock-out-card')).toHaveText('05 Mar 2024 17:00');
  await form.getByPlaceholder('Remarks').fill('Client visit, no signal at the site');
  await form.screenshot({ path: 'test-results/screens/correction-form.png' });
  await form.getByRole('button', { name: 'Save' }).click();
  expect(await readResult(page)).toEqual({ text: 'The correction has been saved as a draft.', kind: '1' });

  const [save] = await recorded(request, SAVE);
  // Comparing the whole list of pairs fixes the order of the fields and also fails on an extra
  // one. The day shown as "05 03 2024" travels as 2024-03-05, and the moments travel without
  // seconds.
  expect(save.fields).toEqual([
    ['login_id', 'rina.wijaya'],
    ['exec_in', ''],
    ['form_id', '304B16'],
    ['emp_id', '2020080021'],
    ['startDateTime', '2024-03-05 08:00'],
    ['endDateTime', '2024-03-05 17:00'],
    ['remarks', 'Client visit, no signal at the site'],
    ['date', '2024-03-05'],
    ['rec_id', ''],
  ]);
  expect(save.files).toEqual([]);
  // Only the header names are compared, and they are written in lower case here.
  expect(save.headers.map(([k]) => k)).not.toContain('flgappplatform');

  // Closing the result of a successful save leads back to the list, so the list screen is fetched
  // anew instead of reusing the earlier locator.
  top = await shownPage(page, LIST);
  const row = card(top, 'Draft');
  await expect(row).toContainText('Tuesday - 05 March 2024');
  await expect(row).toContainText('08:00:00');
  await expect(row).toContainText('17:00:00');
  await top.screenshot({ path: 'test-results/screens/correction-list.png' });
  // The action sheet works on ticked rows, so the tick has to come before "Action" is opened.
  await tick(row);
  await top.getByRole('button', { name: 'Action' }).click();
  await page.getByTestId('other-action-sheet').getByText('Submit').click();
  await confirm(page, 'Are you sure you want to submit the data?');
  expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
  // The action path also serves approving and rejecting, so the newest entry is taken. It is kept
  // in a variable because the approval further down is compared with its id.
  const submit = (await recorded(request, ACTION)).at(-1)!;
  // The id is given when the draft is saved, so only its shape can be checked. The action codes
  // seen in these tests are "0" for submit, "2" for approve and "3" for reject.
  expect(fieldsOf(submit)).toMatchObject({ action_code: '0', form_id: '304B16', note: '', primary_id: expect.stringMatching(/^AC-2024-\d{4}$/) });
  await expect(card(top, 'Waiting Approval')).toContainText('Andi Pratama');

  // Three rows this time: the two March requests that exist after a reset and the one Rina has
  // just submitted.
  const approval = await marchApprovals(page, USERS.approver, false, 3);
  const rina = card(approval, 'Rina Wijaya');
  await expect(rina).toBeVisible();
  // The approval list asks for "*" instead of one employee number, and the period becomes its
  // first and last day: 202403 turns into 2024-03-01 and 2024-03-31.
  expect(fieldsOf((await recorded(request, LISTS)).at(-1)!)).toMatchObject({ emp_id: '*', start_date: '2024-03-01', end_date: '2024-03-31' });
  await rina.getByRole('button', { name: 'Approve', exact: true }).click();
  await confirm(page, 'Are you sure you want to approve the data?', 'Confirmed with the client');
  expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
  // Matching the id of the earlier submit proves that the approver decided on that very request
  // and not on another March row.
  expect(fieldsOf((await recorded(request, ACTION)).at(-1)!)).toMatchObject({ action_code: '2', note: 'Confirmed with the client', primary_id: fieldsOf(submit).primary_id });
  // An approved request stays in the approver's list; only its state changes.
  await expect(card(approval, 'Rina Wijaya')).toHaveCount(1);

  top = await openCorrections(page, USERS.employee);
  await choosePeriod(page, top, '202403');
  await expect(card(top, 'Approved')).toContainText('Tuesday - 05 March 2024');
});

test('bulk reject without a note: joined ids, code "3", counts and details; "OK" reloads and unticks "Select all"', async ({ page, request }) => {
  const top = await marchApprovals(page);
  await top.screenshot({ path: 'test-results/screens/correction-approval.png' });
  // The only checkbox in the bottom bar is "Select all", so this one tick selects both rows.
  await tick(top.getByTestId('bottom-bar'));
  await top.getByTestId('bottom-bar').getByRole('button', { name: 'Reject', exact: true }).click();
  await confirm(page, 'Are you sure you want to reject the data?');
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /Show details/ }).click();
  await expect(dialog.getByTestId('info-details')).toContainText('AC-2024-0006');
  await expect(dialog.getByTestId('info-details')).toContainText('Successfully rejected');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/correction-result.png' });
  // The count is taken while the result dialog is still open. Read after "OK", it might already
  // include the reload, and the check for exactly one more request would fail.
  const lists = (await recorded(request, LISTS)).length;
  expect(await readResult(page)).toEqual({ text: 'Success: 2\nFailure: 0', kind: '1' });
  // One request carries both ids, joined by a comma without a space, rather than one request per
  // row.
  expect(fieldsOf((await recorded(request, ACTION)).at(-1)!)).toMatchObject({ action_code: '3', note: '', primary_id: 'AC-2024-0006,AC-2024-0004', form_id: '304B16' });
  await expect.poll(async () => (await recorded(request, LISTS)).length).toBe(lists + 1);
  // isChecked reads the box once, so it is polled until the reload has cleared the tick.
  await expect.poll(() => isChecked(top.getByTestId('bottom-bar'))).toBe(false);
  await expect(top.getByTestId('request-card')).toHaveCount(2);

  // An action answer without `data` shows its message, no dialog.
  await setScenario(request, { actionNoData: true });
  await card(top, 'Siti Rahmawati').getByRole('button', { name: 'Approve', exact: true }).click();
  await confirm(page, 'Are you sure you want to approve the data?');
  await expect(toast(page, 'The request could not be processed right now, please try again later.').last()).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a pushed correction opens its day and its sheet', async ({ page, request }) => {
  await signInAs(page, USERS.approver, MARCH_2024);
  // The form id decides the target: 304B17 leads to the approval screen, while 304B16 stands for
  // the employee's own corrections. The second value names the request whose sheet should open.
  await tapPush(page, '304B17', 'AC-2024-0004');
  const top = await shownPage(page, APPROVAL);
  const sheet = page.getByTestId('detail-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Siti Rahmawati');
  await expect(sheet).toContainText('Thursday - 07 March 2024');
  await expect(sheet.getByTestId('sheet-clock-in')).toHaveText('07 March 2024 08:05');
  await expect(sheet.getByTestId('sheet-clock-out')).toHaveText('07 March 2024 17:10');
  // The filter is narrowed to the day of the pushed request, so both ends of the range are 7 March
  // although the clock says 5 March.
  await expect(filterBar(top).range).toContainText('07 03 2024-07 03 2024');
  expect(fieldsOf((await recorded(request, LISTS)).at(-1)!)).toMatchObject({ emp_id: '*', start_date: '2024-03-07', end_date: '2024-03-07' });
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/correction-sheet.png' });
  await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
  // The sheet has to go before the confirmation is answered, so that the note is typed into the
  // dialog alone.
  await expect(sheet).toBeHidden();
  await confirm(page, 'Are you sure you want to reject the data?', 'Please attach the visit report');
  expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
  expect(fieldsOf((await recorded(request, ACTION)).at(-1)!)).toMatchObject({ action_code: '3', primary_id: 'AC-2024-0004', note: 'Please attach the visit report' });
});

test('filters: "By Date" before a range keeps the rows; the notification list gives the whole year', async ({ page, request }) => {
  let top = await openCorrections(page, USERS.employee);
  await choosePeriod(page, top, '202404');
  await expect(top.getByTestId('request-card')).toHaveCount(2);
  await choose(page, filterBar(top).mode, 'By Date');
  await expect(toast(page, 'There was an error in selecting the date filter!').last()).toBeVisible();
  await expect(top.getByTestId('request-card')).toHaveCount(2);
  // The single request is the one for April. Switching to "By Date" without a range sends nothing,
  // which is why the two cards stay.
  expect(await recorded(request, LISTS)).toHaveLength(1);

  await page.goBack();
  await shownPage(page, '/main_screen');
  const list = await openNotifications(page, request, [{ FormId: '304B16', NotifInfo: 'Your attendance correction of 2 April 2024 has been approved.' }]);
  await list.getByTestId('notification-card').click();
  top = await shownPage(page, LIST);
  await expect(filterBar(top).mode).toContainText('By Date');
  // The year comes from the browser's clock. The day named in the notification's text has no
  // influence on the range.
  await expect(filterBar(top).range).toContainText('01 01 2024-31 12 2024');
  // The whole year holds three of Rina's requests: the two from April seen above and one from
  // another month.
  await expect(top.getByTestId('request-card')).toHaveCount(3);
  expect(fieldsOf((await recorded(request, LISTS)).at(-1)!)).toMatchObject({ start_date: '2024-01-01', end_date: '2024-12-31', emp_id: '2020080021' });
});

test.describe('rights', () => {
  // Each entry becomes a test of its own, named after its first value. The last value chooses the
  // way into the approval screen.
  for (const [who, user, shown, hidden, byNotification] of [
    ['approve-only', USERS.approveOnly, 'Approve', 'Reject', false],
    // The "Approval" link needs the approve right: a reject-only approver comes by a notification.
    ['reject-only', USERS.rejectOnly, 'Reject', 'Approve', true],
  ] as const) {
    test(`${who}: no "${hidden}" anywhere`, async ({ page }) => {
      const top = await marchApprovals(page, user, byNotification);
      // Three buttons are two cards with one each, plus the one in the bottom bar. The missing
      // right must remove its button from all of these places.
      await expect(top.getByRole('button', { name: shown, exact: true })).toHaveCount(3);
      await expect(top.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
      await card(top, 'Budi Santoso').click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet.getByRole('button', { name: shown, exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    });
  }

  test('all flags absent: no "+", no "Approval", an empty sheet; the approval screen stays shut', async ({ page, request }) => {
    const top = await openCorrections(page, USERS.flagless);
    await expect(top.getByText('History', { exact: true })).toBeVisible();
    await expect(top.getByRole('button', { name: 'Add' })).toHaveCount(0);
    await expect(top.getByRole('button', { name: /Approval/ })).toHaveCount(0);
    await top.getByRole('button', { name: 'Action' }).click();
    const sheet = page.getByTestId('other-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-code]')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/screens/correction-empty-sheet.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await page.goBack();
    await shownPage(page, '/main_screen');
    await tapPush(page, '304B17', 'AC-2024-0004');
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    // The employee's own list may ask for rows, so only requests for "*" count as an attempt to
    // load the approval list.
    expect((await recorded(request, LISTS)).filter((r) => fieldsOf(r).emp_id === '*')).toEqual([]);
  });

  test('an employee reaches the approval screen by no link, push or notification', async ({ page, request }) => {
    const top = await openCorrections(page, USERS.employee);
    await expect(top.getByRole('button', { name: /Approval/ })).toHaveCount(0);
    await page.goBack();
    await shownPage(page, '/main_screen');
    await tapPush(page, '304B17', 'AC-2024-0004');
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    // The notification below is refused with the same text. If the first toast were still there,
    // the second check would pass on it without proving anything.
    await toastsGone(page);
    const list = await openNotifications(page, request, [{ FormId: '304B17', NotifInfo: 'A correction is waiting for approval.' }]);
    await list.getByTestId('notification-card').click();
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    await animationsDone(page);
    await expect.poll(() => currentPath(page)).not.toBe(APPROVAL);
    expect((await recorded(request, LISTS)).filter((r) => fieldsOf(r).emp_id === '*')).toEqual([]);
    expect(await recorded(request, 'attendance/attendance-correction-detail')).toEqual([]);
  });

  test('the simulator refuses "*" to a user without approval rights', async ({ page, request }) => {
    await signInAs(page, USERS.employee, MARCH_2024);
    // The call goes through the app's own API handler and skips the screens, so the refusal is the
    // simulator's. The function runs in the browser, where this file's constants do not exist,
    // hence the path written out in full.
    const answer = await page.evaluate(() =>
      window.__tarnwick!.api!.handler().post('attendance/attendance-correction-lists', {
        login_id: 'rina.wijaya',
        form_id: '304B16',
        start_date: '2024-01-01',
        end_date: '2024-12-31',
        emp_id: '*',
      }),
    );
    expect(answer).toEqual({ success: 0, message: 'You are not allowed to see the requests of other employees', data: null });
    void request;
  });
});

test.describe('form', () => {
  test('editing a submitted request shows the refusal and keeps the form', async ({ page, request }) => {
    const top = await openCorrections(page, USERS.employee);
    await choosePeriod(page, top, '202404');
    await card(top, 'Waiting Approval').click();
    const form = await shownPage(page, FORM);
    await expect(form.getByTestId('date-card')).toHaveText('15 04 2024');
    await expect(form.getByTestId('clock-in-card')).toHaveText('15 Apr 2024 09:00');
    await expect(form.getByTestId('clock-out-card')).toHaveText('15 Apr 2024 18:00');
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Phone battery was empty at clock-in');
    expect(fieldsOf((await recorded(request, 'attendance/attendance-correction-detail'))[0])).toMatchObject({ primary_id: 'AC-2024-0011', form_id: '304B16' });
    // Nothing is changed before saving: the refusal depends on the state of the request, not on
    // its values.
    await form.getByRole('button', { name: 'Save' }).click();
    expect(await readResult(page)).toEqual({ text: 'This request has already been submitted and can no longer be changed.', kind: '0' });
    // An edit sends the id of the request in rec_id, which tells the server to change that request
    // and not to create one.
    expect(fieldsOf((await recorded(request, SAVE))[0])).toMatchObject({ rec_id: 'AC-2024-0011', date: '2024-04-15', startDateTime: '2024-04-15 09:00', endDateTime: '2024-04-15 18:00' });
    await expect(form.getByTestId('date-card')).toHaveText('15 04 2024');
  });

  test('an empty save shows the alert and the message and keeps the values; an answer without data toasts', async ({ page, request }) => {
    const top = await openCorrections(page, USERS.employee);
    await top.getByRole('button', { name: 'Add' }).click();
    const form = await shownPage(page, FORM);
    expect(await recorded(request, 'attendance/attendance-correction-detail')).toEqual([]);
    await form.getByPlaceholder('Remarks').fill('Forgot my phone');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('info-dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/correction-refused.png' });
    expect(await readResult(page)).toEqual({ text: 'Please choose the date to correct.', kind: '0' });
    // The form does not check its values before sending. The request leaves with an empty date,
    // and the message in the dialog is the server's answer.
    expect(fieldsOf((await recorded(request, SAVE))[0])).toMatchObject({ date: '', startDateTime: '', endDateTime: '', remarks: 'Forgot my phone', rec_id: '' });
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Forgot my phone');
    expect(await page.evaluate(() => location.pathname)).toBe(FORM);

    await setScenario(request, { saveNoData: true });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The correction could not be saved right now, please try again later.').last()).toBeVisible();
    // Without data in the answer there is no result to show, so a toast takes the place of the
    // dialog, and the typed remarks must survive this as well.
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Forgot my phone');
  });
});
