/*
 * Drives the two day-off features through Playwright and checks each scenario against what the
 * screen shows, what the simulated server recorded, or both. Two constant records carry the form
 * codes, routes and endpoint paths, so one loop body can run the same scenario for either feature.
 * A typical test signs in, opens a list, narrows it by period or by days, acts on a card, a form
 * or the bottom bar, and then compares the recorded request fields. The simulator is shared state:
 * it is reset before each test, and the request counts and the first recorded entries rely on
 * that.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, openRoute, pageSettled, recorded, resetSim, setScenario, toast } from './helpers';
import {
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

// Replacement and entitled days off, with the clock fixed on Monday 10 March 2025.
const NOW = new Date(2025, 2, 10, 9, 0);
/**
 * The employee whose own requests are listed. Her history requests must carry SITI_EMP as emp_id,
 * while the approval screens send "*" instead.
 */
const SITI = 'siti.rahmawati';
const SITI_EMP = '2017110004';
const PERIODS = 'accounts/period-year-lists';
const ACTION = 'accounts/action-form';
const NO_ACCESS = 'The access to this menu is not provided.';
/**
 * This toast appears when there is no period or range to ask for: on a pull before any choice, and
 * on switching to "By Date" without days.
 */
const DATE_FILTER = 'There was an error in selecting the date filter!';

interface Feature {
  name: string;
  code: string;
  approvalCode: string;
  list: string;
  form: string;
  approval: string;
  history: string;
  detail: string;
  addEdit: string;
  types: string;
}

/**
 * Loops tell the features apart with `f === RDO`, which compares object identity, so test tables
 * must hold this very object and not a copy of it.
 */
const RDO: Feature = {
  name: 'replacement',
  code: '304B13',
  approvalCode: '304B14',
  list: '/home/rdo_screen',
  form: '/home/rdo_screen/rdo_request_screen',
  approval: '/home/rdo_screen/approval',
  history: 'rdo/history-lists',
  detail: 'rdo/detail',
  addEdit: 'rdo/add-edit',
  types: 'rdo/type-lists',
};
const EDO: Feature = {
  name: 'entitled',
  code: '304B11',
  approvalCode: '304B12',
  list: '/home/edo_screen',
  form: '/home/edo_screen/edo_request_screen',
  approval: '/home/edo_screen/approval',
  history: 'edo/history-lists',
  detail: 'edo/detail',
  addEdit: 'edo/add-edit',
  types: 'edo/type-lists',
};
/**
 * Belongs to the replacement feature alone, which is why it stands outside Feature; the entitled
 * tests expect that it is not asked.
 */
const BALANCE = 'rdo/balance-lists';

// Tests save, approve and delete requests, and they count requests from zero. Without the reset, a
// balance already lowered to 0 or a leftover draft would break the fixed numbers expected below.
test.beforeEach(async ({ request }) => resetSim(request));

/** Signs in and opens the feature from the home page's "All Menu" sheet. */
async function openFromMenu(page: Page, user: string, f: Feature, now = NOW): Promise<Locator> {
  // Signing in happens here on every call, so a test can change user halfway by calling this again
  // on the same page, as the long road test does twice.
  const home = await signInAs(page, user, now);
  await home.locator('[data-form-id="0000"]').click();
  const sheet = page.getByTestId('all-menu-sheet');
  await sheet.locator(`[data-form-id="${f.code}"]`).click();
  return shownPage(page, f.list);
}

/** The list of a period chosen in the value dropdown ("202502"). */
async function choosePeriod(page: Page, top: Locator, period: string): Promise<void> {
  // The anchor and the trailing space make the period code match as the start of an option:
  // "202502" gives /^202502 /, so the same digits elsewhere in an option's text do not count.
  await choose(page, filterBar(top).value, new RegExp(`^${period} `));
  // This waits for the dropdown, not for the rows. Callers must still use retrying expectations
  // before they rely on the history being there.
  await expect(filterBar(top).value).toContainText(period);
}

/** Everybody's requests of the given days on the approval screen. */
async function approvalDays(page: Page, top: Locator, days: string[]): Promise<void> {
  await choose(page, filterBar(top).mode, 'By Date');
  // Switching the mode without a range can raise the date filter toast, so the toasts are left to
  // run out before the range is clicked and before the caller looks for toasts of its own.
  await toastsGone(page);
  await filterBar(top).range.click();
  await pickDays(page, days);
}

/**
 * Keeps the names in the order they were sent, so toEqual on the result pins order and
 * completeness. fieldsOf gives a lookup by name, which suits the checks on values.
 */
const keys = (r: { fields: [string, string][] }) => r.fields.map(([k]) => k);

