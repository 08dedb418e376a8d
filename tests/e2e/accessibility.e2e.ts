// What a screen reader meets: named controls and pictures that say nothing when they are
// decoration. Colour contrast is the theme's accent and is left to it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, pageSettled, resetSim } from './helpers';
import { openGranted, shownPage, signInAs, USERS } from './request-kit';

/**
 * Months count from zero in a Date, so this is 3 February 2025 at 09:00 local time.
 */
const NOW = new Date(2025, 1, 3, 9, 0);

test.beforeEach(async ({ request }) => resetSim(request));

/** The critical and serious findings on the page as it stands, one line each. */
async function findings(page: Page, opts: { loaded?: boolean } = {}): Promise<string[]> {
  // The wait keeps axe from judging a half-loaded page. A caller that passes loaded: false must do
  // its own waiting first.
  if (opts.loaded !== false) await expect(page.getByTestId('loading-widget')).toHaveCount(0);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Milder impacts are dropped. A line reads like "button-name (4): a, b, c": the number counts
  // all the nodes at fault, while at most three of their selectors are spelled out.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

test('the sign-in screen', async ({ page }) => {
  await openApp(page);
  await shownPage(page, '/login_screen');
  await pageSettled(page);
  expect(await findings(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
});

const screens: [route: string, formId: string][] = [
  ['/main_screen', ''],
  ['/home/profile_screen', ''],
  ['/home/notification_screen', ''],
  ['/home/leave_screen', '304B03'],
  ['/home/overtime_screen', '304B05'],
  ['/home/absence_screen', '304B09'],
  ['/home/pay_slip_screen', '302A02'],
  ['/home/elearning_screen', '309B01'],
  ['/home/personal_profile_screen', '304B07'],
];

test('the home page and the screens it opens', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, USERS.approver, NOW);
  const found: string[] = [];
  for (const [route, formId] of screens) {
    // The form id is used here alone, which is why the home page can carry an empty one: it is
    // where sign-in lands and is not opened again.
    if (route !== '/main_screen') await openGranted(page, route, formId);
    await shownPage(page, route);
    await pageSettled(page);
    // Findings are gathered with their route and compared once after the loop, so one failing
    // screen does not hide those after it.
    found.push(...(await findings(page)).map((f) => `${route} ${f}`));
    if (route !== '/main_screen') {
      // Each screen is opened from the home page, so the loop has to be back there before its next
      // turn.
      await page.evaluate(() => window.__tarnwick!.nav.back());
      await shownPage(page, '/main_screen');
    }
  }
  expect(found).toEqual([]);
});

test('the all-menu sheet', async ({ page }) => {
  const home = await signInAs(page, USERS.approver, NOW);
  await home.locator('[data-testid="menu-item"][data-form-id="0000"]').click();
  await expect(page.getByRole('dialog', { name: 'All Menu' })).toBeVisible();
  // Axe has to see the sheet at rest. With no shown modal the expression is undefined, which keeps
  // the wait going, while a modal without animations passes at once.
  await page.waitForFunction(() => document.querySelector('ion-modal.show-modal')?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'));
  expect(await findings(page)).toEqual([]);
});

// Cards whose tappable part stands beside their check box and buttons, never around them.
const lists: [route: string, formId: string, row: string][] = [
  ['/home/log_attendance_screen', '', 'log-row'],
  ['/home/leave_screen/approval', '304B04', 'request-card'],
  ['/home/paf_screen/approval', '303B02', 'request-card'],
  ['/home/employee_assessment_screen', '308B01', 'request-card'],
];

test('the lists of cards with check boxes and buttons', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, USERS.approver, NOW);
  const found: string[] = [];
  for (const [route, formId, row] of lists) {
    await openGranted(page, route, formId);
    const top = await shownPage(page, route);
    await pageSettled(page);
    await expect(top.getByTestId(row).first()).toBeVisible();
    // Only spinners whose top lies above the lower edge of the window count, so the wait can end
    // while cards further down are still loading.
    await expect
      .poll(() => top.getByTestId('loading-widget').evaluateAll((all) => all.filter((e) => e.getBoundingClientRect().top < innerHeight).length))
      .toBe(0);
    // Slashes become dashes: "/home/leave_screen/approval" is saved as
    // "cards-home-leave_screen-approval.png".
    await top.screenshot({ path: `test-results/screens/cards${route.replaceAll('/', '-')}.png` });
    // The log's photos load as they come into view: those below it keep their spinners.
    found.push(...(await findings(page, { loaded: false })).map((f) => `${route} ${f}`));
    await page.evaluate(() => window.__tarnwick!.nav.back());
    await shownPage(page, '/main_screen');
  }
  expect(found).toEqual([]);
});
