/*
 * Plays appraisers of four levels through the appraisal list, the rating form and the bulk
 * actions, and checks both what the page shows and which requests went out. A test signs in and
 * reaches the list through openList, then usually opens one card with openForm; the small locator
 * helpers narrow later steps to the page of the form that is showing. The log of recorded requests
 * is shared by the steps of a test and keeps growing, so a count is taken before an action and
 * compared or sliced afterwards. The simulator is reset before each test, and scenarios set within
 * a test bend single answers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, recorded, resetSim, setScenario, toast } from './helpers';
import { card, confirm, fieldsOf, readResult, requestsSince, shownPage, signInAs, tick, toastsGone } from './request-kit';

/**
 * Months count from zero, so this is 20 January 2025 at 09:00 local time.
 */
const JAN_2025 = new Date(2025, 0, 20, 9, 0);
const LIST = '/home/employee_assessment_screen';
const FORM = '/home/assessment_screen';
const ZERO = 'Please check your review, review must not be 0!';
/**
 * The order matters: the tests compare this list with the recorded paths by toEqual, so it has to
 * match the order in which the form sends its loads.
 */
const FOUR = ['pa/group-question', 'pa/detail-question', 'pa/header-question', 'pa/definition-lists'];
/**
 * One user for each appraiser level. The level decides which review column is edited and which
 * actions are offered: level 1 edits Review 1, level 2 edits Review 2, and level 4 gets no Edit
 * button.
 */
const LEVEL = { one: 'dewi.lestari', two: 'andi.pratama', three: 'agus.setiawan', four: 'yusuf.hakim' } as const;

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Signs in and goes through the all-menu sheet as a user would, not by a direct route. It returns
 * only once a card is visible, so the user must have at least one appraisal in the list.
 */
async function openList(page: Page, user: string): Promise<Locator> {
  const home = await signInAs(page, user, JAN_2025);
  await home.locator('[data-testid="menu-item"][data-form-id="0000"]').click();
  const sheet = page.getByTestId('all-menu-sheet');
  await sheet.locator('[data-testid="menu-item"][data-form-id="308B01"]').click();
  const top = await shownPage(page, LIST);
  await expect(top.getByTestId('request-card').first()).toBeVisible();
  return top;
}

/**
 * Waits for the header, which means the form has loaded. Tests that expect the error page
 * therefore tap the card title themselves instead of calling this.
 */
async function openForm(page: Page, list: Locator, name: string): Promise<Locator> {
  await card(list, name).locator('.tw-req-card-title').click();
  const form = await shownPage(page, FORM);
  await expect(form.getByTestId('assessment-header')).toBeVisible();
  return form;
}

/** The page of the tab pager that is shown. */
const tab = (form: Locator, id: 'problem-evaluation' | 'remarks' | 'recommendation') => form.getByTestId(`tab-${id}`);
/**
 * The pager keeps its other pages in the DOM and marks them aria-hidden. Without that filter a
 * question or an Evidence field could be looked up in a group that is not showing.
 */
const shownGroup = (form: Locator) => form.locator('[data-testid="group-pager"] > .tw-pa-page:not([aria-hidden="true"]) [data-testid="group-page"]');

