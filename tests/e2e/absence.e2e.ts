// Absence: the employee's history with its type filter, the request form with its document, and
// the approver's list with the detail sheet.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, openRoute, recorded, resetSim, setScenario, toast } from './helpers';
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
  requestsSince,
  shownPage,
  signInAs,
  tapPush,
  toastsGone,
} from './request-kit';

/**
 * Handed to every sign-in as the current time; the year 2025 expected by the notification test and
 * the March 2025 days picked in the form depend on it.
 */
const NOW = new Date('2025-03-10T09:00:00');
const HISTORY = '/home/absence_screen';
const FORM = '/home/absence_screen/absence_request_screen';
const APPROVAL = '/home/absence_screen/approval';
/**
 * The employee's history and the approver's list ask the same endpoint. They differ in `emp_id`:
 * the employee's own id in the one, '*' in the other.
 */
const LIST = 'absence/history-lists';

/**
 * Reaches the history the way a user does, through the home menu, and returns the page on view.
 * Later lookups go through that locator because Ionic can keep earlier pages in the DOM, where the
 * same test ids may occur again.
 */
async function openAbsence(page: Page, user: string): Promise<Locator> {
  const home = await signInAs(page, user, NOW);
  await home.locator('[data-testid="menu-item"][data-form-id="304B09"]').click();
  return shownPage(page, HISTORY);
}

/** The type dropdown after the mode and period controls. */
const typeFilter = (top: Locator) => top.getByTestId('absence-type-filter').getByTestId('searchable-dropdown');