test.describe('history screens', () => {
  for (const f of [RDO, EDO]) {
    test(`${f.name}: the menu asks only for periods; an early pull toasts and sends nothing`, async ({ page, request }) => {
      const top = await openFromMenu(page, SITI, f);
      await expect(filterBar(top).mode).toContainText('By Period');
      await expect(filterBar(top).value).toContainText('Choose Period');
      await expect(top.getByText('Result Not Found')).toBeVisible();
      if (f === RDO) {
        // toHaveText compares the whole text, so this also proves that no balance entries stand
        // under the heading before a period is chosen.
        await expect(top.getByTestId('rdo-balance')).toHaveText('Balance');
        // The filter bar scrolls with the page under the balance and "History".
        await expect(top.getByTestId('history-content').getByTestId('filter-bar')).toHaveCount(1);
      } else {
        // The entitled screen has no balance, and its filter bar stands outside the scrolling
        // content: absent inside history-content, yet visible on the page.
        await expect(top.getByTestId('rdo-balance')).toHaveCount(0);
        await expect(top.getByTestId('history-content').getByTestId('filter-bar')).toHaveCount(0);
        await expect(top.getByTestId('filter-bar')).toBeVisible();
      }
      const periods = await recorded(request, PERIODS);
      // Comparing the whole array proves that opening the screen sent exactly one period request,
      // with no fields besides these two.
      expect(periods.map(fieldsOf)).toEqual([{ login_id: SITI, form_id: f.code }]);
      await top.screenshot({ path: `test-results/screens/day-off-${f.name}-start.png` });

      await pullDown(page, top.getByTestId('history-content'));
      await expect(toast(page, DATE_FILTER).last()).toBeVisible();
      // The checks below look once and do not retry, so the pull must have played out first; a
      // request sent late would otherwise go unnoticed.
      await animationsDone(page);
      expect(await recorded(request, f.history)).toEqual([]);
      expect(await recorded(request, BALANCE)).toEqual([]);
      // Still the one request from opening the screen: the early pull does not reload the periods
      // either.
      expect(await recorded(request, PERIODS)).toHaveLength(1);

      // The toast of the pull has the same text as the one expected next. If it were still
      // showing, the following check would pass without the mode switch having raised anything.
      await toastsGone(page);
      await choose(page, filterBar(top).mode, 'By Date');
      await expect(toast(page, DATE_FILTER).last()).toBeVisible();
      expect(await recorded(request, f.history)).toEqual([]);
    });
  }

  test('replacement: a period asks for its history, then the balance', async ({ page, request }) => {
    const top = await openFromMenu(page, SITI, RDO);
    await choosePeriod(page, top, '202501');
    const row = card(top, 'Weekend Duty');
    await expect(row).toContainText('Att. Code RDW');
    await expect(row).toContainText('17 January 2025 Friday');
    await expect(row.getByTestId('card-status')).toHaveText('Approved');
    const badges = top.getByTestId('balance-entry').locator('.tw-req-badge');
    await expect(badges).toHaveText(['Balance 2', 'Balance 0']);
    // evaluateAll reads the attributes once without waiting, so it has to follow the toHaveText
    // check, which waits until both badges are there.
    expect(await badges.evaluateAll((els) => els.map((e) => e.getAttribute('data-positive')))).toEqual(['true', 'false']);
    await expect(top.getByTestId('balance-entry').first()).toContainText('Replacement Day Off 2025');
    await expect(top.getByTestId('balance-entry').first()).toContainText('01 January 2025');
    await top.screenshot({ path: 'test-results/screens/day-off-replacement-history.png' });

    const [history] = await recorded(request, RDO.history);
    // The chosen period is sent as its first and last day: "202501" becomes 2025-01-01 to
    // 2025-01-31. The exact pairs also fix the order of the fields.
    expect(history.fields).toEqual([
      ['login_id', SITI],
      ['form_id', '304B13'],
      ['start_date', '2025-01-01'],
      ['end_date', '2025-01-31'],
      ['emp_id', SITI_EMP],
    ]);
    const [balance] = await recorded(request, BALANCE);
    // exec_in is checked by name and place only; its value is not compared here or in the save and
    // action tests.
    expect(keys(balance)).toEqual(['login_id', 'form_id', 'exec_in', 'emp_id']);
    expect(fieldsOf(balance)).toMatchObject({ form_id: '304B13', emp_id: SITI_EMP });
    // The balance may not be asked before the history. Equal times are accepted, because two
    // requests in quick succession can carry the same timestamp.
    expect(balance.at).toBeGreaterThanOrEqual(history.at);
  });

  test('entitled: a period asks for its history with the own employee id', async ({ page, request }) => {
    const top = await openFromMenu(page, SITI, EDO);
    await choosePeriod(page, top, '202502');
    const row = card(top, 'Half Day - Morning');
    await expect(row).toContainText('Year-End Stock Count');
    await expect(row).toContainText('14 February 2025 Friday');
    await expect(row.getByTestId('card-status')).toHaveText('Draft');
    await expect(top.getByTestId('request-card')).toHaveCount(2);
    await top.screenshot({ path: 'test-results/screens/day-off-entitled-history.png' });
    const [history] = await recorded(request, EDO.history);
    // February 2025 has 28 days, so this case shows that the end date follows the length of the
    // month rather than a fixed day.
    expect(history.fields).toEqual([
      ['login_id', SITI],
      ['form_id', '304B11'],
      ['start_date', '2025-02-01'],
      ['end_date', '2025-02-28'],
      ['emp_id', SITI_EMP],
    ]);
    expect(await recorded(request, BALANCE)).toEqual([]);
  });

  test('balance badges: blue from 1 up, red below; absent reads 0; no number counts as 0', async ({ page }) => {
    // Six lines, one for each kind of value. The last is built without the balance key, so it
    // covers an absent field and not an empty one.
    const lines = ['2', '1.5', '0', '-1', 'x', undefined].map((balance, i) => ({ effective_date: `0${i + 1} January 2025`, description: `Line ${i + 1}`, ...(balance === undefined ? {} : { balance }) }));
    // The answer is made in the browser and must be in place before the period is chosen, because
    // that choice is what triggers the balance request.
    await page.route('**/rdo/balance-lists', (route) => route.fulfill({ json: { success: 1, message: 'Success', data: lines } }));
    const top = await openFromMenu(page, SITI, RDO);
    await choosePeriod(page, top, '202501');
    const badges = top.getByTestId('balance-entry').locator('.tw-req-badge');
    await expect(badges).toHaveText(['Balance 2', 'Balance 1.5', 'Balance 0', 'Balance -1', 'Balance x', 'Balance 0']);
    // The colour follows the number, not the text: 2 and 1.5 are positive, while 0 and -1 are not.
    // "x" is shown as it came but counts as 0, and the absent value is also printed as 0.
    expect(await badges.evaluateAll((els) => els.map((e) => e.getAttribute('data-positive')))).toEqual(['true', 'true', 'false', 'false', 'false', 'false']);
    await top.getByTestId('rdo-balance').screenshot({ path: 'test-results/screens/day-off-badges.png' });
  });
});