/** Drags a question's slider to `value` (0 to 5) and holds it there; returns the tooltip text then. */
async function dragSlider(page: Page, question: Locator, value: number): Promise<string> {
  const range = question.locator('ion-range');
  // The group pager slides for a second: a bar measured on the way is not where the press lands,
  // and a press that lands near the screen's left edge starts the swipe back instead.
  await animationsDone(page);
  // The whole slider has to be on screen, since the mouse works with raw window coordinates and
  // does not scroll to its target as a locator click does.
  await expect(range).toBeInViewport({ ratio: 1 });
  // boundingBox gives null for an element that is not visible; the check above comes first so that
  // the assertion of a value holds.
  const barBox = async () => (await range.locator('.range-bar-container').boundingBox())!;
  let bar = await barBox();
  // Passes once two measurements in a row agree in position and width. The last one stays in bar
  // and is what the coordinates below are worked out from.
  await expect
    .poll(async () => {
      const was = bar;
      bar = await barBox();
      return was.x === bar.x && was.y === bar.y && was.width === bar.width;
    })
    .toBe(true);
  // Worked example: on a bar 300 px wide that starts at x = 50, the value 3.8 lies at 50 + 300 *
  // 3.8 / 5 = 278, and the press starts 40 px to its left at 238. Below 1 the press starts on the
  // right instead, so it does not fall off the left end.
  const y = bar.y + bar.height / 2;
  // Pressed on the bar at the value, away from the screen's edge where a drag goes back.
  const x = bar.x + (bar.width * value) / 5;
  // A drag needs some way to go before the knob follows it.
  const from = value >= 1 ? x - 40 : x + 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten steps send a run of move events, as a real drag does, rather than one jump to the target.
  await page.mouse.move(x, y, { steps: 10 });
  // The knob follows the press on the next frame.
  await expect(range.locator('.range-pin')).not.toHaveText('');
  // The text and the picture are both taken with the button still down, because they are about the
  // slider while it is held.
  const pin = await range.locator('.range-pin').innerText();
  await page.screenshot({ path: 'test-results/screens/appraisal-slider-drag.png' });
  await page.mouse.up();
  return pin.trim();
}


/** Sets a question's slider with the keys, from the rating it shows. */
async function rate(question: Locator, value: number): Promise<void> {
  const knob = question.locator('ion-range .range-knob-handle');
  await knob.focus();
  for (let i = 0; i < 5; i++) await knob.press('ArrowLeft');
  for (let i = 0; i < value; i++) await knob.press('ArrowRight');
  await expect(question.getByTestId('slider')).toHaveAttribute('data-value', String(value));
}

/**
 * Group pages sit inside a tab page and both carry the same class, so the visible tab page matches
 * as well as the visible group. Role matching skips buttons under aria-hidden, and last() leaves
 * one element where several match, which a click requires.
 */
const next = (form: Locator) => form.locator('.tw-pa-page:not([aria-hidden="true"]) >> role=button[name="Next"]').last();

/**
 * Turns each recorded request into an object keyed by field name. That loses the order of the
 * fields, so tests that care about order read the raw pairs instead.
 */
async function fields(request: Parameters<typeof recorded>[0], path: string) {
  const all = await recorded(request, path);
  return all.map(fieldsOf);
}