// Several tests compare the whole count of recorded requests, such as 0 history calls or 2 type
// calls, so each has to start from a reset simulator.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('absence history', () => {
  test('opens with periods then types and no history; filters need a period; a period and a type travel together', async ({ page, request }) => {
    const top = await openAbsence(page, USERS.employee);
    const f = filterBar(top);
    await expect(f.mode).toHaveText('By Period');
    await expect(f.value).toHaveText('Choose Period');
    await expect(typeFilter(top)).toHaveText('All');
    await expect(top.getByText('Result Not Found')).toBeVisible();

    // Sign-in and the home screen send requests too; the pattern keeps those of this screen and
    // cuts each path down to what follows `mobile-api/`. The exact list of two also proves that no
    // history was asked for on opening.
    const asked = (await recorded(request)).filter((r) => /period-year-lists|absence\//.test(r.path)).map((r) => r.path.replace(/.*mobile-api\//, ''));
    expect(asked).toEqual(['accounts/period-year-lists', 'absence/absence-type']);
    expect(fieldsOf((await lastRequest(request, 'period-year-lists'))!)).toMatchObject({ form_id: '304B09' });

    // A type before any period: only the date-filter toast.
    await choose(page, typeFilter(top), 'Sick');
    await expect(toast(page, 'There was an error in selecting the date filter!')).toBeVisible();
    // The toast alone would not prove it: the choice of a type without a period must send nothing.
    expect(await recorded(request, LIST)).toHaveLength(0);
    await toastsGone(page);

    // Options of the period dropdown start with year and month, so the pattern picks January 2024
    // whatever follows in the label.
    await choose(page, f.value, /^202401 /);
    await expect(card(top, '05 January 2024 Friday')).toBeVisible();
    const first = fieldsOf((await lastRequest(request, LIST))!);
    // 'Sick' was chosen while no period was set, and that choice was kept: the first request
    // already carries its code 7 together with the first and last day of January.
    expect(first).toMatchObject({ start_date: '2024-01-01', end_date: '2024-01-31', emp_id: '2020080021', absence_type: '7', form_id: '304B09' });
    await expect(card(top, '05 January 2024 Friday')).toContainText('Sick');
    await top.getByTestId('request-list').screenshot({ path: 'test-results/screens/absence-history.png' });

    // With a period in place a new type asks at once, and the period stays: the start date is
    // still that of January while the type changes from 7 to 8.
    await choose(page, typeFilter(top), 'Permit');
    await expect(card(top, 'Family matter')).toBeVisible();
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ start_date: '2024-01-01', absence_type: '8' });
    // 'Fever' belongs to the type chosen before, so its absence shows that the new answer replaced
    // the rows instead of adding to them.
    await expect(card(top, 'Fever')).toHaveCount(0);

    // Pull-to-refresh: the history alone, with the type as it stands.
    const before = (await recorded(request)).length;
    await pullDown(page, top.getByTestId('history-content'));
    // Two history requests came before the pull, one for each type, so the count starts after
    // those two and waits for exactly one more.
    await expect.poll(async () => (await requestsSince(request, LIST, 2)).length).toBe(1);
    const after = (await recorded(request))
      .slice(before)
      .filter((r) => /period-year-lists|absence\//.test(r.path))
      .map((r) => r.path.replace(/.*mobile-api\//, ''));
    // The periods and types are not loaded again by a refresh; either of them would show up in
    // this list.
    expect(after).toEqual([LIST]);
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ absence_type: '8' });
    await expect(typeFilter(top)).toHaveText('Permit');
  });

  test('a failed type list shows the error view; "TRY AGAIN" asks for both lists and selects the first type', async ({ page, request }) => {
    // The failure has to be in place before the screen opens, because the type list is requested
    // on opening.
    await resetSim(request, { status: { code: 500, path: 'absence/absence-type' } });
    const top = await openAbsence(page, USERS.employee);
    await expect(top.getByText('Could not load this page.')).toBeVisible();
    // Marks the end of the log so far, so that the check below sees only what the retry sends.
    const before = (await recorded(request)).length;
    await top.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(typeFilter(top)).toHaveText('All');
    const asked = (await recorded(request))
      .slice(before)
      .filter((r) => /period-year-lists|absence\//.test(r.path))
      .map((r) => r.path.replace(/.*mobile-api\//, ''));
    // Only the type list had failed, but the retry starts over with both lists, in the same order
    // as on opening.
    expect(asked).toEqual(['accounts/period-year-lists', 'absence/absence-type']);
  });

  test('from the notification list: the current year by date', async ({ page, request }) => {
    await signInAs(page, USERS.employee, NOW);
    // Opens the route directly with the arguments the menu would otherwise supply. The
    // `f_notification_page` parameter is what makes the screen start by date instead of by period.
    await openRoute(page, HISTORY, { arguments: { FormId: '304B09', FlgRuleAdd: 1 }, parameters: { f_notification_page: '1' } });
    const top = await shownPage(page, HISTORY);
    await expect(filterBar(top).mode).toHaveText('By Date');
    await expect(filterBar(top).range).toHaveText('01 01 2025-31 12 2025');
    // The history is asked for without any choice by the user, unlike the opening from the menu.
    await expect.poll(async () => (await recorded(request, LIST)).length).toBe(1);
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ start_date: '2025-01-01', end_date: '2025-12-31' });
  });

  test('a save with the full success closes the form and reloads with the same type', async ({ page, request }) => {
    const top = await openAbsence(page, USERS.employee);
    await choose(page, filterBar(top).value, /^202503 /);
    await choose(page, typeFilter(top), 'Permit');
    // Waits until the request for 'Permit' is on record before the count is taken. Taken too
    // early, the count would miss it, and the check after the save could be met by this request
    // instead of the reload.
    await expect.poll(async () => fieldsOf((await lastRequest(request, LIST))!).absence_type).toBe('8');
    const lists = (await recorded(request, LIST)).length;

    await top.getByRole('button', { name: 'Add' }).click();
    const form = await shownPage(page, FORM);
    await form.getByTestId('date-card').click();
    await pickDays(page, ['2025-03-12']);
    await form.getByRole('button', { name: 'Save' }).click();
    const result = await readResult(page);
    expect(result).toEqual({ text: 'Success: 1\nFailure: 0', kind: '1' });
    await shownPage(page, HISTORY);
    // One more request than before the save: the history reloads once, without a pull or a new
    // choice.
    await expect.poll(async () => (await recorded(request, LIST)).length).toBe(lists + 1);
    // The reload uses the filters as they stood before the form opened, March as the period and 8
    // for 'Permit', and not the single day that was saved.
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ start_date: '2025-03-01', end_date: '2025-03-31', absence_type: '8' });
  });
});

