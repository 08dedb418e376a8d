/*
 * Drives the leave screens in a browser against a simulated backend, for an employee's own
 * requests and for the people who decide on them. Tests sign in with a fixed clock, reach a screen
 * by menu, notification or push, act on cards, sheets and the form, and then check both what is
 * shown and what the simulator recorded as requests. The recorded requests and stored leave
 * records are shared state that grows during a test, so counts are taken just before an action and
 * compared after it. The state is reset before each test, which lets assertions name fixed record
 * ids and card counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, currentPath, recorded, resetSim, setScenario, toast, topPage } from './helpers';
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
  pullDown,
  readResult,
  shownPage,
  signInAs,
  tapPush,
  tick,
  toastsGone,
} from './request-kit';

/**
 * Months count from zero in this constructor, so 1 is February: 1 February 2025, 09:00 local time.
 * Expectations about the "current year" follow from this clock, not from the day the tests run.
 */
const FEB_2025 = new Date(2025, 1, 1, 9, 0);
const HISTORY = 'leave/history-lists';
const ADD_EDIT = 'leave/add-edit';
const ACTION = 'accounts/action-form';
const NO_ACCESS = 'The access to this menu is not provided.';
const DATE_FILTER = 'There was an error in selecting the date filter!';
/**
 * The three paths nest, so a page has to be matched by its full path: the list's path is also the
 * beginning of the approval and form paths.
 */
const LIST = '/home/leave_screen';
const APPROVAL = '/home/leave_screen/approval';
const FORM = '/home/leave_screen/request';

// Tests read recorded requests by position and expect some lists to be empty, and they rely on
// seeded ids such as LV-2025-0002-1. Leftovers from an earlier test would break both.
test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Signs in on every call, so a test can change user by calling it again with the same page.
 * Records saved by the first user stay in the simulator, which is what lets an approver see them.
 */
async function openLeave(page: Page, user: string, now = FEB_2025) {
  const home = await signInAs(page, user, now);
  await home.getByText('Leave', { exact: true }).first().click();
  return shownPage(page, LIST);
}

/**
 * Takes the route through the "Approval" button on the leave list, so it works just for users who
 * are shown that button. Others need the notification route in februaryApprovals.
 */
async function openApproval(page: Page, user: string, now = FEB_2025) {
  const list = await openLeave(page, user, now);
  await list.getByRole('button', { name: /Approval/ }).click();
  return shownPage(page, APPROVAL);
}

/** The approval list of 10 to 13 February 2025: Budi's two days and Siti's one, newest first. */
async function februaryApprovals(page: Page, user: string = USERS.approver, byNotification = false) {
  let top;
  if (byNotification) {
    await signInAs(page, user, FEB_2025);
    // The helper receives no request fixture, so it passes the page's own request context. The
    // notification's FormId 304B04 leads to the approval screen, while 304B03 leads to the
    // employee's list.
    const list = await openNotifications(page, page.request, [{ FormId: '304B04', NotifInfo: 'Leave requests are waiting for your decision.' }]);
    await list.getByTestId('notification-card').click();
    top = await shownPage(page, APPROVAL);
  } else {
    top = await openApproval(page, user);
  }
  // The mode comes first: the range control is used in "By Date", while the year value belongs to
  // "By Year".
  await choose(page, filterBar(top).mode, 'By Date');
  await filterBar(top).range.click();
  await pickDays(page, ['2025-02-10', '2025-02-13']);
  // Waiting for exactly three cards makes the later use of positions reliable, because callers
  // pick cards by index and compare ids in order.
  await expect(top.getByTestId('request-card')).toHaveCount(3);
  await toastsGone(page);
  return top;
}

