// Each kind of list with a 1,000-row answer: the first rows show at once, only rows near the view
// are drawn, the last row can be reached and acted on.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, openRoute, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';
import { choose, confirm, fieldsOf, filterBar, isChecked, pickDays, shownPage, signInAs, tick } from './request-kit';

const ROWS = 1000;
/** Far fewer than the answer's rows: only a few screens' worth are ever drawn. */
const DRAWN_AT_MOST = 60;

/**
 * Signs in before going to the route, and waits for the route to be reached before taking the top
 * page, so the locator handed back belongs to the requested screen and not to the one being left.
 */
async function open(page: Page, route: string, opts?: Parameters<typeof openRoute>[2]): Promise<Locator> {
  await signInAsDemo(page);
  await openRoute(page, route, opts);
  await expectRoute(page, route);
  return topPage(page);
}

/** Scrolls the content to its end until the list's last row is drawn, and gives that row. */
async function lastRow(content: Locator, list: Locator, rows = ROWS): Promise<Locator> {
  // data-index counts from zero, so 1,000 rows end at 999. The locator can be made before the row
  // exists because Playwright looks it up afresh on each use.
  const last = list.locator(`.tw-window-row[data-index="${rows - 1}"]`);
  // The row is absent from the page until the list draws it, so one scroll may not be enough. Each
  // round scrolls again and then looks.
  await expect
    .poll(async () => {
      // Ionic's own scroll method; a duration of 0 jumps without animation.
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      return last.isVisible();
    })
    .toBe(true);
  return last;
}

/**
 * Checks both halves of windowing: data-count must give the full number of rows while few row
 * elements exist. The element count is read once and zero would pass, so callers first wait for a
 * row to be visible.
 */
async function expectWindowed(list: Locator, rows = ROWS): Promise<void> {
  await expect(list).toHaveAttribute('data-count', String(rows));
  expect(await list.locator('.tw-window-row').count()).toBeLessThan(DRAWN_AT_MOST);
}

// Several tests wait for exactly one recorded request, so each has to start without those of the
// test before.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('attendance log: 1,000 rows, photos asked once per address, the last row opens its map', async ({ page, request }) => {
  // Set before the screen opens, because the list is asked for on the way in.
  await setScenario(request, { copies: { rows: ROWS, path: 'attendance/attendance-log-lists' } });
  const screen = await open(page, '/home/log_attendance_screen');
  const list = screen.getByTestId('log-list');
  await expect(screen.getByTestId('log-row').first()).toBeVisible();
  await expectWindowed(list);
  await expect(screen.getByTestId('log-photo').first()).toHaveAttribute('data-state', 'loaded');

  const last = await lastRow(screen.getByTestId('log-attendance-content'), list);
  // Either state means the photo request for this row has finished; the test does not depend on
  // which way it ended.
  await expect(last.getByTestId('log-photo')).toHaveAttribute('data-state', /loaded|failed/);
  await expectWindowed(list);
  const photos = (await recorded(request, '/accounts/file/304B01/')).map((r) => r.path);
  // Without this, an empty record would pass the uniqueness check below, since 0 equals 0.
  expect(photos.length).toBeGreaterThan(0);
  // A set drops repeats: if one address were asked twice among ten requests, the set would hold
  // nine and the sizes would differ.
  expect(new Set(photos).size).toBe(photos.length);

  await screen.screenshot({ path: 'test-results/screens/long-attendance-log.png' });
  await last.getByTestId('log-row').click();
  await expect(page.getByTestId('show-map')).toBeVisible();
});

/**
 * Route arguments that grant approve and reject on a form. The code doubles as the caption, and a
 * caller can spread in further rights, as the appraisal test does with FlgRuleProcess.
 */
const RIGHTS = (code: string) => ({ FormId: code, FormCaption: code, FlgRuleApprove: 1, FlgRuleReject: 1 });
const ACTION = 'accounts/action-form';