test.describe('absence request form', () => {
  test('offers the requestable types, refuses a PNG, and sends its fields in order', async ({ page, request }) => {
    const top = await openAbsence(page, USERS.employee);
    await top.getByRole('button', { name: 'Add' }).click();
    const form = await shownPage(page, FORM);
    const type = form.getByTestId('searchable-dropdown');
    // The form starts on the first type that can be requested. 'All' exists in the history's
    // filter only, and the open sheet below offers just the two real types.
    await expect(type).toHaveText('Sick');
    await expect(form.getByTestId('document-box')).toContainText('Upload Document PDF, JPEG, JPG');
    await expect(form.getByTestId('document-box')).toContainText('Max file 5 MB');
    await type.click();
    const sheet = page.getByTestId('choice-sheet');
    await expect(sheet.getByRole('option')).toHaveText(['Sick', 'Permit']);
    await sheet.getByRole('option', { name: 'Sick' }).click();

    // The picker is asked for the three types only, and a PNG is refused in code too.
    await page.evaluate(() => {
      // Wraps the fake picker so that each call notes the extensions it was asked for and then
      // goes on to the original. `bind` keeps the picker as `this` for the original method, and
      // the notes sit on `window` so that a later `evaluate` can read them.
      const p = window.__tarnwick!.filePicker;
      const pick = p.pickFile.bind(p);
      (window as unknown as { askedTypes: string[][] }).askedTypes = [];
      p.pickFile = (ext) => ((window as unknown as { askedTypes: string[][] }).askedTypes.push([...ext]), pick(ext));
      // Sets the file the next pick returns. The fake hands over a PNG although it was asked for
      // other types, which is how the form's own check gets exercised.
      p.next({ name: 'scan.png', size: 1000 });
    });
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Upload Document').click();
    await expect(toast(page, 'Only PDF, JPEG, JPG files can be attached.', 'error')).toBeVisible();
    // One inner list means the picker was opened once; its order is compared too.
    expect(await page.evaluate(() => (window as unknown as { askedTypes: string[][] }).askedTypes)).toEqual([['pdf', 'jpeg', 'jpg']]);
    // The refused file leaves the box as it was, with the upload prompt still showing.
    await expect(form.getByTestId('document-box')).toContainText('Upload Document PDF, JPEG, JPG');
    await toastsGone(page);

    await page.evaluate(() => window.__tarnwick!.filePicker.next({ name: 'doctor-note.pdf', size: 20_000 }));
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Upload Document').click();
    await expect(form.getByTestId('document-box')).toContainText('doctor-note.pdf');

    await form.getByTestId('date-card').click();
    await pickDays(page, ['2025-03-11', '2025-03-12']);
    // Two different days appear as a range in day, month, year order, while the request below
    // sends them year first.
    await expect(form.getByTestId('date-card')).toHaveText('11 03 2025-12 03 2025');
    await form.getByPlaceholder('Remarks').fill('Flu, the doctor asked for two days of rest');
    await form.screenshot({ path: 'test-results/screens/absence-form.png' });
    await form.getByRole('button', { name: 'Save' }).click();
    const result = await readResult(page, false);
    expect(result.kind).toBe('1');
    const sent = (await lastRequest(request, 'absence/add-edit'))!;
    // Only the names are compared, and in order, so a field that is added, dropped or moved fails
    // here. The document is not among them; it travels as a file part and is checked on its own
    // below.
    expect(sent.fields.map(([k]) => k)).toEqual(['login_id', 'exec_in', 'form_id', 'start_date', 'end_date', 'emp_id', 'remarks', 'absence_type', 'rec_id']);
    expect(fieldsOf(sent)).toMatchObject({ form_id: '304B09', start_date: '2025-03-11', end_date: '2025-03-12', absence_type: '7', rec_id: '', remarks: 'Flu, the doctor asked for two days of rest' });
    expect(sent.files).toMatchObject([{ field: 'document', filename: 'doctor-note.pdf' }]);
  });

  test('in edit mode shows the stored document, whose address falls back in its folder', async ({ page, request }) => {
    const top = await openAbsence(page, USERS.employee);
    // January 2024 has to be chosen first, because the history stays empty until there is a period
    // and the card to tap is in that month.
    await choose(page, filterBar(top).value, /^202401 /);
    await choose(page, typeFilter(top), 'All');
    await card(top, 'Fever').click();
    const form = await shownPage(page, FORM);
    await expect(form.getByTestId('document-box')).toContainText('doctor-note-0105.pdf');
    // A request for one day shows a single date, not a range with the same day twice.
    await expect(form.getByTestId('date-card')).toHaveText('05 01 2024');
    await expect(form.getByTestId('searchable-dropdown')).toHaveText('Sick');
    // The form loads the record by its id instead of relying on what the card already shows.
    expect(fieldsOf((await lastRequest(request, 'absence/detail'))!)).toMatchObject({ form_id: '304B09', primary_id: 'AB-2024-0003' });
    await form.getByTestId('document-box').screenshot({ path: 'test-results/screens/absence-form-document.png' });

    // Set only after the form has loaded, so that it affects the opening of the document and not
    // the loading of the record.
    await setScenario(request, { fileMissing: true });
    await form.getByTestId('document-box').click();
    await page.getByTestId('upload-download-sheet').getByText('Show Document').click();
    // The address is opened some time after the tap, so the test polls for it; reading the list at
    // once could find it empty.
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls.length)).toBe(1);
    const [url] = await page.evaluate(() => window.__tarnwick!.openedUrls);
    // The address is made of the form id as the folder and the document's name as the box showed
    // it.
    expect(url).toMatch(/\/accounts\/file\/304B09\/doctor-note-0105\.pdf$/);
  });

  test('a detail answer without data gives no form; "TRY AGAIN" loads the record and keeps its type', async ({ page, request }) => {
    await signInAs(page, USERS.employee, NOW);
    let details = 0;
    // Replaces the first detail answer with one that has no data and lets later ones through to
    // the simulator, so the same screen fails once and then recovers.
    await page.route('**/absence/detail', async (route) => {
      details++;
      if (details === 1) await route.fulfill({ json: { success: 0, message: 'Data not found', data: null } });
      else await route.fallback();
    });
    // A bare record id as the argument opens the form in edit mode; the tests for a new request
    // pass no arguments.
    await openRoute(page, FORM, { arguments: 'AB-2024-0005' });
    const form = await shownPage(page, FORM);
    await expect(form.getByText('Could not load this page.')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('date-card')).toHaveText('22 01 2024');
    // The first type in the list is 'Sick', so 'Permit' here can only come from the record and
    // shows that the reloaded types did not reset it.
    await expect(form.getByTestId('searchable-dropdown')).toHaveText('Permit');
    // The edited record has no document: the box shows an empty name and no size line.
    await expect(form.getByTestId('document-box')).not.toContainText('Upload Document');
    await expect(form.getByTestId('document-box')).not.toContainText('Max file 5 MB');
    // The retry repeats both requests, the record and the type list, although the type list had
    // not failed.
    expect(details).toBe(2);
    expect(await recorded(request, 'absence/absence-type')).toHaveLength(2);

    // The save carries the record's type and id; the server refuses a request past its draft.
    await form.getByRole('button', { name: 'Save' }).click();
    const result = await readResult(page);
    expect(result.kind).toBe('0');
    // The refused save was still sent in full: a one-day record goes out with the same start and
    // end date, and with the id that marks it as an edit.
    expect(fieldsOf((await lastRequest(request, 'absence/add-edit'))!)).toMatchObject({ absence_type: '8', rec_id: 'AB-2024-0005', start_date: '2024-01-22', end_date: '2024-01-22' });
  });

  test('after a failed save "TRY AGAIN" reloads the types and keeps the chosen one', async ({ page, request }) => {
    await signInAs(page, USERS.employee, NOW);
    await openRoute(page, FORM);
    const form = await shownPage(page, FORM);
    // Differs from the preselected 'Sick'; with the default type the test could not tell a kept
    // choice from a reset one.
    await choose(page, form.getByTestId('searchable-dropdown'), 'Permit');
    // Limited to the save's path, so the type list can still load when the user tries again.
    await setScenario(request, { status: { code: 500, path: 'absence/add-edit' } });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Could not load this page.')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('searchable-dropdown')).toHaveText('Permit');
    expect(await recorded(request, 'absence/absence-type')).toHaveLength(2);
    // The last save on record is the failed one, since the retry reloads the types but does not
    // send the form again. It already carried 8, the code of 'Permit'.
    expect(fieldsOf((await lastRequest(request, 'absence/add-edit'))!)).toMatchObject({ absence_type: '8', start_date: '', end_date: '', rec_id: '' });
  });

  test('a type list without a requestable type shows the retry page, which asks again', async ({ page, request }) => {
    await signInAs(page, USERS.employee, NOW);
    let calls = 0;
    // The first answer succeeds but holds only 'All' with the value 0, which cannot be requested.
    // That leaves the form nothing to offer, and it is treated like a failed load; the second call
    // reaches the simulator.
    await page.route('**/absence/absence-type', async (route) => {
      calls++;
      if (calls === 1) await route.fulfill({ json: { success: 1, message: 'Success', data: [{ FlagValue: 0, FlagDesc: 'All' }] } });
      else await route.fallback();
    });
    await openRoute(page, FORM);
    const form = await shownPage(page, FORM);
    await expect(form.getByText('Could not load this page.')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(form.getByTestId('searchable-dropdown')).toHaveText('Sick');
    expect(calls).toBe(2);
    void request;
  });
});