test('the road: two replacement days requested, submitted, approved at once, and the balance two lower', async ({ page, request }) => {
  // Three sign-ins plus saving, submitting and approving run in this one test, so it gets a longer
  // limit of 150 seconds.
  test.setTimeout(150_000);
  let top = await openFromMenu(page, SITI, RDO);
  await choosePeriod(page, top, '202503');
  // The starting point for the end of the test: two requested days must bring this 2 down to 0.
  await expect(top.getByTestId('balance-entry').locator('.tw-req-badge').first()).toHaveText('Balance 2');
  await top.getByRole('button', { name: 'Add' }).click();
  const form = await shownPage(page, RDO.form);
  // The first type is already selected in a new form. It is left as it is, and its code RDW is
  // what the save is expected to send.
  await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Weekend Duty');
  await form.getByTestId('date-card').click();
  await pickDays(page, ['2025-03-13', '2025-03-14']);
  await expect(form.getByTestId('date-card')).toHaveText('13 03 2025-14 03 2025');
  await form.getByPlaceholder('Remarks').fill('Stock count on Saturday 8 March');
  await form.screenshot({ path: 'test-results/screens/day-off-replacement-form.png' });
  // Both counts are taken just before saving, so the later checks can ask for exactly one more of
  // each, however many loads came before.
  const histories = (await recorded(request, RDO.history)).length;
  const balances = (await recorded(request, BALANCE)).length;
  await form.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('Show details').click();
  // The range is saved with one request, but the answer reports each day by itself, hence one
  // detail row per date and "Success: 2".
  await expect(dialog.locator('.tw-detail-row b')).toHaveText(['2025-03-13', '2025-03-14']);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/day-off-replacement-saved.png' });
  expect(await readResult(page)).toEqual({ text: 'Success: 2\nFailure: 0', kind: '1' });
  const [save] = await recorded(request, RDO.addEdit);
  // An empty rec_id goes with a new request; the edit tests expect the id of the existing one in
  // the same field.
  expect(keys(save)).toEqual(['login_id', 'exec_in', 'form_id', 'start_date', 'end_date', 'emp_id', 'remarks', 'rdo_type', 'rec_id']);
  expect(fieldsOf(save)).toMatchObject({
    form_id: '304B13',
    start_date: '2025-03-13',
    end_date: '2025-03-14',
    emp_id: SITI_EMP,
    remarks: 'Stock count on Saturday 8 March',
    rdo_type: 'RDW',
    rec_id: '',
  });

  top = await shownPage(page, RDO.list);
  // The reload follows the closing of the form, and `recorded` returns what has arrived so far, so
  // the count is polled instead of read once.
  await expect.poll(async () => (await recorded(request, RDO.history)).length).toBe(histories + 1);
  await expect.poll(async () => (await recorded(request, BALANCE)).length).toBe(balances + 1);
  await expect(card(top, 'Draft')).toHaveCount(2);
  await toastsGone(page);
  // Selects every card of the period, not just the two new drafts. March already holds a request
  // that is waiting for approval, and it is ticked too.
  await tick(top.getByTestId('bottom-bar'));
  await top.getByRole('button', { name: 'Action' }).click();
  await page.getByTestId('other-action-sheet').getByText('Submit').click();
  await confirm(page, 'Are you sure you want to submit the data?');
  // The two drafts go through and the request that was already waiting is the one failure. That is
  // also why three cards, not two, show "Waiting Approval" afterwards.
  expect((await readResult(page)).text).toBe('Success: 2\nFailure: 1');
  const submit = (await recorded(request, ACTION)).at(-1)!;
  expect(fieldsOf(submit)).toMatchObject({ action_code: '0', form_id: '304B13' });
  await expect(card(top, 'Waiting Approval')).toHaveCount(3);
  // The remark entered above separates the two new requests from the third card. Their ids are
  // kept here to be compared with what the approver later sends.
  const ids = (await top.getByTestId('request-card').filter({ hasText: 'Saturday 8 March' }).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).reverse();
  expect(ids).toHaveLength(2);

  // Andi approves both at once with a note.
  top = await openFromMenu(page, 'andi.pratama', RDO);
  await top.getByRole('button', { name: /Approval/ }).click();
  let approval = await shownPage(page, RDO.approval);
  await expect(filterBar(approval).value).toContainText('Choose Period');
  await approvalDays(page, approval, ['2025-03-13', '2025-03-14']);
  await expect(card(approval, 'Siti Rahmawati')).toHaveCount(2);
  // The latest history request is taken because the employee's own are recorded before it. "*"
  // asks for everybody's requests, and the two picked days are the limits.
  expect(fieldsOf((await recorded(request, RDO.history)).at(-1)!)).toMatchObject({ emp_id: '*', start_date: '2025-03-13', end_date: '2025-03-14' });
  await approval.screenshot({ path: 'test-results/screens/day-off-replacement-approval.png' });
  await tick(approval.getByTestId('bottom-bar'));
  // Searching inside the bottom bar matters, since the cards have "Approve" buttons of their own
  // and a search over the whole screen would match several.
  await approval.getByTestId('bottom-bar').getByRole('button', { name: 'Approve' }).click();
  await confirm(page, 'Are you sure you want to approve the data?', 'Thanks for the weekend');
  expect((await readResult(page)).text).toBe('Success: 2\nFailure: 0');
  const approve = (await recorded(request, ACTION)).at(-1)!;
  expect(fieldsOf(approve)).toMatchObject({ action_code: '2', form_id: '304B13', note: 'Thanks for the weekend' });
  // Several ids travel in one field, joined by commas. Both sides are sorted because their order
  // carries no meaning, and the spread keeps `ids` itself from being reordered.
  expect(fieldsOf(approve).primary_id.split(',').sort()).toEqual([...ids].sort());
  approval = await shownPage(page, RDO.approval);
  await expect(card(approval, 'Approved')).toHaveCount(2);
  // The selection is cleared once the action is done, so a following action does not start with
  // everything ticked.
  expect(await isChecked(approval.getByTestId('bottom-bar'))).toBe(false);

  // Siti sees both approved and her balance two lower, now red.
  top = await openFromMenu(page, SITI, RDO);
  await choosePeriod(page, top, '202503');
  await expect(card(top, 'Approved')).toHaveCount(2);
  const badge = top.getByTestId('balance-entry').locator('.tw-req-badge').first();
  // 2 minus the two approved days is 0, and 0 already counts as not positive, so the badge changes
  // colour together with its number.
  await expect(badge).toHaveText('Balance 0');
  await expect(badge).toHaveAttribute('data-positive', 'false');
  await top.screenshot({ path: 'test-results/screens/day-off-replacement-approved.png' });
});

