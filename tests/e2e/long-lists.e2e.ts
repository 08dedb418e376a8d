// Each kind of list with a 1,000-row answer: the first rows show at once, only rows near the view
// are drawn, the last row can be reached and acted on.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, openRoute, recorded, resetSim, setScenario, signInAsDemo, topPage } from './helpers';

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