test('the road: a request with a document, submitted and approved', async ({ page, request }) => {
  // One test covers three sign-ins, a save, a submit and an approval, so it gets two minutes.
  test.setTimeout(120_000);
  let top = await openLeave(page, USERS.employee);
  await choose(page, filterBar(top).value, '2025');
  // The year starts with a single card. The later totals build on it: three new days make four
  // cards, and four approved ones at the end.
  await expect(top.getByTestId('request-card')).toHaveCount(1);

  await top.getByRole('button', { name: 'Add' }).click();
  const form = await shownPage(page, FORM);
  await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Annual Leave');
  await expect(form.getByTestId('searchable-dropdown').nth(1)).toContainText('WFO');
  await form.getByTestId('date-card').click();
  // Both ends count, so 3 to 5 February is three days. The save then reports three successes, and
  // the list gains three cards, one per day.
  await pickDays(page, ['2025-02-03', '2025-02-05']);
  await expect(form.getByTestId('date-card')).toContainText('03 02 2025-05 02 2025');
  await form.getByPlaceholder('Remarks').fill('Family event in Bandung');
  // The next pick is queued before the upload is tapped, since the app asks the picker during that
  // tap. The size is shown in units of 1024 bytes: 20,000 / 1024 = 19.53 KB.
  await page.evaluate(() => window.__tarnwick!.filePicker.next({ name: 'invitation.pdf', size: 20_000 }));
  await form.getByTestId('document-box').click();
  await page.getByTestId('upload-download-sheet').getByText('Upload Document').click();
  await expect(form.getByTestId('document-box')).toContainText('invitation.pdf');
  await expect(form.getByTestId('document-box')).toContainText('19.53 KB');
  await form.screenshot({ path: 'test-results/screens/leave-form.png' });
  // Counted before the save, so that the reload after the dialog shows up as exactly one more
  // history request.
  const before = (await recorded(request, HISTORY)).length;
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('info-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/leave-save-result.png' });
  expect(await readResult(page)).toEqual({ text: 'Success: 3\nFailure: 0', kind: '1' });

  const [save] = await recorded(request, ADD_EDIT);
  // Comparing the key list with toEqual fixes the order of the form fields as well as their
  // presence. It is also the one check on exec_in, whose value is left out of the comparison
  // below.
  expect(save.fields.map(([k]) => k)).toEqual(['login_id', 'exec_in', 'form_id', 'start_date', 'end_date', 'emp_id', 'leave_type', 'remarks', 'shift_type', 'rec_id']);
  // An empty rec_id goes with a new request; the edit test expects the request's id in the same
  // field.
  expect(fieldsOf(save)).toMatchObject({
    login_id: 'rina.wijaya',
    form_id: '304B03',
    start_date: '2025-02-03',
    end_date: '2025-02-05',
    emp_id: '2020080021',
    leave_type: 'AL',
    remarks: 'Family event in Bandung',
    shift_type: 'WFO',
    rec_id: '',
  });
  expect(save.files).toEqual([expect.objectContaining({ field: 'document', filename: 'invitation.pdf', size: 20_000 })]);

  // Closed with success: the list reloads the chosen year.
  top = await shownPage(page, LIST);
  // The reload is sent after the dialog is dealt with, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await recorded(request, HISTORY)).length).toBe(before + 1);
  const drafts = card(top, 'Draft');
  await expect(drafts).toHaveCount(3);
  await top.screenshot({ path: 'test-results/screens/leave-drafts.png' });
  for (let i = 0; i < 3; i++) await tick(drafts.nth(i));
  // The year now holds four cards, the one from the start and three drafts. With three of the four
  // ticked, the "select all" box in the bottom bar must stay unchecked.
  await expect.poll(() => isChecked(top.getByTestId('bottom-bar'))).toBe(false);
  await top.getByRole('button', { name: 'Action' }).click();
  await page.getByTestId('other-action-sheet').getByText('Submit').click();
  await confirm(page, 'Are you sure you want to submit the data?');
  expect((await readResult(page)).text).toBe('Success: 3\nFailure: 0');
  await expect(card(top, 'Submitted')).toHaveCount(3);
  // The action code tells the operations apart: 0 here for submit, 2 for approve and 3 for reject,
  // all sent to the same path.
  const submit = (await recorded(request, ACTION)).at(-1)!;
  expect(fieldsOf(submit)).toMatchObject({ action_code: '0', form_id: '304B03', note: '' });
  // The ids travel as one comma-separated string, so splitting it must give one id for each ticked
  // day.
  expect(fieldsOf(submit).primary_id.split(',')).toHaveLength(3);

  // The approver approves the three days at once.
  let approval = await openApproval(page, USERS.approver);
  await choose(page, filterBar(approval).mode, 'By Date');
  await filterBar(approval).range.click();
  await pickDays(page, ['2025-02-03', '2025-02-05']);
  await expect(card(approval, 'Rina Wijaya')).toHaveCount(3);
  // An approver's list asks for emp_id "*", while the employee's own history sends that person's
  // id. Other tests use this difference to tell approval requests from ordinary ones.
  expect(fieldsOf((await recorded(request, HISTORY)).at(-1)!)).toMatchObject({ emp_id: '*', start_date: '2025-02-03', end_date: '2025-02-05' });
  await toastsGone(page);
  // Ticking the bar's own box selects all the cards shown, so one approval covers the three days.
  await tick(approval.getByTestId('bottom-bar'));
  await approval.getByTestId('bottom-bar').getByRole('button', { name: 'Approve' }).click();
  await confirm(page, 'Are you sure you want to approve the data?', 'Enjoy the event');
  expect((await readResult(page)).text).toBe('Success: 3\nFailure: 0');
  approval = await shownPage(page, APPROVAL);
  await expect(card(approval, 'Approved')).toHaveCount(3);

  top = await openLeave(page, USERS.employee);
  await choose(page, filterBar(top).value, '2025');
  // Three newly approved days plus the card that was there at the start, which was approved
  // already.
  await expect(card(top, 'Approved')).toHaveCount(4);
  await top.screenshot({ path: 'test-results/screens/leave-approved.png' });
});

