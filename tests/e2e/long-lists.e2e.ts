// Each kind of list with a 1,000-row answer: the first rows show at once, only rows near the view
// are drawn, the last row can be reached and acted on.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, openRoute, recorded, resetSim, setScenario, signInAsDemo, topPage } from './helpers';
import { choose, confirm, fieldsOf, filterBar, isChecked, pickDays, shownPage, signInAs, tick } from './request-kit';

const ROWS = 1000;
/** Far fewer than the answer's rows: only a few screens' worth are ever drawn. */
const DRAWN_AT_MOST = 60;

async function open(page: Page, route: string, opts?: Parameters<typeof openRoute>[2]): Promise<Locator> {
  await signInAsDemo(page);
  await openRoute(page, route, opts);
  await expectRoute(page, route);
  return topPage(page);
}

/** Scrolls the content to its end until the list's last row is drawn, and gives that row. */
async function lastRow(content: Locator, list: Locator): Promise<Locator> {
  const last = list.locator(`.tw-window-row[data-index="${ROWS - 1}"]`);
  await expect
    .poll(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      return last.isVisible();
    })
    .toBe(true);
  return last;
}

async function expectWindowed(list: Locator): Promise<void> {
  await expect(list).toHaveAttribute('data-count', String(ROWS));
  expect(await list.locator('.tw-window-row').count()).toBeLessThan(DRAWN_AT_MOST);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('attendance log: 1,000 rows, photos asked once per address, the last row opens its map', async ({ page, request }) => {
  await setScenario(request, { copies: { rows: ROWS, path: 'attendance/attendance-log-lists' } });
  const screen = await open(page, '/home/log_attendance_screen');
  const list = screen.getByTestId('log-list');
  await expect(screen.getByTestId('log-row').first()).toBeVisible();
  await expectWindowed(list);
  await expect(screen.getByTestId('log-photo').first()).toHaveAttribute('data-state', 'loaded');

  const last = await lastRow(screen.getByTestId('log-attendance-content'), list);
  await expect(last.getByTestId('log-photo')).toHaveAttribute('data-state', /loaded|failed/);
  await expectWindowed(list);
  const photos = (await recorded(request, '/accounts/file/304B01/')).map((r) => r.path);
  expect(photos.length).toBeGreaterThan(0);
  expect(new Set(photos).size).toBe(photos.length);

  await last.getByTestId('log-row').click();
  await expect(page.getByTestId('show-map')).toBeVisible();
});

const RIGHTS = (code: string) => ({ FormId: code, FormCaption: code, FlgRuleApprove: 1, FlgRuleReject: 1 });
const ACTION = 'accounts/action-form';

test('request history: the last of 1,000 appraisals is ticked and processed', async ({ page, request }) => {
  await setScenario(request, { copies: { rows: ROWS, path: 'pa/history-lists' } });
  await signInAs(page, 'andi.pratama', new Date(2025, 0, 20, 9, 0));
  await openRoute(page, '/home/employee_assessment_screen', { arguments: { ...RIGHTS('308B01'), FlgRuleProcess: 1 } });
  const top = await shownPage(page, '/home/employee_assessment_screen');
  const list = top.getByTestId('request-list');
  await expect(top.getByTestId('request-card').first()).toBeVisible();
  await expectWindowed(list);

  const last = await lastRow(top.getByTestId('history-content'), list);
  const id = await last.getByTestId('request-card').getAttribute('data-id');
  expect(id).toMatch(/-\d+$/);
  await tick(last);
  await top.getByRole('button', { name: 'Action' }).click();
  await page.getByTestId('other-action-sheet').getByRole('button', { name: 'Process' }).click();
  await confirm(page, 'Are you sure you want to process the data?');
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
  await tick(bar);

  const last = await lastRow(top.getByTestId('approval-content'), list);
  const id = await last.getByTestId('request-card').getAttribute('data-id');
  expect(id).toMatch(/-\d+$/);
  await expect.poll(() => isChecked(last)).toBe(true);
  await last.getByTestId('request-card').click({ position: { x: 200, y: 20 } });
  const sheet = page.getByTestId('detail-sheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Unticking the last one leaves the others to send, the last one not among them.
  await tick(last);
  await expect.poll(() => isChecked(bar)).toBe(false);
  await bar.getByRole('button', { name: 'Approve' }).click();
  await confirm(page, 'Are you sure you want to approve the data?');
  await expect.poll(async () => (await recorded(request, ACTION)).length).toBe(1);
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
  expect(form).toBe('302A02');
  await last.getByTestId('notification-card').click();
  await expectRoute(page, '/home/pay_slip_screen');
});