test.describe('absence approval', () => {
  test('closes at once without either right', async ({ page, request }) => {
    await signInAs(page, USERS.employee, NOW);
    // Taken after sign-in, so that the requests of the home screen do not count against the
    // approval screen.
    const before = (await recorded(request)).length;
    await openRoute(page, APPROVAL, { arguments: { FormId: '304B09', FlgRuleApprove: 0, FlgRuleReject: 0 } });
    await expect(toast(page, 'The access to this menu is not provided.')).toBeVisible();
    // The path is polled because the screen closes itself after the toast is raised, without a
    // tap.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/main_screen');
    const asked = (await recorded(request)).slice(before).filter((r) => /absence\/|period-year/.test(r.path));
    // The rights are checked before any loading: neither the periods nor any absence list may be
    // asked for.
    expect(asked).toHaveLength(0);
  });

  // Makes one test for each user with a single right. The same two flags set the route's arguments
  // and the expected number of buttons, so 1 and 0 swap places between the two runs.
  for (const [user, approve, reject] of [
    [USERS.approveOnly, true, false],
    [USERS.rejectOnly, false, true],
  ] as const) {
    test(`${user} sees only ${approve ? 'Approve' : 'Reject'}, on cards, in the bar and in the sheet`, async ({ page, request }) => {
      await signInAs(page, user, NOW);
      await openRoute(page, APPROVAL, { arguments: { FormId: '304B09', FlgRuleApprove: approve ? 1 : 0, FlgRuleReject: reject ? 1 : 0 } });
      const top = await shownPage(page, APPROVAL);
      await expect(typeFilter(top)).toHaveText('All');
      await choose(page, filterBar(top).value, /^202403 /);
      await expect(card(top, 'Dental treatment')).toBeVisible();
      // The approver's list covers all employees through '*', and the filter's 'All' goes out as
      // type 0.
      expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ emp_id: '*', absence_type: '0', start_date: '2024-03-01', end_date: '2024-03-31' });
      const c = card(top, 'Dental treatment');
      // A count of 0 means the button is not in the page at all; a button that was only hidden
      // would still be counted.
      await expect(c.getByRole('button', { name: 'Approve' })).toHaveCount(approve ? 1 : 0);
      await expect(c.getByRole('button', { name: 'Reject' })).toHaveCount(reject ? 1 : 0);
      const bar = top.getByTestId('bottom-bar');
      // The bar acts on the marked cards and has its own buttons, so the right is checked there
      // apart from the card, and once more in the sheet.
      await expect(bar.getByRole('button', { name: 'Approve' })).toHaveCount(approve ? 1 : 0);
      await expect(bar.getByRole('button', { name: 'Reject' })).toHaveCount(reject ? 1 : 0);
      await c.click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet).toContainText('Siti Rahmawati');
      await expect(sheet.getByRole('button', { name: 'Approve' })).toHaveCount(approve ? 1 : 0);
      await expect(sheet.getByRole('button', { name: 'Reject' })).toHaveCount(reject ? 1 : 0);

      await sheet.getByLabel('Close').click();
      await choose(page, typeFilter(top), 'Permit');
      expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ emp_id: '*', absence_type: '8' });
      // 'Dental treatment' is not a 'Permit', so it has to leave the list once the new answer
      // arrives.
      await expect(card(top, 'Dental treatment')).toHaveCount(0);
    });
  }

  test("a push opens the day of the record and its sheet; a record not in the day's list opens none", async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    // The push names form 304B10, while the requests that follow carry 304B09, the id of the
    // absence form.
    await tapPush(page, '304B10', 'AB-2024-0007');
    const top = await shownPage(page, APPROVAL);
    const sheet = page.getByTestId('detail-sheet');
    await expect(sheet).toContainText('Siti Rahmawati');
    await expect(sheet.getByTestId('sheet-date')).toHaveText('Thursday - 07 March 2024');
    await expect(filterBar(top).mode).toHaveText('By Date');
    // The filter is set to the record's own day, as a range that starts and ends on it, and not to
    // the current day or year.
    await expect(filterBar(top).range).toHaveText('07 03 2024-07 03 2024');
    // The record is fetched by its id first, because the push holds no date and the list can only
    // be asked for by day.
    expect(fieldsOf((await lastRequest(request, 'absence/detail'))!)).toMatchObject({ form_id: '304B09', primary_id: 'AB-2024-0007' });
    expect(fieldsOf((await lastRequest(request, LIST))!)).toMatchObject({ start_date: '2024-03-07', end_date: '2024-03-07', emp_id: '*' });
    await sheet.screenshot({ path: 'test-results/screens/absence-approval-sheet.png' });
    await sheet.getByLabel('Close').click();
    await expect(sheet).toBeHidden();

    // The same push while the day's list lacks the record.
    await page.route('**/absence/history-lists', (route) => route.fulfill({ json: { success: 1, message: 'Success', data: [] } }));
    // Leaves the approval screen first, so that the second push opens it anew instead of finding
    // the page and filter of the first one.
    await top.getByRole('button', { name: 'Back' }).click();
    await shownPage(page, '/main_screen');
    await tapPush(page, '304B10', 'AB-2024-0007');
    const again = await shownPage(page, APPROVAL);
    await expect(filterBar(again).range).toHaveText('07 03 2024-07 03 2024');
    await expect(again.getByText('Result Not Found')).toBeVisible();
    // The sheet would slide in only after the list has loaded. Waiting for the empty list and for
    // the animations keeps the count of 0 from passing merely because it was read too early.
    await animationsDone(page);
    await expect(page.getByTestId('detail-sheet')).toHaveCount(0);
  });

  test('the sheet shows the weekday before the date and opens the document; an empty bulk "Reject" still asks', async ({ page, request }) => {
    await signInAs(page, USERS.approver, NOW);
    // Goes by way of the menu and the history's 'Approval' button, so the rights come from the
    // user's menu and not from arguments written in the test.
    await page.locator('[data-testid="menu-item"][data-form-id="304B09"]').click();
    const history = await shownPage(page, HISTORY);
    await history.getByRole('button', { name: 'Approval' }).click();
    const top = await shownPage(page, APPROVAL);
    await choose(page, filterBar(top).value, /^202401 /);
    const c = card(top, 'Fever');
    // The card puts the weekday last and the sheet puts it first, so the two texts are checked
    // separately for the same record.
    await expect(c.getByTestId('card-date')).toHaveText('05 January 2024 Friday');
    await top.getByTestId('request-list').screenshot({ path: 'test-results/screens/absence-approval.png' });
    await c.click();
    const sheet = page.getByTestId('detail-sheet');
    await expect(sheet.getByTestId('sheet-date')).toHaveText('Friday - 05 January 2024');
    await expect(sheet).toContainText('"Fever, resting at home"');
    await sheet.getByTestId('sheet-document').click();
    // Opening the document also closes the sheet, which is why the bar below can be used without
    // closing it by hand.
    await expect(sheet).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls.length)).toBe(1);
    const [url] = await page.evaluate(() => window.__tarnwick!.openedUrls);
    // The stored name holds a number and 32 hexadecimal digits, so the test checks its shape and
    // its folder instead of one fixed name.
    expect(url).toMatch(/\/accounts\/file\/304B09\/304B09_\d+_[0-9a-f]{32}\.pdf$/);

    // No card has been ticked, and still the question appears and its confirmation sends a
    // request, with 3 as the code for 'Reject'.
    await top.getByTestId('bottom-bar').getByRole('button', { name: 'Reject' }).click();
    await confirm(page, 'Are you sure you want to reject the data?', '');
    await readResult(page);
    expect(fieldsOf((await lastRequest(request, 'accounts/action-form'))!)).toMatchObject({ form_id: '304B09', action_code: '3', primary_id: '', note: '' });
  });
});
