// Steps the request features' browser tests share: signing in as a demo user, the calendar,
// the filter bar, the kit's dialogs and reading what the simulator received.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectRoute, fillSignIn, openApp, openRoute, pullToRefresh, recorded, topPage, type Recorded } from './helpers';

export const USERS = {
  approver: 'andi.pratama',
  employee: 'rina.wijaya',
  approveOnly: 'dewi.lestari',
  rejectOnly: 'agus.setiawan',
  flagless: 'yusuf.hakim',
} as const;

const FLAGS = ['FlgRuleView', 'FlgRuleAdd', 'FlgRuleEdit', 'FlgRuleDelete', 'FlgRuleApprove', 'FlgRuleReject', 'FlgRuleSubmit', 'FlgRuleWithdraw', 'FlgApprovalExists'];
/** A menu entry that grants everything, as a route's argument. */
export const granted = (FormId: string) => ({ FormId, FormCaption: FormId, ...Object.fromEntries(FLAGS.map((f) => [f, 1])) });

/** Opens a screen with every right, as its notification does: lists show the current year's rows. */
export const openGranted = (page: Page, route: string, formId: string) =>
  openRoute(page, route, { arguments: formId ? granted(formId) : undefined, parameters: { f_notification_page: '1' } });

/** Fixes the clock (timers still run), starts with empty stores and signs in; ends on the home page. */
export async function signInAs(page: Page, user: string, now: Date): Promise<Locator> {
  await page.clock.setFixedTime(now);
  await openApp(page);
  await expectRoute(page, '/login_screen');
  await fillSignIn(page, { keyId: 'DEMO', user, password: 'demo1234' });
  await expectRoute(page, '/main_screen');
  const home = topPage(page).getByTestId('home-page');
  await expect(home).toBeVisible();
  return home;
}

/** The page on top once its transition is over. */
export async function shownPage(page: Page, route: string): Promise<Locator> {
  await expectRoute(page, route);
  const top = page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).last();
  await expect(top).toBeVisible();
  return top;
}

/** Picks days in the open calendar dialog, moving month by month from the one it shows. */
export async function pickDays(page: Page, days: string[]): Promise<void> {
  const dialog = page.getByTestId('calendar-dialog');
  await expect(dialog).toBeVisible();
  for (const day of days) {
    for (let i = 0; i < 36; i++) {
      if ((await dialog.locator(`[data-day="${day}"]:not([data-outside])`).count()) > 0) break;
      const shown = await dialog.locator('[data-day]:not([data-outside])').first().getAttribute('data-day');
      const label = shown! > day ? /previous/i : /next/i;
      await dialog.getByRole('button', { name: label }).click();
    }
    await dialog.locator(`[data-day="${day}"]:not([data-outside]) button`).click();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Chooses an item of a dropdown's sheet. */
export async function choose(page: Page, dropdown: Locator, item: string | RegExp): Promise<void> {
  await dropdown.click();
  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: item }).first().click();
  await expect(sheet).toBeHidden();
}

/** The filter bar's dropdowns: mode first, then the value. */
export function filterBar(top: Locator) {
  const bar = top.getByTestId('filter-bar');
  return { bar, mode: bar.getByTestId('searchable-dropdown').nth(0), value: bar.getByTestId('searchable-dropdown').nth(1), range: bar.getByTestId('date-range') };
}

/** Answers "Yes" to the confirmation, typing a note when given. */
export async function confirm(page: Page, question: string, note?: string): Promise<void> {
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(question);
  if (note !== undefined) await dialog.getByPlaceholder('Note').fill(note);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
}

/** The result dialog's text and kind; closes it with "OK". */
export async function readResult(page: Page, close = true): Promise<{ text: string; kind: string }> {
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('info-text').innerText()).trim();
  const kind = (await dialog.getAttribute('data-kind')) ?? '';
  if (close) {
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  }
  return { text, kind };
}

export const fieldsOf = (r: Recorded): Record<string, string> => Object.fromEntries(r.fields);

export async function lastRequest(request: APIRequestContext, path: string): Promise<Recorded | undefined> {
  const all = await recorded(request, path);
  return all[all.length - 1];
}

/** The requests to `path` after the first `from` of them. */
export async function requestsSince(request: APIRequestContext, path: string, from: number): Promise<Recorded[]> {
  return (await recorded(request, path)).slice(from);
}

/** A card by the text it shows. */
export const card = (top: Locator, text: string | RegExp) => top.getByTestId('request-card').filter({ hasText: text });

export const tick = (c: Locator) => c.locator('ion-checkbox').click();

/** Drags the scrolling part down from its top, as a finger pulls to refresh. */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await pullToRefresh(page, content, 10);
}

/** Waits until no toast is left on screen, as a user waits before tapping what it covers. */
export async function toastsGone(page: Page): Promise<void> {
  // A dismissed toast stays in the page until its leaving animation ends.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
}

export const isChecked = (box: Locator) => box.locator('ion-checkbox').evaluate((el) => (el as HTMLInputElement).checked);

/** Taps a pushed message while the app runs. */
export async function tapPush(page: Page, formId: string, primaryId: string): Promise<void> {
  await page.evaluate(([f, p]) => window.__tarnwick!.push.injectOpened({ data: { form_id: f, primary_id: p } }), [formId, primaryId] as const);
}

/** The notification list with these entries (until the next reset), opened from the bell. */
export async function openNotifications(page: Page, request: APIRequestContext, notes: { FormId: string; NotifInfo: string }[]): Promise<Locator> {
  await request.post('/__sim/scenario', { data: { home: { 'accounts/notification-lists': { success: 1, message: 'Success', data: notes } } } });
  await topPage(page).getByTestId('home-bell').click();
  return shownPage(page, '/home/notification_screen');
}