test('bulk approve sends the checked ids; reject sends the note; the dialog clears "Select all" and reloads', async ({ page, request }) => {
  const top = await februaryApprovals(page);
  await top.screenshot({ path: 'test-results/screens/leave-approval.png' });
  const cards = top.getByTestId('request-card');
  // Card ids are a request id plus a day number. LV-2025-0003 covers two days, so it appears as -2
  // and -1, with the later day first.
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  expect(ids).toEqual(['LV-2025-0003-2', 'LV-2025-0003-1', 'LV-2025-0002-1']);
  await tick(cards.nth(0));
  await tick(cards.nth(2));
  await top.getByTestId('bottom-bar').getByRole('button', { name: 'Approve' }).click();
  await confirm(page, 'Are you sure you want to approve the data?');
  expect((await readResult(page)).text).toBe('Success: 2\nFailure: 0');
  // Ticking positions 0 and 2 must send the first and last ids in card order and leave out
  // LV-2025-0003-1. The form id stays 304B03 even though the action comes from the approval
  // screen.
  expect(fieldsOf((await recorded(request, ACTION)).at(-1)!)).toMatchObject({ action_code: '2', primary_id: 'LV-2025-0003-2,LV-2025-0002-1', note: '', form_id: '304B03' });

  const lists = (await recorded(request, HISTORY)).length;
  await tick(top.getByTestId('bottom-bar'));
  // The middle card was the one not ticked before, so its state shows that the bar's box reaches
  // cards the user never touched.
  await expect.poll(() => isChecked(cards.nth(1))).toBe(true);
  await top.getByTestId('bottom-bar').getByRole('button', { name: 'Reject' }).click();
  await confirm(page, 'Are you sure you want to reject the data?', 'not enough cover');
  await expect(page.getByTestId('info-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/leave-reject-result.png' });
  // Two of them were approved a moment ago: only the third can still be rejected.
  const result = await readResult(page);
  expect(result).toEqual({ text: 'Success: 1\nFailure: 2', kind: '2' });
  // All three ids are sent, including the two that were already approved. The server decides which
  // can still change, and that gives the mixed result of one success and two failures.
  expect(fieldsOf((await recorded(request, ACTION)).at(-1)!)).toMatchObject({ action_code: '3', note: 'not enough cover', primary_id: 'LV-2025-0003-2,LV-2025-0003-1,LV-2025-0002-1' });
  // The list reloads once even though part of the action failed, and the selection is cleared with
  // it.
  await expect.poll(async () => (await recorded(request, HISTORY)).length).toBe(lists + 1);
  await expect.poll(() => isChecked(top.getByTestId('bottom-bar'))).toBe(false);
  await expect(card(top, 'Rejected')).toHaveCount(1);
});