test('a level-2 appraiser generates an appraisal, rates it at level 2 and saves it; the list and a reopen show the review', async ({ page, request }) => {
  // The whole journey of one appraiser, from the menu to a second opening.
  test.slow();
  const list = await openList(page, LEVEL.two);
  await list.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('browse-employee');
  await expect(sheet).toContainText('Browse Employee');
  await expect(sheet.getByTestId('employee-card')).toHaveCount(3);
  await expect(sheet.getByTestId('employee-card').filter({ hasText: 'Hendra Gunawan' })).toContainText('-');
  await sheet.screenshot({ path: 'test-results/screens/appraisal-browse.png' });
  await sheet.getByTestId('employee-card').filter({ hasText: 'Fajar Nugroho' }).click();
  await expect(toast(page, 'Appraisal generated')).toBeVisible();
  const [gen] = await recorded(request, 'pa/generate-question');
  // The raw fields are name and value pairs, so this pins the order they are sent in; the line
  // below checks the values.
  expect(gen.fields.map(([k]) => k)).toEqual(['login_id', 'form_id', 'exec_in', 'emp_id_generate']);
  expect(fieldsOf(gen)).toMatchObject({ login_id: 'andi.pratama', form_id: '308B01', emp_id_generate: '2023010044' });
  // Kept for the end of the test: the save has to send the same exec_in that generated the
  // appraisal.
  const execIn = fieldsOf(gen).exec_in;
  const fajar = card(list, 'Fajar Nugroho');
  // The text runs together without spaces: a dash after each review number means that level has
  // not rated yet, and the score starts at 0.
  await expect(fajar.getByTestId('reviews')).toHaveText(/Review #1-Review #2-Review #3-Score0/);

  // The log already holds the requests of the list and the generation, so the slice from here
  // leaves those that opening the form sent.
  const before = (await recorded(request)).length;
  const form = await openForm(page, list, 'Fajar Nugroho');
  await expect(form.getByTestId('question')).toHaveCount(5);
  const opened = (await recorded(request)).slice(before).map((r) => r.path.replace(/^.*mobile-api\//, ''));
  expect(opened.filter((p) => p.startsWith('pa/'))).toEqual(FOUR);
  // The two filters leave the three question loads, which must carry exactly these fields. The
  // definitions request is not held to them.
  for (const f of (await recorded(request)).slice(before).filter((r) => r.path.includes('pa/') && !r.path.includes('definition'))) {
    expect(fieldsOf(f)).toEqual({ login_id: 'andi.pratama', form_id: '308B01', id_pa: 'PA-2025-0004' });
  }
  await form.getByRole('tab', { name: 'Recommendation' }).click();
  await expect(tab(form, 'recommendation').getByPlaceholder('Joining Grade')).toHaveValue('');
  await form.getByRole('tab', { name: 'Problem Evaluation' }).click();

  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.locator('ion-title')).toHaveText('Edit Review 2');
  // Nothing is rated yet, so Next must warn and stay on the first group, where D1 is looked up
  // next.
  await next(form).click();
  await expect(toast(page, ZERO)).toBeVisible();
  const d1 = shownGroup(form).locator('[data-id="D1"]');
  // A drag to 3.8 ends on 3, not 4: the slider drops the fraction instead of rounding. "Good" is
  // the name of rating 3, as the definitions sheet lists it.
  expect(await dragSlider(page, d1, 3.8)).toBe('Good');
  await expect(d1.getByTestId('slider')).toHaveAttribute('data-value', '3');
  await rate(shownGroup(form).locator('[data-id="D2"]'), 4);
  // The tilde and the bar separate entries and columns in the group_data and detail_data of the
  // save, so typed ones are turned into dashes before they can split a record.
  await shownGroup(form).getByPlaceholder('Evidence').fill('ok~done|x');
  await expect(shownGroup(form).getByPlaceholder('Evidence')).toHaveValue('ok-done-x');
  // Both questions of the group now have a rating above 0, which is what lets Next move on.
  // Evidence is not required: the next two groups leave it empty.
  await next(form).click();
  await expect(shownGroup(form)).toHaveAttribute('data-group', 'G2');
  await rate(shownGroup(form).locator('[data-id="D3"]'), 4);
  await rate(shownGroup(form).locator('[data-id="D4"]'), 4);
  await next(form).click();
  await expect(shownGroup(form)).toHaveAttribute('data-group', 'G3');
  await rate(shownGroup(form).locator('[data-id="D5"]'), 4);
  await page.screenshot({ path: 'test-results/screens/appraisal-rated.png' });
  await next(form).click();
  await expect(form.getByRole('tab', { name: 'Remarks' })).toHaveAttribute('aria-selected', 'true');
  await tab(form, 'remarks').getByPlaceholder('Opportunities For Development').fill('Lead a site audit');
  await tab(form, 'remarks').getByPlaceholder('Reviewers Comments').fill('Solid first review');
  await next(form).click();
  await expect(form.getByRole('tab', { name: 'Recommendation' })).toHaveAttribute('aria-selected', 'true');
  // Taken before the save, so that the reload it causes can be counted as exactly one more.
  const histories = (await recorded(request, 'pa/history-lists')).length;
  await tab(form, 'recommendation').getByRole('button', { name: 'Save' }).click();
  await shownPage(page, LIST);
  await expect(toast(page, 'Appraisal saved')).toBeVisible();
  const [save] = await recorded(request, 'pa/update');
  // Compared as pairs, so names, values and order all count. In detail_data each question is
  // followed by one column per review, and a level-2 rating lands in the second: "D1|null|3|null".
  // Groups without evidence still appear, as "G2|".
  expect(save.fields).toEqual([
    ['login_id', 'andi.pratama'],
    ['form_id', '308B01'],
    ['exec_in', execIn],
    ['emp_id_generate', '2023010044'],
    ['reg_id', 'REG-2025-0004'],
    ['opportunities', 'Lead a site audit'],
    ['reviewers', 'Solid first review'],
    ['person_grade1', ''],
    ['person_grade2', ''],
    ['group_data', 'G1|ok-done-x~G2|~G3|'],
    ['detail_data', 'D1|null|3|null~D2|null|4|null~D3|null|4|null~D4|null|4|null~D5|null|4|null'],
  ]);
  // Polled, because the list may send its reload a moment after the form has closed.
  await expect.poll(async () => (await recorded(request, 'pa/history-lists')).length).toBe(histories + 1);
  // "Review #2" and the score "3.80" run together here. The ratings 3, 4, 4, 4 and 4 add up to 19,
  // and 19 / 5 = 3.80.
  await expect(card(list, 'Fajar Nugroho').getByTestId('reviews')).toContainText('Review #23.80');

  const again = await openForm(page, list, 'Fajar Nugroho');
  const d1Again = shownGroup(again).locator('[data-id="D1"]');
  // Read as "Review #2" followed by the rating 3. The reopened form is not in edit mode, so the
  // evidence is shown but disabled.
  await expect(d1Again.getByTestId('ratings')).toHaveText(/Review #1-Review #23Review #3-/);
  await expect(shownGroup(again).getByPlaceholder('Evidence')).toHaveValue('ok-done-x');
  await expect(shownGroup(again).getByPlaceholder('Evidence')).toBeDisabled();
});

test('a processed appraisal refuses the save and keeps the values; a failed save toasts, a later one closes and reloads; back does not reload', async ({ page, request }) => {
  const list = await openList(page, LEVEL.two);
  let form = await openForm(page, list, 'Siti Rahmawati');
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('tab', { name: 'Remarks' }).click();
  const reviewers = tab(form, 'remarks').getByPlaceholder('Reviewers Comments');
  // One character over the limit: the field keeps the first 255 and drops the last.
  await reviewers.fill('r'.repeat(256));
  await expect(reviewers).toHaveValue('r'.repeat(255));
  await reviewers.fill('Late note');
  await form.getByRole('tab', { name: 'Recommendation' }).click();
  await expect(tab(form, 'recommendation').getByPlaceholder('Joining Grade')).toHaveValue('abc');
  const histories = (await recorded(request, 'pa/history-lists')).length;
  await tab(form, 'recommendation').getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Appraisal already processed')).toBeVisible();
  // The title still names the review, so the refusal has neither closed the form nor ended edit
  // mode.
  await expect(form.locator('ion-title')).toHaveText('Edit Review 2');
  await form.getByRole('tab', { name: 'Remarks' }).click();
  await expect(tab(form, 'remarks').getByPlaceholder('Reviewers Comments')).toHaveValue('Late note');

  // Back: the list stays as it was; the next request it sends is the one asked for.
  await form.getByRole('button', { name: 'Back' }).first().click();
  await shownPage(page, LIST);
  await list.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('browse-employee')).toBeVisible();
  await page.getByTestId('browse-employee').getByRole('button', { name: 'Back' }).click();
  // Both kinds of list request are kept in their order of sending. No employee list was asked for
  // before this point, so skipping the earlier history loads leaves what came after them; a reload
  // on going back would show up ahead of the employee request.
  const since = (await recorded(request)).filter((r) => r.path.includes('pa/history-lists') || r.path.includes('pa/employee-lists'));
  expect(since.slice(histories).map((r) => r.path.replace(/^.*mobile-api\//, ''))).toEqual(['pa/employee-lists']);

  // The failure is spent on one request: the second Save below goes through without the scenario
  // being changed.
  await setScenario(request, { status: { code: 500, path: 'pa/update' } });
  form = await openForm(page, list, 'Budi Santoso');
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('tab', { name: 'Recommendation' }).click();
  await expect(tab(form, 'recommendation').getByPlaceholder('Joining Grade')).toHaveValue('');
  await expect(tab(form, 'recommendation').getByPlaceholder('Confirmed Grade')).toHaveValue('5');
  // First attempt, answered with 500. The form must stay open with its Save button, so that the
  // same values can be sent again.
  await tab(form, 'recommendation').getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Failed to get data')).toBeVisible();
  await expect(tab(form, 'recommendation').getByRole('button', { name: 'Save' })).toBeVisible();
  const reloads = (await recorded(request, 'pa/history-lists')).length;
  await tab(form, 'recommendation').getByRole('button', { name: 'Save' }).click();
  await shownPage(page, LIST);
  await expect.poll(async () => (await recorded(request, 'pa/history-lists')).length).toBe(reloads + 1);
  // The refused save, the failed one and the one that closed the form.
  expect(await recorded(request, 'pa/update')).toHaveLength(3);
});

test('grades travel as received, a level-1 question shows its own column, and a failed groups load shows the error page until a retry', async ({ page, request }) => {
  // Level 1 has rated Rina in full: the save goes out at once, "4.50" untouched.
  const list = await openList(page, LEVEL.one);
  let form = await openForm(page, list, 'Rina Wijaya');
  await form.getByRole('tab', { name: 'Recommendation' }).click();
  await expect(tab(form, 'recommendation').getByPlaceholder('Joining Grade')).toHaveValue('4.50');
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.locator('ion-title')).toHaveText('Edit Review 1');
  await tab(form, 'recommendation').getByRole('button', { name: 'Save' }).click();
  await shownPage(page, LIST);
  const [save] = await fields(request, 'pa/update');
  // The same layout as for level 2, with the ratings in the first column instead:
  // "D1|3|null|null".
  expect(save).toMatchObject({ login_id: 'dewi.lestari', reg_id: 'REG-2025-0001', person_grade1: '4.50', person_grade2: '4.50', detail_data: 'D1|3|null|null~D2|4|null|null~D3|3|null|null~D4|2|null|null~D5|4|null|null' });

  await setScenario(request, { status: { code: 500, path: 'pa/group-question' } });
  const before = (await recorded(request)).length;
  await card(list, 'Budi Santoso').locator('.tw-req-card-title').click();
  form = await shownPage(page, FORM);
  await expect(form.getByText('Could not load this page.')).toBeVisible();
  await form.screenshot({ path: 'test-results/screens/appraisal-error.png' });
  // Other requests sent in the meantime are filtered out, so only the form's own four loads are
  // compared. It reads the log anew at each call.
  const paths = () => recorded(request).then((all) => all.slice(before).map((r) => r.path.replace(/^.*mobile-api\//, '')).filter((p) => FOUR.includes(p)));
  // The failure of the first load does not hold back the other three, and the retry below sends
  // all four again, not just the one that failed.
  expect(await paths()).toEqual(FOUR);
  await form.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(form.getByTestId('assessment-header')).toContainText('Budi Santoso');
  expect(await paths()).toEqual([...FOUR, ...FOUR]);
  // D2 is rated at level 1 in this appraisal: its slider shows Rating_01 (5), the level-2 user's own column is 4.
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(shownGroup(form).locator('[data-id="D2"] [data-testid="slider"]')).toHaveAttribute('data-value', '5');
  await expect(shownGroup(form).locator('[data-id="D1"] [data-testid="slider"]')).toHaveAttribute('data-value', '4');
});

test('Bahasa Indonesia switches the bilingual texts and the flag, not the tabs; "Info" lists the definitions; level 4 reads only', async ({ page }) => {
  const list = await openList(page, LEVEL.four);
  // openList has already waited for a card, so the missing button is judged on a loaded list and
  // not on an empty page.
  await expect(list.getByRole('button', { name: 'Add' })).toHaveCount(0);
  const form = await openForm(page, list, 'Rina Wijaya');
  await expect(form.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(form.locator('ion-title')).toHaveText('Performance Appraisal');
  const head = form.getByTestId('assessment-header');
  // The department is left out while the header is collapsed and appears only after Expand.
  await expect(head).not.toContainText('Finance');
  await head.getByRole('button', { name: 'Expand' }).click();
  await expect(head).toContainText('Finance (Accounting Staff)');
  await form.getByRole('button', { name: 'Language' }).click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByTestId('language-En')).toContainText('English');
  await sheet.getByTestId('language-Id').click();
  await expect(sheet).toBeHidden();
  await expect(form.getByRole('button', { name: 'Language' })).toHaveAttribute('data-language', 'Id');
  await expect(shownGroup(form)).toContainText('Pengetahuan Pekerjaan');
  await expect(shownGroup(form)).toContainText('Memahami alat dan prosedur pekerjaan');
  await expect(form.getByRole('tab')).toHaveText(['Problem Evaluation', 'Remarks', 'Recommendation']);
  await form.getByRole('button', { name: 'Info' }).click();
  const info = page.getByTestId('info-sheet');
  await expect(info.getByTestId('definition')).toHaveCount(5);
  // The third definition is number "3" followed directly by its name "Good". The name stays in
  // English while the description below it is in Indonesian.
  await expect(info.getByTestId('definition').nth(2)).toContainText('3Good');
  await expect(info.getByTestId('definition').nth(2)).toContainText('Memenuhi tuntutan peran dengan konsisten.');
  await page.screenshot({ path: 'test-results/screens/appraisal-info-id.png' });
  await info.getByRole('button', { name: 'Close' }).click();
  // Outside edit mode Next walks the three groups, then "Remarks", whatever the ratings.
  for (let i = 0; i < 4; i++) await next(form).click();
  await expect(form.getByRole('tab', { name: 'Recommendation' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(form, 'recommendation').getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(tab(form, 'recommendation').getByTestId('performance')).toContainText('3.20');
});

test('three ticked appraisals go out in one "Process"; "Rollback" and "Delete" have their codes; OK unticks and reloads', async ({ page, request }) => {
  const list = await openList(page, LEVEL.two);
  const cards = list.getByTestId('request-card');
  // Ticking these three is enough to set the select-all box, so they are the whole list for this
  // user.
  for (let i = 0; i < 3; i++) await tick(cards.nth(i));
  const selectAll = list.getByTestId('bottom-bar').locator('ion-checkbox');
  await expect(selectAll).toHaveJSProperty('checked', true);
  await list.getByRole('button', { name: 'Action' }).click();
  const other = page.getByTestId('other-action-sheet');
  await expect(other.locator('.tw-sheet-entry')).toHaveText(['Process', 'Rollback', 'Delete']);
  await other.screenshot({ path: 'test-results/screens/appraisal-other.png' });
  await other.getByRole('button', { name: 'Process' }).click();
  await expect(page.getByTestId('confirmation-dialog').getByPlaceholder('Note')).toHaveCount(0);
  await confirm(page, 'Are you sure you want to process the data?');
  // Counted before the result dialog is read and closed, since the reload follows its OK.
  const histories = (await recorded(request, 'pa/history-lists')).length;
  const result = await readResult(page);
  expect(result.text).toContain('Success: 2');
  expect(result.text).toContain('Failure: 1');
  // Processing and rolling back share this path and differ in flag_code, "1" and "0". Deleting has
  // a path of its own with the code "3".
  const [processed] = await fields(request, 'pa/rollback');
  // exec_in is compared with itself, so its value is left open here; the line below checks that it
  // is sent and in which place.
  expect(processed).toEqual({ login_id: 'andi.pratama', exec_in: processed.exec_in, form_id: '308B01', flag_code: '1', primary_id: 'PA-2025-0001,PA-2025-0002,PA-2025-0003' });
  expect((await recorded(request, 'pa/rollback'))[0].fields.map(([k]) => k)).toEqual(['login_id', 'exec_in', 'form_id', 'flag_code', 'primary_id']);
  await expect(selectAll).toHaveJSProperty('checked', false);
  await expect.poll(async () => (await recorded(request, 'pa/history-lists')).length).toBe(histories + 1);
  await expect(card(list, 'Rina Wijaya')).toContainText('Processed');

  // "More" on a card opens the same sheet as "Action", but the request then carries that one
  // appraisal's id.
  await card(list, 'Rina Wijaya').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Rollback' }).click();
  await confirm(page, 'Are you sure you want to rollback the data?');
  expect((await readResult(page)).text).toContain('Success: 1');
  // Index 1 is the second request on this path; the first was the "Process" above.
  expect((await fields(request, 'pa/rollback'))[1]).toMatchObject({ flag_code: '0', primary_id: 'PA-2025-0001' });
  await expect(card(list, 'Rina Wijaya')).toContainText('In Review');

  await toastsGone(page);
  await card(list, 'Rina Wijaya').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Delete' }).click();
  await confirm(page, 'Are you sure you want to delete the data?');
  expect((await readResult(page)).text).toContain('Success: 1');
  expect((await fields(request, 'pa/delete'))[0]).toMatchObject({ flag_code: '3', primary_id: 'PA-2025-0001' });
  await expect(card(list, 'Rina Wijaya')).toHaveCount(0);

  // An answer without `data`: its message, no dialog, no reload.
  await setScenario(request, { paActionNoData: true });
  // Taken before the action, so that a reload it caused would show up as a request beyond this
  // count.
  const reloads = (await recorded(request, 'pa/history-lists')).length;
  await card(list, 'Budi Santoso').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Process' }).click();
  await confirm(page, 'Are you sure you want to process the data?');
  await expect(toast(page, 'The appraisals are being recalculated, please try again later.')).toBeVisible();
  // Checked after the toast, when the answer has been handled; earlier, a missing dialog would
  // prove nothing.
  await expect(page.getByTestId('info-dialog')).toHaveCount(0);
  expect(await requestsSince(request, 'pa/history-lists', reloads)).toHaveLength(0);
});

test('the "Other" entries follow the rights: process and rollback for level 3, none for level 4', async ({ page }) => {
  let list = await openList(page, LEVEL.three);
  await expect(list.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await list.getByRole('button', { name: 'Action' }).click();
  await expect(page.getByTestId('other-action-sheet').locator('.tw-sheet-entry')).toHaveText(['Process', 'Rollback']);
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Close' }).click();
  // Ends the first user's session, so that openList can sign in as another user in the same page.
  await page.context().clearCookies();
  list = await openList(page, LEVEL.four);
  await card(list, 'Budi Santoso').getByRole('button', { name: 'More' }).click();
  const sheet = page.getByTestId('other-action-sheet');
  // The title is awaited first, so the count of zero below means an open sheet without entries and
  // not one that has yet to appear.
  await expect(sheet).toContainText('Other');
  await expect(sheet.locator('.tw-sheet-entry')).toHaveCount(0);
});

test('an answer of the wrong kinds shows the error page, on the list as on the form', async ({ page, request }) => {
  const list = await openList(page, LEVEL.two);
  // Only the named path answers with wrong kinds. The list is loaded before this is set and so is
  // not affected.
  await setScenario(request, { paWrongKinds: 'pa/detail-question' });
  await card(list, 'Rina Wijaya').locator('.tw-req-card-title').click();
  const form = await shownPage(page, FORM);
  await expect(form.getByText('Could not load this page.')).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await shownPage(page, LIST);
  // The list is already on screen, so the bad answer takes effect only at its next load. The
  // rollback below is there to cause that reload once its result is read.
  await setScenario(request, { paWrongKinds: 'pa/history-lists' });
  await card(list, 'Budi Santoso').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Rollback' }).click();
  await confirm(page, 'Are you sure you want to rollback the data?');
  await readResult(page);
  await expect(list.getByText('Could not load this page.')).toBeVisible();
});
