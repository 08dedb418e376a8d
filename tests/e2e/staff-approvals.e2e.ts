// Staff request and personnel action approvals against the simulator: the sheets, the save of
// grade and salary before an approval, bulk actions, rights, pushes and notifications.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, openRoute, recorded, resetSim, setScenario, toast } from './helpers';
import { USERS, card, confirm, fieldsOf, readResult, requestsSince, shownPage, signInAs, tick } from './request-kit';

const SRM_ROUTE = '/home/internal_memo_screen/approval';
const PAF_ROUTE = '/home/paf_screen/approval';
/**
 * The instant is 02:00 UTC; the written offset keeps it the same whatever time zone the machine
 * running the tests has. Sign-ins in this file pass it on, so they share one date.
 */
const NOW = new Date('2024-06-14T09:00:00+07:00');
const SHOTS = 'test-results/screens';

/** Opens a feature from the home page's full menu, as a user would. */
async function openFromMenu(page: Page, home: Locator, code: string): Promise<void> {
  // The tile coded 0000 opens the full menu; the feature is then picked by its code, not by its
  // caption.
  await home.getByTestId('menu-strip').locator('[data-form-id="0000"]').click();
  const sheet = page.getByTestId('all-menu-sheet');
  await sheet.locator(`[data-form-id="${code}"]`).click();
  // A sheet still on its way out would cover the page, and the next tap could land on it. Count 0
  // means gone from the DOM, which is stricter than hidden.
  await expect(sheet).toHaveCount(0);
}

/**
 * Returns a locator, not an element, so it can be asked for before a sheet exists and follows
 * whichever one is open at the time of use.
 */
const sheetOf = (page: Page) => page.getByTestId('detail-sheet');
/**
 * The attribute selector takes the whole label, so "From" does not also hit "From Date"; the tests
 * on personnel action forms rely on that.
 */
const rowValue = (scope: Locator, label: string) => scope.locator(`[data-testid="detail-row"][data-label="${label}"] .tw-dr-value`);

/** Waits for a card and taps it; the sheet opens. */
async function openSheet(page: Page, top: Locator, text: string): Promise<Locator> {
  await card(top, text).click();
  const sheet = sheetOf(page);
  // The tap sends a detail request, so the sheet comes with a delay. A sheet left open by an
  // earlier step would satisfy this wait at once, so close that one before calling.
  await expect(sheet).toBeVisible();
  return sheet;
}

async function chooseGrade(page: Page, sheet: Locator, item: string): Promise<void> {
  await sheet.getByTestId('new-grade').getByTestId('searchable-dropdown').click();
  // The picker is a sheet of its own and lies outside the detail sheet, so it is searched for from
  // the page.
  const picker = page.getByTestId('choice-sheet');
  await expect(picker).toContainText('Grade');
  await picker.getByRole('option', { name: item }).click();
  await expect(picker).toBeHidden();
}

const ALL = { FlgRuleApprove: 1, FlgRuleReject: 1 };
/**
 * Builds the menu entry that a tap would hand to the screen, for tests that go straight to a
 * route. Without flags both rights are granted; another object replaces them as a whole, it is not
 * merged.
 */
const entry = (code: string, flags: Record<string, number> = ALL) => ({ FormId: code, FormCaption: code, ...flags });