test('the result dialog: icon by the counts, the message in place of the count lines', async ({ page }) => {
  test.setTimeout(90_000);
  const top = await februaryApprovals(page);
  // Each row holds successes, failures, an optional message, the expected text and the expected
  // icon kind. The kind follows the counts alone: 1 for successes only, 0 for failures only, 2 for
  // a mix and also for 0/0. A message replaces the count lines but leaves the kind as it was.
  const cases: [number, number, string | undefined, string, string][] = [
    [3, 0, undefined, 'Success: 3\nFailure: 0', '1'],
    [0, 2, undefined, 'Success: 0\nFailure: 2', '0'],
    [1, 1, undefined, 'Success: 1\nFailure: 1', '2'],
    [0, 0, undefined, 'Success: 0\nFailure: 0', '2'],
    [3, 0, 'Approved by the server', 'Approved by the server', '1'],
    [0, 2, 'Both requests were already processed', 'Both requests were already processed', '0'],
    [1, 1, 'One request was already processed', 'One request was already processed', '2'],
    [0, 0, 'Nothing to process', 'Nothing to process', '2'],
  ];
  let answer: Record<string, unknown> = {};
  // The handler reads answer when a request arrives, so one route serves the whole loop and each
  // round just assigns a new value. Because the request is answered here, the simulator's records
  // do not change and the same card can be approved again in the next round.
  await page.route('**/accounts/action-form', (route) => route.fulfill({ json: answer }));
  for (const [success, failed, message, text, kind] of cases) {
    const log = [{ sp_result: 1, primary_id: 'LV-2025-0002-1', remarks: 'Processed' }];
    // The outer message is always "Success" and must not appear in the dialog; the one that counts
    // sits inside data. The spread leaves that key out entirely when the case has none, instead of
    // sending an empty value.
    answer = { success: 1, message: 'Success', data: { message_log: log, total_success: success, total_failed: failed, ...(message ? { message } : {}) } };
    await card(top, 'Siti Rahmawati').getByRole('button', { name: 'Approve', exact: true }).click();
    await confirm(page, 'Are you sure you want to approve the data?');
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toBeVisible();
    // The details come from message_log, which is the same in every round, so they must be
    // reachable whatever the counts and message say.
    await dialog.getByRole('button', { name: /Show details/ }).click();
    await expect(dialog.getByTestId('info-details')).toContainText('LV-2025-0002-1');
    // True for one row only, the fifth, so the screenshot is not overwritten by later rounds.
    if (success === 3 && message) await page.screenshot({ path: 'test-results/screens/leave-result-message.png' });
    // The second argument labels a failure with its counts and message, which tells the rows of
    // the loop apart.
    expect(await readResult(page), `${success}/${failed} ${message ?? ''}`).toEqual({ text, kind });
    await expect(card(top, 'Siti Rahmawati')).toBeVisible();
  }
  // An answer without `data` shows its message and changes nothing else.
  await page.unroute('**/accounts/action-form');
  await setScenario(page.request, { actionNoData: true });
  await card(top, 'Siti Rahmawati').getByRole('button', { name: 'Approve', exact: true }).click();
  await confirm(page, 'Are you sure you want to approve the data?');
  await expect(toast(page, 'The request could not be processed right now, please try again later.').last()).toBeVisible();
  await expect(page.getByTestId('info-dialog')).toHaveCount(0);
});