test('entitled: a new request sends its date and the first type and entitlement as decimals', async ({ page, request }) => {
  let top = await openFromMenu(page, SITI, EDO);
  await choosePeriod(page, top, '202502');
  await top.getByRole('button', { name: 'Add' }).click();
  const form = await shownPage(page, EDO.form);
  await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Full Day');
  // The second dropdown is the entitlement. Like the type, it starts on its first entry, so the
  // test saves without touching either.
  await expect(form.getByTestId('searchable-dropdown').nth(1)).toContainText('Public Holiday Work');
  await form.getByTestId('date-card').click();
  await pickDays(page, ['2025-02-03']);
  await expect(form.getByTestId('date-card')).toHaveText('03 02 2025');
  await form.getByPlaceholder('Remarks').fill('For working on Chinese New Year');
  await form.screenshot({ path: 'test-results/screens/day-off-entitled-form.png' });
  const histories = (await recorded(request, EDO.history)).length;
  await form.getByRole('button', { name: 'Save' }).click();
  expect(await readResult(page)).toEqual({ text: 'The entitled day off has been saved as a draft.', kind: '1' });
  const [save] = await recorded(request, EDO.addEdit);
  // Unlike the replacement save, this one has a single `date` in place of start_date and end_date,
  // and it adds `entitle`.
  expect(keys(save)).toEqual(['login_id', 'exec_in', 'form_id', 'emp_id', 'remarks', 'type', 'rec_id', 'date', 'entitle']);
  // The dropdowns show names, but the save sends their numbers as decimal text: "Full Day" goes as
  // "1" and "Public Holiday Work" as "11".
  expect(fieldsOf(save)).toMatchObject({ form_id: '304B11', emp_id: SITI_EMP, remarks: 'For working on Chinese New Year', type: '1', rec_id: '', date: '2025-02-03', entitle: '11' });
  top = await shownPage(page, EDO.list);
  await expect.poll(async () => (await recorded(request, EDO.history)).length).toBe(histories + 1);
  await expect(card(top, 'Public Holiday Work')).toContainText('03 February 2025 Monday');

  // The same day again: the server refuses it and the form stays.
  await top.getByRole('button', { name: 'Add' }).click();
  const again = await shownPage(page, EDO.form);
  await again.getByTestId('date-card').click();
  await pickDays(page, ['2025-02-03']);
  await again.getByRole('button', { name: 'Save' }).click();
  // The refusal arrives as an ordinary answer with kind "0", and the server's own sentence is
  // shown in place of the counts.
  expect(await readResult(page)).toEqual({ text: 'A day off has already been requested for 03 February 2025.', kind: '0' });
  await expect(again.getByTestId('date-card')).toHaveText('03 02 2025');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe(EDO.form);
});

test.describe('entitled save: the answer\'s status decides', () => {
  // The columns are status, message, successes, failures, expected dialog text and whether the
  // form closes. A message is shown as it is; an empty one gives way to the counts, so 1 and 1
  // read "Success: 1\nFailure: 1". Status 2, a partial success, keeps the form open just as 0
  // does.
  for (const [status, message, ts, tf, text, closes] of [
    [1, '', 1, 0, 'Success: 1\nFailure: 0', true],
    [0, 'The day is already taken.', 0, 1, 'The day is already taken.', false],
    [2, '', 1, 1, 'Success: 1\nFailure: 1', false],
  ] as const) {
    test(`status ${status}: ${closes ? 'closes and reloads' : 'keeps the form after "OK"'}`, async ({ page, request }) => {
      // Nothing is saved, because the answer never comes from the simulator. The history requests
      // still reach it, which is how the reload can be counted.
      await page.route('**/edo/add-edit', (route) =>
        route.fulfill({ json: { success: 1, message: 'Success', data: { status, message, total_success: ts, total_failed: tf, message_log: [] } } }),
      );
      const top = await openFromMenu(page, SITI, EDO);
      await choosePeriod(page, top, '202502');
      await top.getByRole('button', { name: 'Add' }).click();
      const form = await shownPage(page, EDO.form);
      await form.getByTestId('date-card').click();
      await pickDays(page, ['2025-02-04']);
      const histories = (await recorded(request, EDO.history)).length;
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('info-dialog')).toBeVisible();
      if (status === 1) await page.screenshot({ path: 'test-results/screens/day-off-entitled-status-1.png' });
      expect(await readResult(page)).toEqual({ text, kind: String(status) });
      if (closes) {
        await shownPage(page, EDO.list);
        await expect.poll(async () => (await recorded(request, EDO.history)).length).toBe(histories + 1);
      } else {
        // Proving that nothing happened needs time to pass first: a form that closed late, or a
        // late reload, would slip past the single-shot checks below.
        await animationsDone(page);
        await pageSettled(page);
        expect(await page.evaluate(() => location.pathname)).toBe(EDO.form);
        await expect(form.getByTestId('date-card')).toHaveText('04 02 2025');
        expect(await recorded(request, EDO.history)).toHaveLength(histories);
      }
    });
  }
});

test.describe('edit mode', () => {
  test('replacement: the type by its code, one date in a single calendar, sent as both dates', async ({ page, request }) => {
    const top = await openFromMenu(page, SITI, RDO);
    await choosePeriod(page, top, '202502');
    await card(top, 'Draft').click();
    const form = await shownPage(page, RDO.form);
    await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Public Holiday Duty');
    await expect(form.getByTestId('date-card')).toHaveText('21 02 2025');
    await expect(form.getByPlaceholder('Remarks')).toHaveValue("Worked on Isra Mi'raj for the payroll cut-off");
    // The edit form loads the request by the id of the tapped card rather than filling itself from
    // the row in the list.
    expect(fieldsOf((await recorded(request, RDO.detail))[0])).toEqual({ login_id: SITI, form_id: '304B13', primary_id: 'RDO-2025-0011' });
    await form.screenshot({ path: 'test-results/screens/day-off-replacement-edit.png' });
    await form.getByTestId('date-card').click();
    // Editing works on one request, so one day is picked and replaces the old one. It is then sent
    // twice: 2025-02-24 is both start_date and end_date.
    await pickDays(page, ['2025-02-24']);
    await expect(form.getByTestId('date-card')).toHaveText('24 02 2025');
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    // The filled rec_id makes this a change of the existing request. RDH is the code behind
    // "Public Holiday Duty", kept from the loaded request.
    expect(fieldsOf((await recorded(request, RDO.addEdit))[0])).toMatchObject({ start_date: '2025-02-24', end_date: '2025-02-24', rdo_type: 'RDH', rec_id: 'RDO-2025-0011' });
    await shownPage(page, RDO.list);
    await expect(card(top, 'Draft')).toContainText('24 February 2025 Monday');
  });

  test('entitled: type, entitlement, date and remarks of the request', async ({ page, request }) => {
    const top = await openFromMenu(page, SITI, EDO);
    await choosePeriod(page, top, '202502');
    await card(top, 'Draft').click();
    const form = await shownPage(page, EDO.form);
    await expect(form.getByTestId('searchable-dropdown').first()).toContainText('Half Day - Morning');
    await expect(form.getByTestId('searchable-dropdown').nth(1)).toContainText('Year-End Stock Count');
    await expect(form.getByTestId('date-card')).toHaveText('14 02 2025');
    await expect(form.getByPlaceholder('Remarks')).toHaveValue('Half day after the stock count');
    await form.screenshot({ path: 'test-results/screens/day-off-entitled-edit.png' });
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await readResult(page)).kind).toBe('1');
    // Nothing was changed in the form, so this shows that loading and saving give back the same
    // values: the two shown names return as "2" and "13", and the date stays 2025-02-14.
    expect(fieldsOf((await recorded(request, EDO.addEdit))[0])).toMatchObject({ type: '2', entitle: '13', date: '2025-02-14', rec_id: 'EDO-2025-0008' });
  });

  // Each row holds a function that spoils the type code in the detail answer, the field that must
  // then be sent empty, and what must survive. For the entitled request that is the entitlement
  // "13", which is found independently of the type.
  for (const [f, change, field, kept] of [
    [RDO, (r: Record<string, unknown>) => (r.KdCuti = 'ZZZ'), 'rdo_type', {}],
    [EDO, (r: Record<string, unknown>) => (r.FlgROType = 99), 'type', { entitle: '13' }],
  ] as const) {
    test(`${f.name}: a code matching no type leaves the type empty and sends ""`, async ({ page, request }) => {
      await page.route(`**/${f.detail}`, async (route) => {
        // The real answer is fetched and one value in it replaced, so the date, the remarks and
        // the id stay valid and the unknown type is the sole difference.
        const json = await (await route.fetch()).json();
        change(json.data[0]);
        await route.fulfill({ json });
      });
      const top = await openFromMenu(page, SITI, f);
      await choosePeriod(page, top, '202502');
      await card(top, 'Draft').click();
      const form = await shownPage(page, f.form);
      // Waits until the request has filled the form. Without this, the next check would pass at
      // once on a form that is still empty.
      await expect(form.getByTestId('date-card')).not.toHaveText('Date');
      // The pattern covers type names of both features, such as "Weekend Duty" and "Full Day", so
      // neither the right type nor the first one as a fallback may appear.
      await expect(form.getByTestId('searchable-dropdown').first()).not.toContainText(/Duty|Day/);
      await form.getByRole('button', { name: 'Save' }).click();
      await readResult(page);
      expect(fieldsOf((await recorded(request, f.addEdit))[0])).toMatchObject({ [field]: '', ...kept });
    });
  }
});

