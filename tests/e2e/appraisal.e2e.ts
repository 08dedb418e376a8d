import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recorded, resetSim, setScenario, toast, topPage } from './helpers';
import { card, confirm, fieldsOf, readResult, shownPage, signInAs, tick, toastsGone } from './request-kit';

const JAN_2025 = new Date(2025, 0, 20, 9, 0);
const LIST = '/home/employee_assessment_screen';
const FORM = '/home/assessment_screen';
const ZERO = 'Please check your review, review must not be 0!';
const FOUR = ['pa/group-question', 'pa/detail-question', 'pa/header-question', 'pa/definition-lists'];
const LEVEL = { one: 'dewi.lestari', two: 'andi.pratama', three: 'agus.setiawan', four: 'yusuf.hakim' } as const;

test.beforeEach(async ({ request }) => resetSim(request));

async function openList(page: Page, user: string): Promise<Locator> {
  const home = await signInAs(page, user, JAN_2025);
  await home.locator('[data-testid="menu-item"][data-form-id="0000"]').click();
  const sheet = page.getByTestId('all-menu-sheet');
  await sheet.locator('[data-testid="menu-item"][data-form-id="308B01"]').click();
  const top = await shownPage(page, LIST);
  await expect(top.getByTestId('request-card').first()).toBeVisible();
  return top;
}

async function openForm(page: Page, list: Locator, name: string): Promise<Locator> {
  await card(list, name).locator('.tw-req-card-title').click();
  const form = await shownPage(page, FORM);
  await expect(form.getByTestId('assessment-header')).toBeVisible();
  return form;
}

/** The page of the tab pager that is shown. */
const tab = (form: Locator, id: 'problem-evaluation' | 'remarks' | 'recommendation') => form.getByTestId(`tab-${id}`);
const shownGroup = (form: Locator) => form.locator('[data-testid="group-pager"] > .tw-pa-page:not([aria-hidden="true"]) [data-testid="group-page"]');

/** Drags a question's slider to `value` (0 to 5) and holds it there; returns the tooltip text then. */
async function dragSlider(page: Page, question: Locator, value: number): Promise<string> {
  const range = question.locator('ion-range');
  const bar = (await range.locator('.range-bar-container').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // Pressed on the bar at the value, away from the screen's edge where a drag goes back.
  const x = bar.x + (bar.width * value) / 5;
  // A drag needs some way to go before the knob follows it.
  const from = value >= 1 ? x - 40 : x + 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 10 });
  // The knob follows the press on the next frame.
  await expect(range.locator('.range-pin')).not.toHaveText('');
  const pin = await range.locator('.range-pin').innerText();
  await page.mouse.up();
  return pin.trim();
}

test('smoke: list and form of a level-2 appraiser', async ({ page }) => {
  const list = await openList(page, LEVEL.two);
  await list.screenshot({ path: 'test-results/screens/appraisal-list.png' });
  const form = await openForm(page, list, 'Rina Wijaya');
  await page.screenshot({ path: 'test-results/screens/appraisal-form.png' });
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.locator('ion-title')).toHaveText('Edit Review 2');
  const q = shownGroup(form).getByTestId('question').first();
  const pin = await dragSlider(page, q, 3.8);
  expect(pin).toBe('Good');
  await expect(q.getByTestId('slider')).toHaveAttribute('data-value', '3');
  await page.screenshot({ path: 'test-results/screens/appraisal-edit.png' });
});