test.describe('staff requests', () => {
  // Approvals change the simulator's records. The first test takes Rudi Hartono off the list and a
  // later one needs his card again, so the records have to start afresh.
  test.beforeEach(async ({ request }) => resetSim(request));

  test('grade and salary: picked and typed, saved before the approval, seen by the next approver', async ({ page, request }) => {
    const home = await signInAs(page, USERS.approver, NOW);
    await openFromMenu(page, home, '303B01');
    const top = await shownPage(page, SRM_ROUTE);
    await expect(top.getByText('Staff Request & Movement')).toBeVisible();
    await expect(card(top, 'Rudi Hartono')).toContainText('Contract Extension');
    // Staff requests are decided one at a time, so this list has neither checkboxes nor the bar
    // for bulk actions, unlike the personnel action list.
    await expect(top.getByTestId('bottom-bar')).toHaveCount(0);
    await expect(top.locator('ion-checkbox')).toHaveCount(0);
    await top.screenshot({ path: `${SHOTS}/srm-list.png` });

    const sheet = await openSheet(page, top, 'Rudi Hartono');
    // Counting from 0 takes in the whole recording, so the comparison also proves that a single
    // detail request was sent.
    const detail = await requestsSince(request, 'tsrm/detail', 0);
    expect(detail.map(fieldsOf)).toEqual([{ login_id: 'andi.pratama', form_id: '303B01', primary_id: 'SRM-2024-0011' }]);
    expect((await recorded(request, 'accounts/grade-lists')).map((r) => r.fields)).toEqual([[['company', 'TNW'], ['grade_id', '']]]);
    // A contract extension asks for grades and no budget; for a hire it is the other way round, as
    // the test with Maya Putri shows.
    expect(await recorded(request, 'tsrm/budget-list')).toHaveLength(0);
    await expect(sheet.getByTestId('sheet-title')).toHaveText('Contract Extension');
    // The registration date keeps a numeric form on screen, while the other dates spell the month;
    // the save further down sends the same day as 2024-03-05.
    await expect(rowValue(sheet, 'Reg Date')).toHaveText('05-03-2024');
    await expect(rowValue(sheet, 'Effective Date')).toHaveText('05 Mar 2024');
    await expect(rowValue(sheet, 'To Date')).toHaveText('04 Mar 2025');
    await expect(rowValue(sheet, 'Current Basic Salary')).toHaveText('1,250,000.00');
    await expect(sheet.getByTestId('srm-budget')).toHaveCount(0);
    await expect(sheet.getByTestId('new-grade')).toContainText('G-05 - Supervisor');
    const salary = sheet.getByTestId('new-salary').locator('input');
    // The record's salary is a placeholder and the field itself stays empty. That is how an
    // untouched salary can be told from a typed one, and why both are checked.
    await expect(salary).toHaveAttribute('placeholder', '1,500,000.00');
    await expect(salary).toHaveValue('');

    await chooseGrade(page, sheet, 'G-07 - Senior Manager');
    await expect(sheet.getByTestId('new-grade')).toContainText('G-07 - Senior Manager');
    // Types key by key, so the grouping runs while the number grows, as it does for a user:
    // 2500000 ends as 2,500,000.
    await salary.pressSequentially('2500000');
    await expect(salary).toHaveValue('2,500,000');
    await sheet.screenshot({ path: `${SHOTS}/srm-sheet-grade.png` });

    // "No" keeps the sheet and what was put in it.
    await sheet.getByRole('button', { name: 'Approve' }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('Are you sure you want to approve the data?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(sheet).toBeVisible();
    await expect(salary).toHaveValue('2,500,000');
    await expect(sheet.getByTestId('new-grade')).toContainText('G-07 - Senior Manager');
    expect(await recorded(request, 'tsrm/add-edit')).toHaveLength(0);

    await sheet.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?', 'ok');
    await expect(sheet).toHaveCount(0);
    const result = page.getByTestId('info-dialog');
    await expect(result).toBeVisible();
    const save = await recorded(request, 'tsrm/add-edit');
    expect(save).toHaveLength(1);
    // The whole request, as pairs in order: the picked grade goes in as the bare code G-07 and the
    // typed salary as 2500000 without grouping, next to the record's other values. A dropped or
    // added field fails here.
    expect(save[0].fields).toEqual([
      ['login_id', 'andi.pratama'], ['exec_in', ''], ['form_id', '303B01'], ['flg_update', '1'], ['kd_grade_new', 'G-07'], ['ga_pok_new', '2500000'],
      ['no_reg', 'SRM-2024-0011'], ['no_peg', '2017110004'], ['tgl_reg', '2024-03-05'], ['tahun', '2024'], ['flg_budget', '1'], ['flg_category', '2'],
      ['flg_srm_emp_status', '2'], ['flg_jq_gender', ''], ['no_peg_new', '2021050019'], ['nama_new', 'Rudi Hartono'], ['kd_posisi_new', 'POS-OPS-021'],
      ['dt_effective', '2024-03-05'], ['dt_start', '2024-03-05'], ['dt_end', '2025-03-04'], ['contract_no', '2'], ['duration', '12 Months'], ['age', ''],
      ['education', ''], ['experience', ''], ['language_ability', ''], ['other_consideration', ''], ['job_requirements', ''], ['reason_for_hiring', ''],
      ['remarks', 'Extension after a good first year'],
    ]);
    const action = await recorded(request, 'accounts/action-form');
    expect(action).toHaveLength(1);
    // The save has to reach the server first, since approving passes the request on to the next
    // approver. Equal times pass, because both can arrive in the same millisecond.
    expect(action[0].at).toBeGreaterThanOrEqual(save[0].at);
    expect(action[0].fields).toEqual([
      ['login_id', 'andi.pratama'], ['exec_in', ''], ['form_id', '303B01'], ['action_code', '2'], ['note', 'ok'], ['primary_id', 'SRM-2024-0011'],
    ]);
    await expect(result.getByTestId('info-text')).toHaveText('Success: 1\nFailure: 0');
    await result.getByRole('button', { name: 'Show details' }).click();
    await expect(result.getByTestId('info-details')).toContainText('SRM-2024-0011');
    await expect(result.getByTestId('info-details')).toContainText('Successfully approved, waiting for Dewi Lestari');
    await result.screenshot({ path: `${SHOTS}/srm-result.png` });
    // Taken before OK is pressed, because closing the dialog triggers the reload; with 1 list
    // request so far, the poll waits for 2.
    const lists = (await recorded(request, 'tsrm/list')).length;
    await result.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await recorded(request, 'tsrm/list')).length).toBe(lists + 1);
    await expect(card(top, 'Maya Putri')).toBeVisible();
    await expect(card(top, 'Rudi Hartono')).toHaveCount(0);

    // The next approver sees what was saved.
    const next = await signInAs(page, USERS.approveOnly, NOW);
    await openFromMenu(page, next, '303B01');
    const nextTop = await shownPage(page, SRM_ROUTE);
    const nextSheet = await openSheet(page, nextTop, 'Rudi Hartono');
    await expect(nextSheet.getByTestId('new-grade')).toContainText('G-07 - Senior Manager');
    // The 2500000 typed by the first approver is now the record's own salary, so it shows as the
    // placeholder, with decimals.
    await expect(nextSheet.getByTestId('new-salary').locator('input')).toHaveAttribute('placeholder', '2,500,000.00');
    await expect(nextSheet.getByRole('button', { name: 'Approve' })).toBeVisible();
    // This user holds the approve right alone, so the missing Reject comes from the rights and not
    // from the request's state.
    await expect(nextSheet.getByRole('button', { name: 'Reject' })).toHaveCount(0);
    await nextSheet.screenshot({ path: `${SHOTS}/srm-next-approver.png` });
  });

  test('a cleared salary counts as untouched: the record\'s salary goes as a whole number', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    // Goes straight to the screen; the arguments carry the entry with the rights that the menu
    // would otherwise provide.
    await openRoute(page, SRM_ROUTE, { arguments: entry('303B01') });
    const top = await shownPage(page, SRM_ROUTE);
    const sheet = await openSheet(page, top, 'Agus Setiawan');
    const salary = sheet.getByTestId('new-salary').locator('input');
    await expect(salary).toHaveAttribute('placeholder', '1,500,000.00');
    await chooseGrade(page, sheet, 'G-06 - Manager');
    await salary.pressSequentially('75');
    // Emptying after typing leaves a field that was touched but holds nothing, which must count
    // like one that was not used.
    await salary.fill('');
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?');
    await expect.poll(async () => (await recorded(request, 'tsrm/add-edit')).length).toBe(1);
    const save = fieldsOf((await recorded(request, 'tsrm/add-edit'))[0]);
    // Neither the typed 75 nor the shown 1,500,000.00 is sent: the record's salary goes out as
    // 1500000, without grouping and decimals.
    expect([save.kd_grade_new, save.ga_pok_new]).toEqual(['G-06', '1500000']);
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
  });

  test('a hire shows the section\'s budget and qualification, and approves with the record\'s own grade and salary', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, SRM_ROUTE, { arguments: entry('303B01') });
    const top = await shownPage(page, SRM_ROUTE);
    const sheet = await openSheet(page, top, 'Maya Putri');
    // The request's section and year go in as filters, with "*" for the department.
    expect((await recorded(request, 'tsrm/budget-list')).map((r) => r.fields)).toEqual([
      [['login_id', 'andi.pratama'], ['form_id', '303B01'], ['filter_department_id', '*'], ['filter_section_id', 'SEC-HR'], ['filter_year', '2024']],
    ]);
    expect(await recorded(request, 'accounts/grade-lists')).toHaveLength(0);
    await expect(sheet.getByTestId('srm-grade')).toHaveCount(0);
    await expect(sheet.getByTestId('srm-position')).toHaveCount(0);
    await expect(rowValue(sheet, 'Potential Candidate')).toHaveText('Maya Putri');
    await expect(rowValue(sheet, 'Starting Date')).toHaveText('01 Apr 2024');
    await expect(rowValue(sheet, 'Languange Ability')).toHaveText('English (active)');
    const lines = sheet.getByTestId('budget-line');
    await expect(lines).toHaveCount(4);
    // The pattern allows for any whitespace between the columns. In both lines checked the third
    // number is the second less the first: 4 - 3 = 1 and 1 - 0 = 1.
    await expect(lines.nth(1).getByTestId('budget-values')).toHaveText(/3\.00\s*4\.00\s*1\.00/);
    await expect(lines.nth(0).locator('.tw-dr-budget-parent')).toHaveText('Human Resources');
    // The parent's heading stands on the first line and is not repeated on the second.
    await expect(lines.nth(1).locator('.tw-dr-budget-parent')).toHaveCount(0);
    await expect(lines.nth(3).getByTestId('budget-values')).toHaveText(/0\.00\s*1\.00\s*1\.00/);
    await expect(sheet.getByTestId('sheet-remarks')).toHaveText('"Budget line approved in January"');
    await sheet.getByTestId('srm-budget').screenshot({ path: `${SHOTS}/srm-budget.png` });

    await sheet.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?');
    // The approval is the later of the two requests, so once it has arrived the save can be read
    // too.
    await expect.poll(async () => (await recorded(request, 'accounts/action-form')).length).toBe(1);
    const save = fieldsOf((await recorded(request, 'tsrm/add-edit'))[0]);
    // With no picker on a hire's sheet, grade and salary come from the record and are still saved
    // before the approval.
    expect([save.kd_grade_new, save.ga_pok_new, save.age, save.flg_category]).toEqual(['G-03', '1500000', '25 - 35', '1']);
    await readResult(page);
  });

  test('an unlisted grade is refused with the server\'s message and nothing is approved; a rejection sends the action alone', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, SRM_ROUTE, { arguments: entry('303B01') });
    const top = await shownPage(page, SRM_ROUTE);
    let sheet = await openSheet(page, top, 'Agus Setiawan');
    await expect(sheet.getByTestId('new-grade')).toContainText('G-09 - Principal');
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?', 'fine');
    await expect(toast(page, 'Grade not valid')).toBeVisible();
    // The save did go out with the record's G-09; the refusal of that save is what stops the
    // approval.
    expect(fieldsOf((await recorded(request, 'tsrm/add-edit'))[0]).kd_grade_new).toBe('G-09');
    await expect(card(top, 'Agus Setiawan')).toBeVisible();

    // The next request the app makes comes with no approval before it.
    const before = (await recorded(request)).length;
    sheet = await openSheet(page, top, 'Rina Wijaya');
    const after = (await recorded(request)).slice(before - 1).map((r) => r.path.split('/mobile-api/')[1]);
    expect(after).toEqual(['tsrm/add-edit', 'tsrm/detail', 'accounts/grade-lists']);
    // A company without grades: an empty picker, the starting grade stays.
    await expect(sheet.getByTestId('new-grade')).toContainText(' - ');
    await sheet.getByTestId('new-grade').getByTestId('searchable-dropdown').click();
    await expect(page.getByTestId('choice-sheet').getByRole('option')).toHaveCount(0);
    // Ionic ignores Escape while the picker is still coming in.
    await expect(page.locator('ion-modal[data-presented="true"]', { has: page.getByTestId('choice-sheet') })).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('choice-sheet')).toBeHidden();
    await expect(sheet.getByTestId('new-salary').locator('input')).toHaveAttribute('placeholder', '');
    await expect(rowValue(sheet, 'Current Basic Salary')).toHaveText('0.00');

    // Typed before rejecting because a rejection must not save it: the count of saves below stays
    // at the 1 from the refused approval.
    await sheet.getByTestId('new-salary').locator('input').pressSequentially('999');
    await sheet.getByRole('button', { name: 'Reject' }).click();
    await confirm(page, 'Are you sure you want to reject the data?', 'not this year');
    expect((await readResult(page)).text).toBe('Success: 1\nFailure: 0');
    expect(await recorded(request, 'tsrm/add-edit')).toHaveLength(1);
    expect((await recorded(request, 'accounts/action-form')).map(fieldsOf)).toEqual([
      { login_id: 'andi.pratama', exec_in: '', form_id: '303B01', action_code: '3', note: 'not this year', primary_id: 'SRM-2024-0014' },
    ]);
    await expect(card(top, 'Rina Wijaya')).toHaveCount(0);
  });

  test('a detail without data only toasts; an answer that fails the reader shows the error page', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, SRM_ROUTE, { arguments: entry('303B01') });
    const top = await shownPage(page, SRM_ROUTE);
    await expect(card(top, 'Rudi Hartono')).toBeVisible();
    // The answer arrives but the reader cannot make sense of it. That gives both a toast and the
    // error page, and no sheet.
    await setScenario(request, { wrongKind: 'tsrm/detail' });
    await card(top, 'Rudi Hartono').click();
    await expect(toast(page, 'Result Not Found')).toBeVisible();
    await expect(top.getByTestId('error-page')).toContainText('Could not load this page.');
    await expect(sheetOf(page)).toHaveCount(0);
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
    // A detail with `success` 0 but a record still opens.
    await setScenario(request, { detailSuccess0: true });
    // The personnel action page meets the same scenario with a toast and no sheet, so this rule
    // must not be carried over to it.
    await openSheet(page, top, 'Rudi Hartono');
  });
});