test.describe('actions on the employee\'s requests', () => {
  // Submit and withdraw share one endpoint for both features, while rollback and delete go to an
  // endpoint of the feature itself. The action code is sent in either case. Codes "2" and "3",
  // approve and reject, belong to the approval tests.
  for (const [f, period, status, label, code, path] of [
    [RDO, '202502', 'Draft', 'Submit', '0', ACTION],
    [RDO, '202503', 'Waiting Approval', 'Withdraw', '1', ACTION],
    [RDO, '202501', 'Approved', 'Rollback', '4', 'rdo/rollback'],
    [RDO, '202502', 'Draft', 'Delete', '5', 'rdo/delete'],
    [EDO, '202502', 'Waiting Approval', 'Withdraw', '1', ACTION],
    [EDO, '202501', 'Approved', 'Rollback', '4', 'edo/rollback'],
    [EDO, '202502', 'Draft', 'Delete', '5', 'edo/delete'],
  ] as const) {
    test(`${f.name}: "${label}" sends "${code}" to ${path}; "Select all" is off after "OK"`, async ({ page, request }) => {
      const top = await openFromMenu(page, SITI, f);
      await choosePeriod(page, top, period);
      const row = card(top, status).first();
      // The id is read before the action, because `row` finds its card by status. Once the status
      // has changed or the card is gone, the same locator would point to something else or to
      // nothing.
      const id = await row.getAttribute('data-id');
      await toastsGone(page);
      // Everything is ticked on purpose: the action from the card's own menu must still send that
      // one id, and afterwards the tick must be gone.
      await tick(top.getByTestId('bottom-bar'));
      await expect.poll(() => isChecked(top.getByTestId('bottom-bar'))).toBe(true);
      await row.getByRole('button', { name: 'More' }).click();
      await page.getByTestId('other-action-sheet').getByText(label, { exact: true }).click();
      await confirm(page, `Are you sure you want to ${label.toLowerCase()} the data?`);
      expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
      const [sent] = await recorded(request, path);
      expect(keys(sent)).toEqual(['login_id', 'exec_in', 'form_id', 'action_code', 'note', 'primary_id']);
      expect(fieldsOf(sent)).toMatchObject({ login_id: SITI, form_id: f.code, action_code: code, note: '', primary_id: id });
      await expect.poll(() => isChecked(top.getByTestId('bottom-bar'))).toBe(false);
      // One balance request comes from choosing the period and the second from the reload after
      // the action.
      if (f === RDO) await expect.poll(async () => (await recorded(request, BALANCE)).length).toBe(2);
    });
  }
});