test.describe('the approval screen is guarded', () => {
  test('an employee has no "Approval" link; a push is refused and asks nothing', async ({ page, request }) => {
    const top = await openLeave(page, USERS.employee);
    // Waiting for "History" proves the page has been drawn. Without it, the check for zero
    // "Approval" buttons could pass on a page that is still empty.
    await expect(top.getByText('History', { exact: true })).toBeVisible();
    await expect(top.getByRole('button', { name: /Approval/ })).toHaveCount(0);
    // The push is tried from the main screen, so the check after it can show that the refusal left
    // the user where they were.
    await page.goBack();
    await shownPage(page, '/main_screen');
    await toastsGone(page);
    await tapPush(page, '304B04', 'LV-2025-0003');
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    await shownPage(page, '/main_screen');
    // The employee's own history would be a legitimate request, so the check looks just for
    // requests with emp_id "*", the mark of the approval list.
    expect((await recorded(request, HISTORY)).filter((r) => fieldsOf(r).emp_id === '*')).toEqual([]);
  });

  test('an entry without flags: a push and a notification are refused', async ({ page, request }) => {
    await signInAs(page, USERS.flagless, FEB_2025);
    await tapPush(page, '304B04', 'LV-2025-0003');
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    // The same refusal text is expected twice in this test. The first toast must be gone, or it
    // would satisfy the second check before the notification had been handled.
    await toastsGone(page);
    const list = await openNotifications(page, request, [{ FormId: '304B04', NotifInfo: 'Budi Santoso has requested leave and is waiting for your approval.' }]);
    await list.getByTestId('notification-card').click();
    await expect(toast(page, NO_ACCESS).last()).toBeVisible();
    await animationsDone(page);
    // A negative poll succeeds as soon as the path differs, so the animations are awaited first to
    // give a wrong navigation time to show itself.
    await expect.poll(() => currentPath(page)).not.toBe(APPROVAL);
    // Being refused must also mean that no data was asked for: neither the list nor the years for
    // its filter.
    expect(await recorded(request, HISTORY)).toEqual([]);
    expect(await recorded(request, 'accounts/period-year-lists')).toEqual([]);
  });

  test('an approver reaches it from a notification, with the current year', async ({ page, request }) => {
    await signInAs(page, USERS.approver, FEB_2025);
    const list = await openNotifications(page, request, [{ FormId: '304B04', NotifInfo: 'Budi Santoso has requested leave and is waiting for your approval.' }]);
    await list.getByTestId('notification-card').click();
    const top = await shownPage(page, APPROVAL);
    await expect(filterBar(top).value).toContainText('2025');
    await expect(card(top, 'Budi Santoso').first()).toBeVisible();
    // The notification names no record, so the screen falls back to the whole year of the fixed
    // clock, 1 January to 31 December 2025.
    expect(fieldsOf((await recorded(request, HISTORY)).at(-1)!)).toMatchObject({ emp_id: '*', start_date: '2025-01-01', end_date: '2025-12-31' });
  });

  // Each row becomes a test of its own. The constant assertion keeps every row a fixed tuple, so
  // the last element is typed as a boolean and the user as a string when they are unpacked.
  for (const [who, user, shown, hidden, byNotification] of [
    ['approve-only', USERS.approveOnly, 'Approve', 'Reject', false],
    // The "Approval" link needs the approve right: a reject-only approver comes by a notification.
    ['reject-only', USERS.rejectOnly, 'Reject', 'Approve', true],
  ] as const) {
    test(`${who}: "${shown}" on cards, bar and sheet, "${hidden}" nowhere`, async ({ page }) => {
      const top = await februaryApprovals(page, user, byNotification);
      // Four buttons are the three cards plus the bottom bar. The sheet is not open yet; it is
      // checked on its own below.
      await expect(top.getByRole('button', { name: shown, exact: true })).toHaveCount(4);
      await expect(top.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
      await card(top, 'Siti Rahmawati').click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: shown, exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screens/leave-sheet-${who}.png` });
    });
  }
});

test.describe('history', () => {
  test('the menu opens with the balance, "Choose Year" and no history request; an early pull only toasts', async ({ page, request }) => {
    const top = await openLeave(page, USERS.employee);
    await expect(filterBar(top).mode).toContainText('By Year');
    await expect(filterBar(top).value).toContainText('Choose Year');
    const badges = top.getByTestId('balance-entry').locator('.tw-req-badge');
    // An array makes the check cover the number and order of the badges as well as their text,
    // including a negative and fractional balance.
    await expect(badges).toHaveText(['Balance 12', 'Balance -1.5']);
    expect(await badges.evaluateAll((els) => els.map((e) => e.getAttribute('data-positive')))).toEqual(['true', 'false']);
    await expect(top.getByText('Result Not Found')).toBeVisible();
    expect(await recorded(request, HISTORY)).toEqual([]);
    const balances = (await recorded(request, 'leave/balance-lists')).length;

    await pullDown(page, top.getByTestId('history-content'));
    await expect(toast(page, DATE_FILTER).last()).toBeVisible();
    // The pull reloads the balance but sends no history request, because no year has been chosen
    // that could give it a date range.
    await expect.poll(async () => (await recorded(request, 'leave/balance-lists')).length).toBe(balances + 1);
    expect(await recorded(request, HISTORY)).toEqual([]);
  });

  test('a notification loads the current year', async ({ page, request }) => {
    // Month 9 is October, so the clock stands at 20 October 2025. The year filter is expected to
    // take its value from here.
    await signInAs(page, USERS.employee, new Date(2025, 9, 20, 9));
    const list = await openNotifications(page, request, [{ FormId: '304B03', NotifInfo: 'Your leave of 13 October 2025 has been approved.' }]);
    await list.getByTestId('notification-card').click();
    const top = await shownPage(page, LIST);
    await expect(filterBar(top).value).toContainText('2025');
    await expect(card(top, 'Long weekend')).toBeVisible();
    // Reads the first history request, not the last, so a wrong or empty query sent before the
    // right one would be noticed.
    expect(fieldsOf((await recorded(request, HISTORY))[0])).toMatchObject({ start_date: '2025-01-01', end_date: '2025-12-31', emp_id: '2020080021' });
  });

  test('a push loads its day; an unknown record gives "Result Not Found"', async ({ page, request }) => {
    await signInAs(page, USERS.employee, FEB_2025);
    // This id ends in a day number, so it points at a single day. The filter switches to "By Date"
    // with that day as both start and end.
    await tapPush(page, '304B03', 'LV-2025-0009-1');
    let top = await shownPage(page, LIST);
    await expect(filterBar(top).mode).toContainText('By Date');
    await expect(filterBar(top).range).toContainText('13 10 2025-13 10 2025');
    await expect(card(top, 'Long weekend')).toBeVisible();
    expect(fieldsOf((await recorded(request, HISTORY))[0])).toMatchObject({ start_date: '2025-10-13', end_date: '2025-10-13' });
    await top.screenshot({ path: 'test-results/screens/leave-push.png' });

    await page.goBack();
    await shownPage(page, '/main_screen');
    await tapPush(page, '304B03', 'LV-1999-0001');
    top = await shownPage(page, LIST);
    await expect(toast(page, 'Result Not Found').last()).toBeVisible();
    // Still the one request from the first push: an unknown record is reported without asking for
    // any history.
    expect(await recorded(request, HISTORY)).toHaveLength(1);
  });

  test('rollback and delete go to their own paths', async ({ page, request }) => {
    const top = await openLeave(page, USERS.employee);
    await choose(page, filterBar(top).value, '2026');
    await card(top, 'Draft').getByRole('button', { name: 'More' }).click();
    // The sheet's entries run together in its text content, so this single string checks all four
    // and their order.
    await expect(page.getByTestId('other-action-sheet')).toContainText('SubmitWithdrawRollbackDelete');
    await page.getByTestId('other-action-sheet').getByText('Delete').click();
    await confirm(page, 'Are you sure you want to delete the data?');
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    const [del] = await recorded(request, 'leave/delete');
    expect(fieldsOf(del)).toMatchObject({ action_code: '5', primary_id: 'LV-2026-0002-1', form_id: '304B03' });
    // The draft was the only card of 2026, so deleting it leaves the list empty.
    await expect(top.getByTestId('request-card')).toHaveCount(0);

    await choose(page, filterBar(top).value, '2025');
    await card(top, 'Approved').getByRole('button', { name: 'More' }).click();
    await page.getByTestId('other-action-sheet').getByText('Rollback').click();
    await confirm(page, 'Are you sure you want to rollback the data?');
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    const [back] = await recorded(request, 'leave/rollback');
    expect(fieldsOf(back)).toMatchObject({ action_code: '4', primary_id: 'LV-2025-0009-1' });
    await expect(card(top, 'Draft')).toHaveCount(1);
    // Delete and rollback carry action codes 5 and 4 but have paths of their own; the shared
    // action path must have received nothing.
    expect(await recorded(request, ACTION)).toEqual([]);
  });
});

test('approval: a push by request id opens its day and sheet; the document opens, falls back after a 404, names encoded', async ({ page, request }) => {
  await signInAs(page, USERS.approver, FEB_2025);
  // A request id without a day number. The screen has to find the day itself and move its filter
  // to 5 January 2024, although the clock says 2025.
  await tapPush(page, '304B04', 'LV-2024-0003');
  const top = await shownPage(page, APPROVAL);
  const sheet = page.getByTestId('detail-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sheet-date')).toHaveText('Friday - 05 January 2024');
  await expect(sheet).toContainText('SL - Sick Leave');
  await expect(sheet).toContainText('"Fever, the doctor\'s note is attached"');
  await expect(filterBar(top).range).toContainText('05 01 2024-05 01 2024');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/leave-approval-sheet.png' });

  await sheet.getByTestId('sheet-document').click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls.length)).toBe(1);
  const stored = (await page.evaluate(() => window.__tarnwick!.openedUrls))[0];
  // The stored name repeats the form id, then has digits and 32 hexadecimal characters. The folder
  // is 304B03 here too, although the push was for 304B04.
  expect(stored).toMatch(/\/tnw-api\/mobile-api\/accounts\/file\/304B03\/304B03_\d+_[0-9a-f]{32}\.pdf$/);
  const file = await request.get(stored);
  expect(file.status()).toBe(200);
  // The first five bytes show that a real PDF came back, which a status of 200 alone would not
  // prove.
  expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');

  await setScenario(request, { fileMissing: true });
  await card(top, 'Siti Rahmawati').click();
  await sheet.getByTestId('sheet-document').click();
  await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls.length)).toBe(2);
  const fallback = (await page.evaluate(() => window.__tarnwick!.openedUrls))[1];
  // With the stored file missing, the second address uses the document's original name, and its
  // spaces must be encoded as %20.
  expect(fallback).toMatch(/\/accounts\/file\/304B03\/Medical%20Note%20Jan%202024\.pdf$/);
});

test.describe('form', () => {
  async function newRequest(page: Page) {
    const top = await openLeave(page, USERS.employee);
    await top.getByRole('button', { name: 'Add' }).click();
    return shownPage(page, FORM);
  }

  // The file is queued first because the picker is consulted as soon as "Upload Document" is
  // tapped. The sheet is looked up on the page, not inside the form.
  async function upload(page: Page, form: ReturnType<typeof topPage>, file: { name: string; size: number }) {
    await page.evaluate((f) => window.__tarnwick!.filePicker.next(f), file);
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Upload Document').click();
  }

  test('5,242,880 bytes pass, one more is refused', async ({ page }) => {
    const form = await newRequest(page);
    // The limit is inclusive: 5 x 1024 x 1024 = 5,242,880 bytes, shown as 5.00 MB. One byte more
    // is refused, and the file attached earlier stays in place.
    await upload(page, form, { name: 'exactly-5mb.pdf', size: 5_242_880 });
    await expect(form.getByTestId('document-box')).toContainText('exactly-5mb.pdf');
    await expect(form.getByTestId('document-box')).toContainText('5.00 MB');
    await upload(page, form, { name: 'too-big.png', size: 5_242_881 });
    await expect(toast(page, 'Max File 5 MB!', 'error').last()).toBeVisible();
    await expect(form.getByTestId('document-box')).toContainText('exactly-5mb.pdf');
    await toastsGone(page);
    // At 1,000 bytes the size cannot be the reason for a refusal, so only the file type is tested
    // here.
    await upload(page, form, { name: 'notes.docx', size: 1000 });
    await expect(toast(page, 'Only PDF, JPEG, PNG, JPG files can be attached.', 'error').last()).toBeVisible();
    await expect(form.getByTestId('document-box')).toContainText('exactly-5mb.pdf');
  });

  test('Android 13 asks for photos, videos and audio before picking; a refusal picks nothing', async ({ page }) => {
    const form = await newRequest(page);
    const asked = await page.evaluate(() => {
      const t = window.__tarnwick!;
      const log: string[] = [];
      // The value returned from evaluate is a copy made at that moment. Keeping the array on the
      // window lets the test read the entries added later.
      (window as unknown as { __asked: string[] }).__asked = log;
      // The original function is bound before the device object is replaced, so the new one can
      // still call it and override just the platform and SDK level.
      const details = t.platform.device.details.bind(t.platform.device);
      t.platform.device = { details: async () => ({ ...(await details()), platform: 'android', androidSdk: 33 }) };
      t.platform.permissions = {
        // Each call logs itself and then gives its answer. Photos and videos are granted and audio
        // is permanently denied, so the checks must run through all three kinds before the
        // refusal.
        status: async (p) => (log.push(`status:${p}`), p === 'audio' ? 'permanentlyDenied' : 'granted'),
        request: async (p) => (log.push(`request:${p}`), 'denied'),
      };
      t.filePicker.next({ name: 'scan.pdf', size: 10 });
      return log;
    });
    // Nothing may be asked on opening the form; permissions are checked only when the user
    // uploads.
    expect(asked).toEqual([]);
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Upload Document').click();
    await expect(toast(page, 'Storage permissions are permanently denied.').last()).toBeVisible();
    // The log holds status checks and no request entry: a permanent denial ends the attempt
    // without prompting. The queued file is therefore never picked.
    expect(await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked)).toEqual(['status:photos', 'status:videos', 'status:audio']);
    expect(await page.evaluate(() => window.__tarnwick!.filePicker.picks)).toBe(0);
  });

  test('"Take Picture" attaches the photo; a renewed token sends the file again', async ({ page, request }) => {
    const form = await newRequest(page);
    await choose(page, form.getByTestId('searchable-dropdown').first(), 'Sick Leave');
    await expect(form.getByText('Shift', { exact: true })).toHaveCount(0);
    await form.getByTestId('date-card').click();
    // A single tap is enough for a one-day request; the day is used as both start and end.
    await pickDays(page, ['2025-02-04']);
    await expect(form.getByTestId('date-card')).toContainText('04 02 2025-04 02 2025');
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Take Picture').click();
    await expect(form.getByTestId('document-box')).toContainText(/IMG_\d+_1\.jpg/);
    expect(await page.evaluate(() => window.__tarnwick!.takenPictures)).toEqual([expect.stringMatching(/^back:pictures\/IMG_/)]);
    // Makes the first save run into a token renewal, so the app has to repeat it. The repeat must
    // carry the whole form again, file included.
    await setScenario(request, { renew: { path: ADD_EDIT } });
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    const saves = await recorded(request, ADD_EDIT);
    expect(saves).toHaveLength(2);
    for (const s of saves) {
      // The shift field is hidden for sick leave, yet the default WFO is still sent.
      expect(fieldsOf(s)).toMatchObject({ leave_type: 'SL', shift_type: 'WFO', start_date: '2025-02-04', end_date: '2025-02-04' });
      expect(s.files).toEqual([expect.objectContaining({ field: 'document', filename: expect.stringMatching(/^IMG_\d+_1\.jpg$/), size: 2048 })]);
    }
    await shownPage(page, LIST);
  });

  test('edit mode: one date, "Show Document", and only that day changes', async ({ page, request }) => {
    const top = await openLeave(page, USERS.employee);
    await choose(page, filterBar(top).value, '2026');
    await card(top, 'Draft').click();
    const form = await shownPage(page, FORM);
    await expect(form.getByTestId('date-card')).toHaveText('09 01 2026');
    await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Unpaid Leave');
    await expect(form.getByTestId('searchable-dropdown').nth(1)).toContainText('Afternoon');
    await expect(form.getByTestId('document-box')).toContainText('Wedding Invitation.pdf');
    await form.screenshot({ path: 'test-results/screens/leave-edit.png' });
    // The card stands for one day, but the details are asked for by request id, so the day number
    // -1 is dropped.
    expect(fieldsOf((await recorded(request, 'leave/detail'))[0])).toMatchObject({ primary_id: 'LV-2026-0002', form_id: '304B03' });

    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Show Document').click();
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls)).toEqual([expect.stringMatching(/\/accounts\/file\/304B03\/304B03_\d+_[0-9a-f]{32}\.pdf$/)]);

    await form.getByTestId('date-card').click();
    // One day only: a second tap replaces the first.
    await pickDays(page, ['2026-01-12', '2026-01-13']);
    // A loaded record shows its date once, while a newly picked day is shown as a range with equal
    // ends.
    await expect(form.getByTestId('date-card')).toHaveText('13 01 2026-13 01 2026');
    await form.getByPlaceholder('Remarks').fill('Afternoon off, moved');
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    expect(fieldsOf((await recorded(request, ADD_EDIT))[0])).toMatchObject({ rec_id: 'LV-2026-0002', start_date: '2026-01-13', end_date: '2026-01-13', shift_type: 'Afternoon' });
    await shownPage(page, LIST);
    await expect(card(top, 'Afternoon off, moved')).toContainText('13 January 2026');
  });

  test('edit mode never saves over an unloaded record; "TRY AGAIN" loads it', async ({ page, request }) => {
    const top = await openLeave(page, USERS.employee);
    await choose(page, filterBar(top).value, '2026');
    // The failure applies to the first detail request only; the retry below succeeds without the
    // scenario being changed.
    await setScenario(request, { status: { code: 404, path: 'leave/detail' } });
    await card(top, 'Draft').click();
    const form = await shownPage(page, FORM);
    await expect(form.getByTestId('error-page')).toBeVisible();
    await form.screenshot({ path: 'test-results/screens/leave-edit-error.png' });
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('date-card')).toHaveText('09 01 2026');
    expect(await recorded(request, 'leave/detail')).toHaveLength(2);
    // While the record could not be loaded, the form held nothing worth saving, so no save may
    // have been sent.
    expect(await recorded(request, ADD_EDIT)).toEqual([]);
  });

  test('a failed save keeps the chosen type, shift and dates through "TRY AGAIN"', async ({ page, request }) => {
    const form = await newRequest(page);
    await choose(page, form.getByTestId('searchable-dropdown').first(), 'Unpaid Leave');
    await choose(page, form.getByTestId('searchable-dropdown').nth(1), 'Morning');
    await form.getByTestId('date-card').click();
    await pickDays(page, ['2025-02-06', '2025-02-07']);
    await setScenario(request, { status: { code: 500, path: ADD_EDIT } });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByTestId('error-page')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Unpaid Leave');
    await expect(form.getByTestId('searchable-dropdown').nth(1)).toContainText('Morning');
    // The error page replaces the form for a while, so these checks show that the choices are kept
    // outside the fields and not reset to the Annual Leave and WFO defaults.
    await expect(form.getByTestId('date-card')).toHaveText('06 02 2025-07 02 2025');
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await readResult(page)).text).toBe('Success: 2\nFailure: 0');
    // The last save is read because the failed attempt went to the same path before it.
    expect(fieldsOf((await recorded(request, ADD_EDIT)).at(-1)!)).toMatchObject({ leave_type: 'UL', shift_type: 'Morning' });
  });

  test('a refused save shows the server\'s lines and keeps the form', async ({ page }) => {
    const form = await newRequest(page);
    // Saved with no dates chosen, which the server refuses. The form sends it anyway, so the
    // explanation comes from the server's lines in the dialog.
    await form.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: /Show details/ }).click();
    await expect(dialog.getByTestId('info-details')).toContainText('Please choose the start and end date');
    expect(await readResult(page)).toEqual({ text: 'Success: 0\nFailure: 1', kind: '0' });
    await expect(form.getByRole('button', { name: 'Save' })).toBeVisible();
    // Unlike a successful save, a refused one must not return to the list, so the user can correct
    // the entries.
    expect(await page.evaluate(() => location.pathname)).toBe(FORM);
  });
});