test.describe('personnel action forms', () => {
  test.beforeEach(async ({ request }) => resetSim(request));

  test('ticked forms go in one request; the result clears "Select all"; a sheet\'s Reject closes it and asks', async ({ page, request }) => {
    const home = await signInAs(page, USERS.approver, NOW);
    await openFromMenu(page, home, '303B02');
    const top = await shownPage(page, PAF_ROUTE);
    await expect(top.getByText('Personal Action Approval')).toBeVisible();
    const list = await recorded(request, 'paf/list');
    expect(list.map((r) => r.fields)).toEqual([[['login_id', 'andi.pratama'], ['form_id', '303B02'], ['source_name', 'TNW_FN_VIEW_TrPersonalActionForm_TBA']]]);
    await expect(top.getByTestId('request-card')).toHaveCount(6);
    await expect(card(top, 'Rudi Hartono')).toContainText('Change - Contract Extension');
    await expect(top.getByTestId('filter-bar')).toHaveCount(0);
    await top.screenshot({ path: `${SHOTS}/paf-list.png` });

    // Ticks the box on a card without opening its sheet. These two cards have the ids 11 and 13,
    // which the request below joins as "11,13".
    await tick(card(top, 'Rudi Hartono'));
    await tick(card(top, 'Lina Marlina'));
    const bar = top.getByTestId('bottom-bar');
    await bar.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?', 'approved in the meeting');
    // The second argument leaves the dialog open, since this test presses OK itself and watches
    // the list afterwards.
    const result = await readResult(page, false);
    expect(result.text).toBe('Success: 2\nFailure: 0');
    expect((await recorded(request, 'accounts/action-form')).map(fieldsOf)).toEqual([
      { login_id: 'andi.pratama', exec_in: '', form_id: '303B02', action_code: '2', note: 'approved in the meeting', primary_id: '11,13' },
    ]);
    await page.getByTestId('info-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(top.getByTestId('request-card')).toHaveCount(4);
    await expect(card(top, 'Rudi Hartono')).toHaveCount(0);
    // The bar outlives the reload, so a tick left in it would no longer fit the four cards that
    // remain.
    await expect(bar.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    await card(top, 'Hendra Gunawan').click();
    const sheet = sheetOf(page);
    await expect(sheet.getByTestId('sheet-title')).toHaveText('Resignation');
    await sheet.getByRole('button', { name: 'Reject' }).click();
    // Here the sheet goes before the question is answered, so the confirmation stands over the
    // list.
    await expect(sheet).toHaveCount(0);
    await confirm(page, 'Are you sure you want to reject the data?');
    await readResult(page);
    expect(fieldsOf((await recorded(request, 'accounts/action-form'))[1])).toMatchObject({ primary_id: '12', action_code: '3', note: '' });
  });

  // One row per form: labels with their exact text, labels whose rows must be absent altogether,
  // and the list titles in order. The form with id 13 has two lists, the new ones, and hides the
  // current position, salary and grade.
  const CASES: { id: string; name: string; shown: [string, string][]; hidden: string[]; lists: string[] }[] = [
    {
      id: '11', name: 'Rudi Hartono',
      shown: [['Status', 'Contract'], ['Contract Ext New', '2'], ['Duration', '12 Months'], ['From Date', '05 Mar 2024'], ['To Date', '04 Mar 2025'],
        ['Current Basic Salary', '2,000,000.00'], ['New Basic Salary', '2,500,000.00'], ['New Service Charge', '1500000'], ['Current Department', 'Operations'],
        ['New Department', 'Supply Chain'], ['New Total Income', '4,750,000.00'], ['Reff No. SRM', 'SRM-2024-0011'], ['Reg Date', '05-03-2024']],
      hidden: ['Last Working Day', 'From', 'Days'],
      lists: ['Current Allowance', 'New Allowance', 'Current Deduction', 'New Deduction'],
    },
    { id: '12', name: 'Hendra Gunawan', shown: [['Last Working Day', '30 Apr 2024'], ['Effective Date', '30 Apr 2024']], hidden: ['From Date', 'Status'], lists: ['Current Allowance', 'New Allowance', 'Current Deduction', 'New Deduction'] },
    { id: '13', name: 'Lina Marlina', shown: [['From', 'Protestant'], ['To', 'Catholic'], ['New Position', 'Customer Service'], ['New Basic Salary', '2,500,000.00']], hidden: ['From Date', 'Current Position', 'Current Basic Salary', 'Current Grade'], lists: ['New Allowance', 'New Deduction'] },
    { id: '14', name: 'Dewi Lestari', shown: [['From Date', '01 Jun 2024'], ['To Date', '31 Aug 2024']], hidden: ['Status', 'Days'], lists: ['Current Allowance', 'New Allowance', 'Current Deduction', 'New Deduction'] },
    { id: '15', name: 'Yusuf Hakim', shown: [['Days', '14'], ['From Date', '01 Jul 2024'], ['To Date', '14 Jul 2024']], hidden: ['Status'], lists: ['Current Allowance', 'New Allowance', 'Current Deduction', 'New Deduction'] },
    { id: '16', name: 'Budi Santoso', shown: [['Employee', 'Budi Santoso'], ['Effective Date', '01 Aug 2024']], hidden: ['From Date', 'To Date', 'Status', 'Last Working Day', 'From', 'Days'], lists: ['Current Allowance', 'New Allowance', 'Current Deduction', 'New Deduction'] },
  ];

  test('each category and type shows its own rows and lists', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, PAF_ROUTE, { arguments: entry('303B02') });
    const top = await shownPage(page, PAF_ROUTE);
    for (const c of CASES) {
      const sheet = await openSheet(page, top, c.name);
      // The recording grows with each turn of the loop, so the newest detail request is the one
      // for the sheet just opened.
      expect(fieldsOf((await recorded(request, 'paf/detail')).at(-1)!).primary_id).toBe(c.id);
      for (const [label, value] of c.shown) await expect(rowValue(sheet, label), `${c.id} ${label}`).toHaveText(value);
      for (const label of c.hidden) await expect(sheet.locator(`[data-testid="detail-row"][data-label="${label}"]`), `${c.id} ${label}`).toHaveCount(0);
      // Given an array, `toHaveText` wants as many elements as entries, in the same order, so a
      // surplus list fails as well.
      await expect(sheet.getByTestId('paf-list').locator('.tw-dr-card-title')).toHaveText(c.lists);
      if (c.id === '12') {
        // No new allowances at all, and an empty list of current ones.
        await expect(sheet.getByTestId('paf-list').nth(1)).toHaveText('New Allowance-');
        await expect(sheet.getByTestId('paf-list').nth(0).getByTestId('paf-list-line')).toHaveCount(0);
      }
      if (c.id === '11') {
        await expect(sheet.getByTestId('paf-list').nth(1).getByTestId('paf-list-line')).toHaveCount(3);
        await sheet.screenshot({ path: `${SHOTS}/paf-sheet.png` });
      }
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The next turn looks for a visible sheet; without this wait it could find the old one and
      // compare the wrong form.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('an action without data only toasts; a list answering 500 shows the error page', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, PAF_ROUTE, { arguments: entry('303B02') });
    const top = await shownPage(page, PAF_ROUTE);
    await expect(top.getByTestId('request-card')).toHaveCount(6);
    await setScenario(request, { actionNoData: true });
    await card(top, 'Budi Santoso').getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Are you sure you want to approve the data?');
    await expect(toast(page, 'The request could not be processed right now, please try again later.')).toBeVisible();
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    // Still the one request from opening the page: an action without data must not reload the
    // list.
    expect(await recorded(request, 'paf/list')).toHaveLength(1);
    await expect(top.getByTestId('request-card')).toHaveCount(6);

    await setScenario(request, { status: { code: 500, path: 'paf/list' } });
    // The rejection itself succeeds; the 500 hits the reload that follows the result dialog.
    await card(top, 'Budi Santoso').getByRole('button', { name: 'Reject' }).click();
    await confirm(page, 'Are you sure you want to reject the data?');
    await readResult(page);
    await expect(top.getByTestId('error-page')).toContainText('Could not load this page.');
    await top.screenshot({ path: `${SHOTS}/paf-error.png` });
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
    // Six forms less the rejected one leave five. The retry succeeds, so the 500 was given once.
    await expect(top.getByTestId('request-card')).toHaveCount(5);
  });

  test('a detail answer with success 0 only toasts and keeps the page', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    await openRoute(page, PAF_ROUTE, { arguments: entry('303B02') });
    const top = await shownPage(page, PAF_ROUTE);
    await setScenario(request, { detailSuccess0: true });
    await card(top, 'Budi Santoso').click();
    await expect(toast(page, 'Result Not Found')).toBeVisible();
    await expect(sheetOf(page)).toHaveCount(0);
    await expect(top.getByTestId('request-card')).toHaveCount(6);
  });
});