test.describe('approval screens', () => {
  for (const [f, name, title, aside] of [
    [RDO, 'Budi Santoso', 'Public Holiday Duty', 'Att. Code RDH'],
    [EDO, 'Rina Wijaya', 'Full Day', 'Public Holiday Work'],
  ] as const) {
    test(`${f.name}: a card's "Reject" sends "3" with its id and note; the sheet reads the day and asks with "Note"`, async ({ page, request }) => {
      await signInAs(page, 'andi.pratama', NOW);
      // Opens the screen directly with its rights as route arguments, so the test does not depend
      // on which menu entries the user sees.
      await openRoute(page, f.approval, { arguments: { FormId: f.code, FlgRuleApprove: 1, FlgRuleReject: 1 } });
      const top = await shownPage(page, f.approval);
      await approvalDays(page, top, ['2024-01-05']);
      const row = card(top, name);
      await expect(row).toContainText(title);
      await expect(row).toContainText(aside);
      await expect(row).toContainText('05 January 2024 Friday');
      const id = await row.getAttribute('data-id');

      await row.click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet).toBeVisible();
      // The sheet puts the weekday before the date, while the card for the same day puts it after.
      await expect(sheet.getByTestId('sheet-date')).toHaveText('Friday - 05 January 2024');
      await expect(sheet).toContainText(name);
      await expect(sheet).toContainText(title);
      await expect(sheet).toContainText(aside);
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screens/day-off-${f.name}-sheet.png` });
      await sheet.getByRole('button', { name: 'Approve', exact: true }).click();
      await expect(sheet).toBeHidden();
      const dialog = page.getByTestId('confirmation-dialog');
      await expect(dialog).toContainText('Are you sure you want to approve the data?');
      await expect(dialog.getByPlaceholder('Note')).toBeVisible();
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(dialog).toBeHidden();
      // Answering "No" must send nothing. The reject check further down relies on this too, as it
      // takes the first recorded action as its own.
      expect(await recorded(request, ACTION)).toEqual([]);

      await row.getByRole('button', { name: 'Reject', exact: true }).click();
      await confirm(page, 'Are you sure you want to reject the data?', 'Please take it in April');
      expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
      const [sent] = await recorded(request, ACTION);
      expect(fieldsOf(sent)).toMatchObject({ form_id: f.code, action_code: '3', primary_id: id, note: 'Please take it in April' });
      await expect(card(top, name)).toContainText('Rejected');
    });
  }

  test('a sheet without name, title or weekday shows "-"', async ({ page }) => {
    // The row has no name, title or weekday at all. It stands in for the real list, so the screen
    // has to cope with missing fields and not merely empty ones.
    await page.route('**/edo/history-lists', (route) =>
      route.fulfill({ json: { success: 1, message: 'Success', data: [{ PrimaryId: 'EDO-X', DtRO: '2024-01-05', Remarks: 'Short note' }] } }),
    );
    await signInAs(page, 'andi.pratama', NOW);
    await openRoute(page, EDO.approval, { arguments: { FlgRuleApprove: 1, FlgRuleReject: 1 } });
    const top = await shownPage(page, EDO.approval);
    await approvalDays(page, top, ['2024-01-05']);
    await card(top, 'Short note').click();
    const sheet = page.getByTestId('detail-sheet');
    // The first dash replaces the missing weekday and the second is the usual separator before the
    // date.
    await expect(sheet.getByTestId('sheet-date')).toHaveText('- - 05 January 2024');
    await expect(sheet.locator('.tw-req-sheet-name')).toHaveText('-');
    await expect(sheet.getByTestId('sheet-remarks')).toHaveText('"Short note"');
  });
});

test.describe('rights', () => {
  for (const f of [RDO, EDO]) {
    // Missing flags must be treated like flags set to 0: a right that was not passed along is not
    // granted.
    for (const [what, rights] of [
      ['approve 0 and reject 0', { FlgRuleApprove: 0, FlgRuleReject: 0 }],
      ['no flags', {}],
    ] as const) {
      test(`${f.name}, ${what}: refused, closed, nothing asked`, async ({ page, request }) => {
        await signInAs(page, 'andi.pratama', NOW);
        await openRoute(page, f.approval, { arguments: rights });
        await expect(toast(page, NO_ACCESS).last()).toBeVisible();
        await shownPage(page, '/main_screen');
        // The refusal comes before any loading, so not even the list of periods may have been
        // asked.
        expect(await recorded(request, PERIODS)).toEqual([]);
        expect(await recorded(request, f.history)).toEqual([]);
      });
    }
  }

  for (const [f, shown, hidden, rights] of [
    [RDO, 'Approve', 'Reject', { FlgRuleApprove: 1, FlgRuleReject: 0 }],
    [RDO, 'Reject', 'Approve', { FlgRuleApprove: 0, FlgRuleReject: 1 }],
    [EDO, 'Approve', 'Reject', { FlgRuleApprove: 1, FlgRuleReject: 0 }],
    [EDO, 'Reject', 'Approve', { FlgRuleApprove: 0, FlgRuleReject: 1 }],
  ] as const) {
    test(`${f.name}: "${shown}" only on cards, bar and sheet`, async ({ page }) => {
      await signInAs(page, 'andi.pratama', NOW);
      await openRoute(page, f.approval, { arguments: rights });
      const top = await shownPage(page, f.approval);
      await approvalDays(page, top, ['2024-01-05']);
      await expect(top.getByTestId('request-card')).toHaveCount(1);
      // With a single card on the screen, two buttons means one on the card and one in the bottom
      // bar. The count check on the cards just above is what makes this number valid.
      await expect(top.getByRole('button', { name: shown, exact: true })).toHaveCount(2);
      await expect(top.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
      await top.getByTestId('request-card').click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet.getByRole('button', { name: shown, exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    });
  }

  test('siti: no "Approval" link; her approval pushes and notifications are refused; the server refuses her "*"', async ({ page, request }) => {
    test.setTimeout(120_000);
    for (const f of [RDO, EDO]) {
      const top = await openFromMenu(page, SITI, f);
      await expect(top.getByText('History', { exact: true })).toBeVisible();
      await expect(top.getByRole('button', { name: /Approval/ })).toHaveCount(0);
    }
    // The loop ends on the entitled list, and the pushes should start from the main screen, so
    // that a refused one can be seen to leave the user there.
    await page.goBack();
    await shownPage(page, '/main_screen');
    for (const f of [RDO, EDO]) {
      // Each refusal shows the same toast, so the previous one must be gone before the next push
      // or the check would be met by the old one.
      await toastsGone(page);
      await tapPush(page, f.approvalCode, f === RDO ? 'RDO-2024-0012' : 'EDO-2024-0009');
      await expect(toast(page, NO_ACCESS).last()).toBeVisible();
      await shownPage(page, '/main_screen');
    }
    for (const f of [RDO, EDO]) {
      await toastsGone(page);
      const list = await openNotifications(page, request, [{ FormId: f.approvalCode, NotifInfo: 'A day off is waiting for approval.' }]);
      await list.getByTestId('notification-card').click();
      await expect(toast(page, NO_ACCESS).last()).toBeVisible();
      // By the time the refusal has run out, an opened screen would long be on top.
      await toastsGone(page);
      // Nothing opened; the list leaves by back when it is still on top.
      const path = await page.evaluate(() => location.pathname);
      expect(path).not.toBe(f.approval);
      if (path === '/home/notification_screen') await page.evaluate(() => window.__tarnwick!.nav.back());
      await shownPage(page, '/main_screen');
    }
    // Covers everything so far: the lists were opened without choosing a period, and none of the
    // refused pushes and notifications may have loaded any rows.
    expect(await recorded(request, RDO.history)).toEqual([]);
    expect(await recorded(request, EDO.history)).toEqual([]);

    // Even with a forged rights record the server keeps everybody's requests from her.
    await openRoute(page, RDO.approval, { arguments: { FlgRuleApprove: 1 } });
    const top = await shownPage(page, RDO.approval);
    await choose(page, filterBar(top).mode, 'By Date');
    await toastsGone(page);
    await filterBar(top).range.click();
    // The listener is set up before the days are picked, or a quick answer could be missed. The
    // filter steps are therefore written out here, as approvalDays would pick the days before
    // there was a chance to listen.
    const answer = page.waitForResponse((r) => r.url().endsWith(RDO.history));
    await pickDays(page, ['2024-01-05']);
    // The flag opens the screen, but the server decides for itself and answers with success 0. The
    // screen then shows an empty result rather than rows.
    expect(await (await answer).json()).toMatchObject({ success: 0, message: 'You are not allowed to see the requests of other employees' });
    await expect(top.getByText('Result Not Found')).toBeVisible();
  });
});

test.describe('pushes and notifications of the approver', () => {
  // Both pushed requests are for 7 March 2024, which is why the same weekday, range and dates are
  // expected for either feature.
  for (const [f, id, name] of [
    [RDO, 'RDO-2024-0012', 'Budi Santoso'],
    [EDO, 'EDO-2024-0009', 'Budi Santoso'],
  ] as const) {
    test(`${f.name}: a push opens its day with the pushed request's sheet`, async ({ page, request }) => {
      await signInAs(page, 'andi.pratama', NOW);
      await tapPush(page, f.approvalCode, id);
      const top = await shownPage(page, f.approval);
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(name);
      await expect(sheet.getByTestId('sheet-date')).toHaveText('Thursday - 07 March 2024');
      await expect(filterBar(top).mode).toContainText('By Date');
      await expect(filterBar(top).range).toHaveText('07 03 2024-07 03 2024');
      // A push brings an id but no date. The detail is read to learn the day, and the list is then
      // asked for that day alone, so both ends of the range are 2024-03-07.
      expect(fieldsOf((await recorded(request, f.detail))[0])).toEqual({ login_id: 'andi.pratama', form_id: f.code, primary_id: id });
      expect(fieldsOf((await recorded(request, f.history))[0])).toMatchObject({ start_date: '2024-03-07', end_date: '2024-03-07', emp_id: '*' });
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screens/day-off-${f.name}-push.png` });
    });
  }

  test('replacement: a pushed request missing from its day\'s list opens no sheet', async ({ page }) => {
    await page.route('**/rdo/history-lists', async (route) => {
      const json = await (await route.fetch()).json();
      // Removes the pushed request from the list while its detail still gives the day, so the
      // screen narrows correctly but has no row to open a sheet for.
      json.data = json.data.filter((r: { PrimaryId: string }) => r.PrimaryId !== 'RDO-2024-0012');
      await route.fulfill({ json });
    });
    await signInAs(page, 'andi.pratama', NOW);
    await tapPush(page, RDO.approvalCode, 'RDO-2024-0012');
    const top = await shownPage(page, RDO.approval);
    // Another card of the same day shows that the list has arrived; only then does a missing sheet
    // mean that none will open.
    await expect(card(top, 'Rina Wijaya')).toBeVisible();
    await animationsDone(page);
    await expect(page.getByTestId('detail-sheet')).toHaveCount(0);
  });

  for (const f of [RDO, EDO]) {
    test(`${f.name}: a history push narrows to the day and opens nothing; an unknown id gives "Result Not Found"`, async ({ page, request }) => {
      await signInAs(page, 'andi.pratama', NOW);
      await tapPush(page, f.code, f === RDO ? 'RDO-2024-0012' : 'EDO-2024-0009');
      let top = await shownPage(page, f.list);
      await expect(filterBar(top).mode).toContainText('By Date');
      await expect(filterBar(top).range).toHaveText('07 03 2024-07 03 2024');
      await expect.poll(async () => (await recorded(request, f.history)).length).toBe(1);
      // The history screen asks with the user's own employee id, not "*", even for a request that
      // arrived by push.
      expect(fieldsOf((await recorded(request, f.history))[0])).toMatchObject({ start_date: '2024-03-07', end_date: '2024-03-07', emp_id: '2019030012' });
      await animationsDone(page);
      await expect(page.getByTestId('detail-sheet')).toHaveCount(0);
      expect(await page.evaluate(() => location.pathname)).toBe(f.list);

      await page.goBack();
      await shownPage(page, '/main_screen');
      await toastsGone(page);
      // The one made-up id serves both features, since neither knows it. Without a detail there is
      // no day to narrow to.
      await tapPush(page, f.approvalCode, 'RDO-1999-0001');
      top = await shownPage(page, f.approval);
      await expect(toast(page, 'Result Not Found').last()).toBeVisible();
      // Still the single request from the first push: an unknown id must not lead to a list being
      // loaded.
      expect(await recorded(request, f.history)).toHaveLength(1);
    });

    test(`${f.name}: a notification opens the approval on the current year`, async ({ page, request }) => {
      await signInAs(page, 'andi.pratama', NOW);
      const list = await openNotifications(page, request, [{ FormId: f.approvalCode, NotifInfo: 'Rina Wijaya has requested a day off.' }]);
      await list.getByTestId('notification-card').click();
      const top = await shownPage(page, f.approval);
      // A notification names no single request here, so the range is the whole year of the fixed
      // clock, 1 January to 31 December 2025.
      await expect(filterBar(top).range).toHaveText('01 01 2025-31 12 2025');
      await expect(card(top, 'Rina Wijaya').first()).toBeVisible();
      expect(fieldsOf((await recorded(request, f.history))[0])).toMatchObject({ start_date: '2025-01-01', end_date: '2025-12-31', emp_id: '*' });
    });
  }
});

test.describe('faults', () => {
  async function retry(top: Locator): Promise<void> {
    // Waits for the error page first, so the click cannot come before the failure has been shown.
    await expect(top.getByTestId('error-page')).toBeVisible();
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
  }

  for (const f of [RDO, EDO]) {
    test(`${f.name}: a failed period list shows the retry page; "TRY AGAIN" asks again`, async ({ page, request }) => {
      // The answer has status 200 and success 1, but `period` is text instead of a list, so it
      // fails on its shape. It is given once; the retry then reaches the simulator.
      await page.route(`**/${PERIODS}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":1,"data":{"period":"none"}}' }), { times: 1 });
      let asked = 0;
      // Counted in the browser because the first, faked answer never reaches the simulator. Two
      // requests are seen here while the retry is the first one recorded there.
      page.on('request', (r) => void (r.url().endsWith(PERIODS) && asked++));
      const top = await openFromMenu(page, SITI, f);
      await expect(top.getByTestId('error-page')).toContainText('Could not load this page.');
      await top.screenshot({ path: `test-results/screens/day-off-${f.name}-error.png` });
      await retry(top);
      await expect(filterBar(top).value).toContainText('Choose Period');
      await choosePeriod(page, top, '202501');
      await expect(card(top, 'Approved')).toBeVisible();
      expect(asked).toBe(2);
      expect(fieldsOf((await recorded(request, PERIODS))[0])).toEqual({ login_id: SITI, form_id: f.code });
    });
  }

  // The last column tells how the request fails: "status" stands for a server error, the other for
  // a row whose FlgROType has the wrong type.
  for (const [f, path, how] of [
    [RDO, RDO.history, 'status'],
    [RDO, BALANCE, 'status'],
    [EDO, EDO.history, 'status'],
    [EDO, EDO.history, 'text FlgROType'],
  ] as const) {
    test(`${f.name}: a failed ${path} (${how}) shows the retry page; "TRY AGAIN" reloads the periods, then the rows`, async ({ page, request }) => {
      // The retry succeeds without the scenario being cleared, so this error hits one request. The
      // failed request is recorded as well, which is why the counts below are 2.
      if (how === 'status') await setScenario(request, { status: { code: 500, path } });
      else {
        await page.route(
          `**/${path}`,
          async (route) => {
            const json = await (await route.fetch()).json();
            // Text in place of a number in a single row is enough to fail the whole list; the row
            // is not skipped or shown with a guess.
            json.data[0].FlgROType = '1';
            await route.fulfill({ json });
          },
          { times: 1 },
        );
      }
      const top = await openFromMenu(page, SITI, f);
      // choosePeriod would also wait for the dropdown to show the period, but here the error page
      // is what should follow the choice.
      await choose(page, filterBar(top).value, /^202501 /);
      await expect(top.getByTestId('error-page')).toBeVisible();
      const periods = (await recorded(request, PERIODS)).length;
      await retry(top);
      await expect(card(top, 'Approved')).toBeVisible();
      expect(await recorded(request, PERIODS)).toHaveLength(periods + 1);
      // History is asked twice even when the balance was what failed: a retry repeats the whole
      // load and not just the part that went wrong.
      expect(await recorded(request, f.history)).toHaveLength(2);
      if (f === RDO) {
        expect(await recorded(request, BALANCE)).toHaveLength(2);
        await expect(top.getByTestId('balance-entry')).toHaveCount(2);
      }
    });
  }

  test('replacement approval: a later period answer does not hide a failed list', async ({ page, request }) => {
    // The period list is held back for 2.5 seconds while the history fails, so the good answer
    // arrives after the error page is already showing.
    await setScenario(request, { slow: { ms: 2500, path: PERIODS }, status: { code: 500, path: RDO.history } });
    await signInAs(page, 'andi.pratama', NOW);
    // The wait starts before the push is tapped and is awaited later, so the finished request
    // cannot be missed however the two answers fall.
    const periodAnswered = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes(PERIODS), timeout: 15_000 });
    await tapPush(page, RDO.approvalCode, 'RDO-2024-0012');
    const top = await shownPage(page, RDO.approval);
    await expect(top.getByTestId('error-page')).toBeVisible();
    await expect.poll(async () => (await recorded(request, PERIODS)).length).toBe(1);
    await periodAnswered;
    await animationsDone(page);
    // The same check as before the period answer, repeated on purpose: the late success must not
    // clear an error that belongs to the list.
    await expect(top.getByTestId('error-page')).toBeVisible();
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(card(top, 'Budi Santoso')).toBeVisible();
    // The retry keeps the day that the push had set, rather than falling back to an empty filter.
    await expect(filterBar(top).range).toHaveText('07 03 2024-07 03 2024');
  });

  for (const [f, type, days, shown] of [
    [RDO, 'Public Holiday Duty', ['2025-03-17', '2025-03-18'], '17 03 2025-18 03 2025'],
    [EDO, 'Half Day - Afternoon', ['2025-03-17'], '17 03 2025'],
  ] as const) {
    test(`${f.name}: a failed save keeps the chosen type and dates through "TRY AGAIN"`, async ({ page, request }) => {
      const top = await openFromMenu(page, SITI, f);
      await top.getByRole('button', { name: 'Add' }).click();
      const form = await shownPage(page, f.form);
      await choose(page, form.getByTestId('searchable-dropdown').first(), type);
      await form.getByTestId('date-card').click();
      // `as const` makes the days read-only, so they are spread into an ordinary array for the
      // helper.
      await pickDays(page, [...days]);
      // Set after the form is filled, just before saving, and aimed at the save endpoint, so the
      // types and the chosen values are in place when the error comes.
      await setScenario(request, { status: { code: 500, path: f.addEdit } });
      await form.getByRole('button', { name: 'Save' }).click();
      await retry(form);
      await expect(form.getByTestId('searchable-dropdown').first()).toContainText(type);
      await expect(form.getByTestId('date-card')).toHaveText(shown);
      await form.getByRole('button', { name: 'Save' }).click();
      await readResult(page);
      const sent = await recorded(request, f.addEdit);
      expect(sent).toHaveLength(2);
      // The second attempt must send what was chosen before the failure. RDH and "3" are not the
      // codes of the preselected types, so a form that had gone back to its defaults would be
      // noticed.
      expect(fieldsOf(sent[1])).toMatchObject(f === RDO ? { rdo_type: 'RDH', start_date: '2025-03-17', end_date: '2025-03-18' } : { type: '3', date: '2025-03-17' });
    });
  }

  for (const f of [RDO, EDO]) {
    test(`${f.name}: a failed type list shows the retry page, not a form with an empty type`, async ({ page, request }) => {
      await setScenario(request, { status: { code: 500, path: f.types } });
      const top = await openFromMenu(page, SITI, f);
      await top.getByRole('button', { name: 'Add' }).click();
      const form = await shownPage(page, f.form);
      await retry(form);
      // After the retry the first type is selected again, just as in a form that loaded at the
      // first attempt.
      await expect(form.getByTestId('searchable-dropdown').first()).toContainText(f === RDO ? 'Weekend Duty' : 'Full Day');
      expect(await recorded(request, f.types)).toHaveLength(2);
    });

    test(`${f.name}: after a failed edit load "Save" waits for the request`, async ({ page, request }) => {
      const top = await openFromMenu(page, SITI, f);
      await choosePeriod(page, top, '202502');
      // Set once the list has loaded, so the failure strikes when the card is tapped and the
      // request's details are read.
      await setScenario(request, { status: { code: 500, path: f.detail } });
      await card(top, 'Draft').click();
      const form = await shownPage(page, f.form);
      await expect(form.getByTestId('error-page')).toBeVisible();
      await form.screenshot({ path: `test-results/screens/day-off-${f.name}-edit-error.png` });
      await retry(form);
      await expect(form.getByTestId('date-card')).toHaveText(f === RDO ? '21 02 2025' : '14 02 2025');
      expect(await recorded(request, f.detail)).toHaveLength(2);
      // Neither the failed load nor the retry may send a save of its own; the first one comes from
      // the click below.
      expect(await recorded(request, f.addEdit)).toEqual([]);
      await form.getByRole('button', { name: 'Save' }).click();
      await readResult(page);
      // The id shows that the form still knows which request it edits after the error. With an
      // empty rec_id, the save would look like that of a new request.
      expect(fieldsOf((await recorded(request, f.addEdit))[0])).toMatchObject({ rec_id: f === RDO ? 'RDO-2025-0011' : 'EDO-2025-0008' });
    });
  }
});