test('request history: the last of 1,000 appraisals is ticked and processed', async ({ page, request }) => {
  await setScenario(request, { copies: { rows: ROWS, path: 'pa/history-lists' } });
  // JavaScript months count from zero, so this is 20 January 2025 at 09:00 in the test process's
  // time zone.
  await signInAs(page, 'andi.pratama', new Date(2025, 0, 20, 9, 0));
  await openRoute(page, '/home/employee_assessment_screen', { arguments: { ...RIGHTS('308B01'), FlgRuleProcess: 1 } });
  const top = await shownPage(page, '/home/employee_assessment_screen');
  const list = top.getByTestId('request-list');
  await expect(top.getByTestId('request-card').first()).toBeVisible();
  await expectWindowed(list);

  const last = await lastRow(top.getByTestId('history-content'), list);
  const id = await last.getByTestId('request-card').getAttribute('data-id');
  // A missing attribute fails here, before the id is used as the expected value for the request.
  expect(id).toMatch(/-\d+$/);
  await tick(last);
  await top.getByRole('button', { name: 'Action' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Process' }).click();
  await confirm(page, 'Are you sure you want to process the data?');
  // The request leaves some time after the confirmation, so the record is polled before its first
  // entry is read.
  await expect.poll(async () => (await recorded(request, 'pa/rollback')).length).toBe(1);
  expect(fieldsOf((await recorded(request, 'pa/rollback'))[0]).primary_id).toBe(id);
});

test('approval list: "Select all" ticks rows off screen, the last row\'s sheet opens, and the ticks are sent', async ({ page, request }) => {
  await setScenario(request, { copies: { rows: ROWS, path: 'leave/history-lists' } });
  const home = await signInAs(page, 'andi.pratama', new Date(2025, 1, 1, 9, 0));
  await home.getByText('Leave', { exact: true }).first().click();
  await (await shownPage(page, '/home/leave_screen')).getByRole('button', { name: /Approval/ }).click();
  const top = await shownPage(page, '/home/leave_screen/approval');
  await choose(page, filterBar(top).mode, 'By Date');
  await filterBar(top).range.click();
  await pickDays(page, ['2025-02-10', '2025-02-13']);
  const list = top.getByTestId('request-list');
  await expect(top.getByTestId('request-card').first()).toBeVisible();
  await expectWindowed(list);
  const bar = top.getByTestId('bottom-bar');
  // Ticks the bar's box while the last row is still undrawn. The row can therefore only show a
  // tick later if the selection is kept apart from the drawn elements.
  await tick(bar);

  const last = await lastRow(top.getByTestId('approval-content'), list);
  const id = await last.getByTestId('request-card').getAttribute('data-id');
  expect(id).toMatch(/-\d+$/);
  await expect.poll(() => isChecked(last)).toBe(true);
  await top.screenshot({ path: 'test-results/screens/long-approval-all-ticked.png' });
  // Playwright would click the centre by default; this aims at a point 200 pixels across and 20
  // down from the card's top left corner.
  await last.getByTestId('request-card').click({ position: { x: 200, y: 20 } });
  const sheet = page.getByTestId('detail-sheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet must be gone from the page before the row beneath it is ticked again.
  await expect(sheet).toHaveCount(0);

  // Unticking the last one leaves the others to send, the last one not among them.
  await tick(last);
  // With 999 of 1,000 rows ticked, the bar no longer counts as "all selected".
  await expect.poll(() => isChecked(bar)).toBe(false);
  await bar.getByRole('button', { name: 'Approve' }).click();
  await confirm(page, 'Are you sure you want to approve the data?');
  await expect.poll(async () => (await recorded(request, ACTION)).length).toBe(1);
  // The ids travel in one comma-separated field. Splitting it should give 999 entries, including
  // those of rows that were never drawn.
  const sent = fieldsOf((await recorded(request, ACTION))[0]).primary_id.split(',');
  expect(sent).toHaveLength(ROWS - 1);
  expect(sent).not.toContain(id);
});

test('notifications: the last of 1,000 opens its feature', async ({ page, request }) => {
  await setScenario(request, { copies: { rows: ROWS, path: 'accounts/notification-lists' } });
  const top = await open(page, '/home/notification_screen');
  const list = top.getByTestId('notification-list');
  await expect(top.getByTestId('notification-card').first()).toBeVisible();
  await expectWindowed(list);
  const last = await lastRow(top.getByTestId('notification-content'), list);
  const form = await last.getByTestId('notification-card').getAttribute('data-form-id');
  // Pins down the form id before the tap, since the pay slip route expected afterwards belongs to
  // this form.
  expect(form).toBe('302A02');
  await last.getByTestId('notification-card').click();
  await expectRoute(page, '/home/pay_slip_screen');
});

test('e-learning: the last of 1,000 programmes opens, and the last of its 1,000 steps answers a tap', async ({ page, request }) => {
  // Both answers are enlarged up front: the programme list for the first screen and the steps for
  // the detail screen opened from it.
  await setScenario(request, {
    copies: [
      { rows: ROWS, path: 'learning/program-list' },
      { rows: ROWS, path: 'learning/detail-step' },
    ],
  });
  const top = await open(page, '/home/elearning_screen', { arguments: { FormId: '309B01', FormCaption: 'E-Learning' } });
  const list = top.getByTestId('programme-list');
  await expect(top.getByTestId('programme-card').first()).toBeVisible();
  await expectWindowed(list);
  const last = await lastRow(top.getByTestId('elearning-content'), list);
  await last.getByTestId('programme-card').click();

  await expectRoute(page, '/home/elearning_screen/elearning_detail_screen');
  const detail = topPage(page);
  const steps = detail.getByTestId('step-list');
  await expect(detail.getByTestId('step-row').first()).toBeVisible();
  await expectWindowed(steps);
  const step = await lastRow(detail.getByTestId('elearning-detail-content'), steps);
  await expect(step.getByTestId('step-state')).toHaveText('Locked');
  // Read from the row itself before the tap, so the toast has to name this very step and not just
  // any locked one.
  const title = await step.locator('.tw-eld-row-title').innerText();
  await step.getByTestId('step-row').click();
  await expect(toast(page, `${title} is locked`)).toBeVisible();
});

test('seat reservations: the last of 1,000 is deleted by its own id', async ({ page, request }) => {
  await setScenario(request, { today: '2025-03-15', copies: { rows: ROWS, path: 'work-space/reservation-lists' } });
  // The page's clock is held on the same day as the scenario's today. At +07:00, 09:00 is 02:00
  // UTC, so the date is 15 March in both zones. It is set before the app opens.
  await page.clock.setFixedTime(new Date('2025-03-15T09:00:00+07:00'));
  const top = await open(page, '/home/book_seat_screen', { arguments: { FormId: '304B02', FormCaption: 'Book Seat', FlgRuleAdd: 1, FlgRuleDelete: 1 } });
  const list = top.getByTestId('seat-list');
  await expect(top.getByTestId('seat-card').first()).toBeVisible();
  await expectWindowed(list);
  const last = await lastRow(top.getByTestId('book-seat-content'), list);
  // The key sits on the row wrapper, not on the card inside it.
  const id = await last.getAttribute('data-key');
  await last.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.locator('ion-modal.tw-dialog.show-modal');
  await expect(dialog.getByText('Are you sure you want to delete the data?')).toBeVisible();
  await dialog.getByText('Yes', { exact: true }).click();
  // Each request's field pairs become an object to pick out primaryId. Comparing the whole list
  // with a single id proves both that one delete was sent and that it named the last row.
  await expect.poll(async () => (await recorded(request, 'work-space/delete')).map((r) => Object.fromEntries(r.fields).primaryId)).toEqual([id]);
});

test('tax forms: the last of 998 opens its stored document', async ({ page, request }) => {
  // 998 rows end on a copy of 2023's form, whose document comes with the list.
  const rows = ROWS - 2;
  await setScenario(request, { copies: { rows, path: 'rpt-form-1721a1/report-lists' } });
  const top = await open(page, '/home/e_spt_screen', { arguments: { FormId: '302A03', FormCaption: 'E-SPT' } });
  await top.getByTestId('searchable-dropdown').click();
  await page.locator('ion-modal.tw-sheet.show-modal').getByRole('option', { name: 'All' }).click();
  const list = top.getByTestId('e-spt-list');
  await expect(top.getByTestId('e-spt-card').first()).toBeVisible();
  // The row count is passed on here and to lastRow: with the default of 1,000 they would expect
  // two rows too many, while the last index is 997.
  await expectWindowed(list, rows);
  const last = await lastRow(top.getByTestId('e-spt-content'), list, rows);
  await expect(last.getByTestId('e-spt-year')).toHaveText('2023');
  await last.getByTestId('e-spt-card').click();
  await expectRoute(page, '/home/e_spt_screen/e_spt_detail_screen');
});

test('offline log: the last of 300 stored clock-ins is ticked and its photo opens', async ({ page }) => {
  // The store takes clock-ins one at a time, as the phone makes them: 300 is enough to scroll far.
  const rows = 300;
  // The 300 adds below are awaited one after another, so this test gets 90 seconds.
  test.setTimeout(90_000);
  await signInAsDemo(page);
  // The function runs in the page and cannot see the test's variables, so the row count goes in as
  // an argument.
  await page.evaluate(async (n) => {
    const s = window.__tarnwick!.stores;
    const box = await s.openOfflineAttendanceBox();
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 32;
    // A data URL has its type before the comma and the Base64 after it; only the Base64 part is
    // stored. Even a blank canvas gives a real JPEG that the photo view can show.
    const photo = canvas.toDataURL('image/jpeg').split(',')[1];
    for (let i = 0; i < n; i++) await box.add(s.offlineClockIn('2019030012', '2026-12-01', '07:50:00', '-6.2251', '106.8001', photo, `note ${i}`));
  }, rows);
  await openRoute(page, '/home/log_attendance_offline_screen');
  await expectRoute(page, '/home/log_attendance_offline_screen');
  const top = topPage(page);
  const list = top.getByTestId('offline-rows');
  await expect(top.getByTestId('offline-row').first()).toBeVisible();
  await expectWindowed(list, rows);
  const last = await lastRow(top.getByTestId('offline-log'), list, rows);
  // Notes run from 0 to 299 in the order they were added, so finding "note 299" at the end shows
  // the newest clock-in is listed last.
  await expect(last).toContainText(`note ${rows - 1}`);
  const box = last.locator('ion-checkbox');
  await box.click();
  await expect(box).toHaveJSProperty('checked', true);
  // One ticked row out of 300 must not switch on the box that stands for all of them.
  await expect(page.locator('.tw-olog-select-all ion-checkbox')).toHaveJSProperty('checked', false);
  await last.getByRole('button', { name: 'Show photo' }).click();
  await expect(page.getByTestId('show-image')).toBeVisible();
});