test.describe('rights, pushes and notifications', () => {
  test.beforeEach(async ({ request }) => resetSim(request));

  // Both rights 0, and both absent.
  const REFUSED = [
    [USERS.employee, '303B01'],
    [USERS.employee, '303B02'],
    [USERS.flagless, '303B01'],
    [USERS.flagless, '303B02'],
  ] as const;
  // Four tests, two users by two forms. The menu still offers them the entry; the refusal comes on
  // the tap.
  for (const [user, code] of REFUSED) {
    test(`${user} is refused ${code} without a list request`, async ({ page, request }) => {
      const home = await signInAs(page, user, NOW);
      await openFromMenu(page, home, code);
      await expect(toast(page, 'The access to this menu is not provided.')).toBeVisible();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/main_screen');
      // A later request of the app's own, then nothing for the screen before it.
      const mark = (await recorded(request)).length;
      await page.reload();
      await expect.poll(async () => (await recorded(request)).length).toBeGreaterThan(mark);
      const paths = (await recorded(request)).map((r) => r.path);
      // Comparing the filtered paths with an empty list puts the offending path into the failure
      // message, which a count would not do.
      expect(paths.filter((p) => /tsrm\/|paf\//.test(p))).toEqual([]);
    });
  }

  const ONE_BUTTON = [
    [USERS.approveOnly, 'Approve', 'Reject'],
    [USERS.rejectOnly, 'Reject', 'Approve'],
  ] as const;
  // The two users mirror each other, so a button missing for some other reason than the right
  // would fail one of the runs.
  for (const [user, shown, hidden] of ONE_BUTTON) {
    test(`${user} sees only "${shown}" in cards, bar and sheets`, async ({ page }) => {
      const home = await signInAs(page, user, NOW);
      await openFromMenu(page, home, '303B02');
      const top = await shownPage(page, PAF_ROUTE);
      const first = top.getByTestId('request-card').first();
      await expect(first.getByRole('button', { name: shown })).toBeVisible();
      await expect(first.getByRole('button', { name: hidden })).toHaveCount(0);
      await expect(top.getByTestId('bottom-bar').getByRole('button', { name: shown })).toBeVisible();
      await expect(top.getByTestId('bottom-bar').getByRole('button', { name: hidden })).toHaveCount(0);
      await first.click();
      await expect(sheetOf(page).getByRole('button', { name: shown })).toBeVisible();
      await expect(sheetOf(page).getByRole('button', { name: hidden })).toHaveCount(0);
      await sheetOf(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheetOf(page)).toHaveCount(0);
      await top.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/main_screen');
      await openFromMenu(page, topHome(page), '303B01');
      const srm = await shownPage(page, SRM_ROUTE);
      await srm.getByTestId('request-card').first().click();
      await expect(sheetOf(page).getByRole('button', { name: shown })).toBeVisible();
      await expect(sheetOf(page).getByRole('button', { name: hidden })).toHaveCount(0);
    });
  }

  test('a push opens its form\'s sheet after the list; a notification loads the list twice', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    // The push names a form and a record; the app opens the page, loads the list and then the
    // sheet, without a tap.
    await page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '303B02', primary_id: '14' } }));
    const top = await shownPage(page, PAF_ROUTE);
    await expect(sheetOf(page)).toBeVisible();
    await expect(rowValue(sheetOf(page), 'Employee')).toHaveText('Dewi Lestari');
    expect(fieldsOf((await recorded(request, 'paf/detail'))[0]).primary_id).toBe('14');
    expect(await recorded(request, 'paf/list')).toHaveLength(1);
    await sheetOf(page).getByRole('button', { name: 'Close' }).click();
    await expect(top.getByTestId('request-card')).toHaveCount(6);

    // Sent while the personnel action page is open, so this push also has to change the page
    // before its sheet can open.
    await page.evaluate(() => window.__tarnwick!.push.injectOpened({ data: { form_id: '303B01', primary_id: 'SRM-2024-0013' } }));
    await expectSheetTitle(page, 'New Employee Request');

    await openRoute(page, PAF_ROUTE, { arguments: entry('303B02'), parameters: { f_notification_page: '1' } });
    // One request came from the push and the notification adds two, hence 3.
    await expect.poll(async () => (await recorded(request, 'paf/list')).length).toBe(3);
    await animationsDone(page);
    // The poll ends the moment the count reaches 3. Checking again after the animations catches a
    // fourth request that comes late.
    expect(await recorded(request, 'paf/list')).toHaveLength(3);
  });
});

/**
 * Ionic keeps covered pages in the DOM with the hidden class, so the visible ones are taken and
 * the last is on top. Declared after its use, which works because test bodies run once the module
 * has loaded.
 */
const topHome = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId('home-page');

async function expectSheetTitle(page: Page, title: string): Promise<void> {
  await expect(sheetOf(page).getByTestId('sheet-title')).toHaveText(title);
}
