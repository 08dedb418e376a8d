/*
 * Exercises the app's shared widgets on a test page: the screen frame with its loading and error
 * stages, dialogs, action sheets, dropdowns, input fields, calendars and toasts. openWidgets
 * brings the page up with parameters that steer its load, and open calls a widget hook inside the
 * browser. The promise from open stays pending while the overlay is shown, so a test keeps it,
 * acts on the overlay and awaits it afterwards to check the returned value. Ionic animates
 * overlays in and out, so the helpers wait for the presented mark before tapping outside or taking
 * a picture.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { WidgetHooks } from '../../src/widgets/test-page/widget-test-page';
import { animationsDone, expectRoute, openApp, openRoute, topPage } from './helpers';

const SCREENS = 'test-results/screens';

/** Opens the widget test page over the sign-in screen that a first start ends on. */
async function openWidgets(page: Page, parameters: Record<string, string> = {}): Promise<void> {
  await openApp(page);
  // A first start has to come to rest on the sign-in screen before the test page goes on top of
  // it; that screen is also where a final back leads.
  await expectRoute(page, '/login_screen');
  await openRoute(page, '/__test/widgets', { parameters });
  await expectRoute(page, '/__test/widgets');
  // The route can be reached before the page has put its hooks on window. open calls them without
  // a check of its own, so their arrival is awaited here.
  await page.waitForFunction(() => !!window.__tarnwick?.widgets);
}

/** Opens an overlay as a controller would; the promise settles when it has closed. */
function open(page: Page, name: keyof WidgetHooks, ...args: unknown[]): Promise<unknown> {
  // Awaiting this call before touching the overlay would hang, because the browser side settles
  // when the overlay closes. The arguments are serialised on the way in, so they can be plain
  // values, objects and dates but not functions.
  return page.evaluate(
    ([n, a]) => (window.__tarnwick!.widgets![n as keyof WidgetHooks] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  );
}

/**
 * Goes through the app's own navigation, not the browser's history button.
 */
const back = (page: Page) => page.evaluate(() => window.__tarnwick!.nav.back());
/**
 * The show-modal class limits the match to an overlay that is on show, so a count of 0 serves as
 * the sign that it has closed.
 */
const dialog = (page: Page) => page.locator('ion-modal.tw-dialog.show-modal');
const sheet = (page: Page) => page.locator('ion-modal.tw-sheet.show-modal');
/** A screenshot of the whole screen once the overlay on it is fully in. */
async function snap(page: Page, name: string): Promise<void> {
  // Counts shown overlays that are not yet marked as presented. With no overlay the count is 0 at
  // once, so the helper also works for a toast on the plain page.
  await expect(page.locator('ion-modal.show-modal:not([data-presented])')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** A tap on the dimmed page above the dialog or sheet, once it is fully in (Ionic ignores taps before). */
async function tapOutside(page: Page): Promise<void> {
  // In contrast to snap, at least one overlay must be present and fully in, or the click would
  // land on the page or be ignored.
  await expect(page.locator('ion-modal.show-modal[data-presented]')).not.toHaveCount(0);
  await page.mouse.click(200, 12);
}

test.describe('screen frame', () => {
  // The messages have a space before the line break. The test compares them through textContent,
  // because toHaveText would fold such whitespace and miss a difference.
  const failures: [string, string][] = [
    ['error', 'Could not load this page. \nPlease try again.'],
    ['connection', 'There is a problem with your internet connection. \nPlease try again.'],
  ];
  for (const [outcome, message] of failures) {
    test(`loading, then the ${outcome} page, then "TRY AGAIN" loads again`, async ({ page }) => {
      // Each load lasts until the test ends it, so a loaded machine cannot hide the loading stage.
      await openWidgets(page, { load: `${outcome},loaded`, delay: 'held' });
      const top = topPage(page);
      const release = () => page.evaluate(() => window.__tarnwick!.widgets!.releaseLoad());
      await expect(top.getByTestId('loading-widget').locator('[data-kind="wave"]')).toBeVisible();
      // While the first load is held, the error page must not be there yet; it may appear after
      // the release.
      await expect(top.getByTestId('error-page')).toHaveCount(0);
      await release();
      await expect(top.getByTestId('error-page')).toBeVisible();
      expect(await top.getByTestId('error-message').textContent()).toBe(message);
      await expect(top.getByText('😔')).toBeVisible();
      await top.getByTestId('body').screenshot({ path: `${SCREENS}/widgets-${outcome}-page.png` });
      await top.getByText('TRY AGAIN', { exact: true }).click();
      await expect(top.getByTestId('loading-widget')).toBeVisible();
      // The second load is held too, which leaves time to see that the spinner has replaced the
      // error page and that no content shows before the release.
      await expect(top.getByTestId('content')).toHaveCount(0);
      await release();
      await expect(top.getByTestId('content')).toBeVisible();
      // One load on opening and one from "TRY AGAIN"; a higher number would mean that a tap
      // started more than one.
      await expect(top.getByTestId('loads')).toHaveText('loads: 2');
    });
  }

  test('a screen that never started loading shows the spinner, not an empty body', async ({ page }) => {
    await openWidgets(page, { load: 'none' });
    const top = topPage(page);
    await expect(top.getByTestId('loading-widget')).toBeVisible();
    // Nothing is meant to happen, so no signal can end the wait: a second lets a wrong load show.
    await page.waitForTimeout(1000);
    await expect(top.getByTestId('loading-widget')).toBeVisible();
    await expect(top.getByTestId('content')).toHaveCount(0);
  });

  test('"TRY AGAIN" on a screen with nothing to reload changes nothing', async ({ page }) => {
    await openWidgets(page, { load: 'error', retry: 'none', delay: '0' });
    const top = topPage(page);
    const retry = top.getByText('TRY AGAIN', { exact: true });
    // Three taps, and the counter still stands at the one load made on opening.
    for (let i = 0; i < 3; i++) await retry.click();
    await expect(top.getByTestId('error-page')).toBeVisible();
    await expect(top.getByTestId('loads')).toHaveText('loads: 1');
  });

  test('the empty-result view and the ripple spinner', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const result = topPage(page).getByTestId('result-error');
    await expect(result).toContainText('Result Not Found');
    await expect(result.locator('img')).toHaveJSProperty('complete', true);
    // "complete" is also true for an image that failed to load, so the natural width shows that a
    // picture was really decoded.
    expect(await result.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(topPage(page).getByTestId('ripple').locator('[data-kind="ripple"]')).toBeVisible();
    await topPage(page).getByTestId('content').screenshot({ path: `${SCREENS}/widgets-page.png` });
  });
});

test.describe('confirmation dialog', () => {
  test('shows the title, the question, "No" and "Yes", and returns the typed note', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // Not awaited here: the promise settles with the note once "Yes" has been tapped further down.
    const result = open(page, 'showConfirmationDialog', 'Are you sure you want to approve the data?', { isNote: true });
    const d = dialog(page);
    await expect(d.getByText('Tarnwick', { exact: true })).toBeVisible();
    await expect(d.getByText('Are you sure you want to approve the data?')).toBeVisible();
    await expect(d.getByText('No', { exact: true })).toBeVisible();
    await expect(d.getByText('Yes', { exact: true })).toBeVisible();
    await d.getByPlaceholder('Note').fill('Checked with the team');
    await snap(page, 'widgets-confirmation');
    await d.getByText('Yes', { exact: true }).click();
    expect(await result).toBe('Checked with the team');
    await expect(dialog(page)).toHaveCount(0);
  });

  // Each row holds the test title, whether the note field is shown, the way to close and the
  // expected result. Confirming gives a text, even if nothing was typed, while leaving in another
  // way gives null, so a caller can tell the two apart.
  const closings: [string, boolean, (page: Page) => Promise<unknown>, string | null][] = [
    ['"Yes" without the note field gives an empty note', false, (p) => dialog(p).getByText('Yes', { exact: true }).click(), ''],
    ['"Yes" with an untouched note gives an empty note', true, (p) => dialog(p).getByText('Yes', { exact: true }).click(), ''],
    ['"No" gives nothing', true, (p) => dialog(p).getByText('No', { exact: true }).click(), null],
    ['a tap outside gives nothing', true, tapOutside, null],
    ['back gives nothing', true, back, null],
  ];
  for (const [what, isNote, close, expected] of closings) {
    test(what, async ({ page }) => {
      await openWidgets(page, { delay: '0' });
      const result = open(page, 'showConfirmationDialog', 'Are you sure you want to delete the data?', { isNote });
      await expect(dialog(page).getByText('Yes', { exact: true })).toBeVisible();
      await expect(dialog(page).getByPlaceholder('Note')).toHaveCount(isNote ? 1 : 0);
      await close(page);
      // A dialog closed without an answer may give undefined or null; both are folded into null.
      // An empty note is kept, which "||" would have turned into null as well.
      expect((await result) ?? null).toBe(expected);
      await expect(dialog(page)).toHaveCount(0);
      // Closing, by back as well, must take away the dialog alone and leave the page under it
      // open.
      await expectRoute(page, '/__test/widgets');
    });
  }
});

test.describe('result dialog', () => {
  test('the kind by counts or by the caller, and "OK" returns it', async ({ page }) => {
    // Without a message the counts decide and the caller's kind is ignored: 3 and 0 give success
    // although kind is 0, and 2 and 1 give a warning. With a message the kind decides: 5 and 0
    // with kind 0 give the alert. "OK" returns 1 for success, 0 for alert and 2 for warning.
    const cases: { success: number; failure: number; kind: number; message?: string; icon: string; text: string; result: number }[] = [
      { success: 3, failure: 0, kind: 0, icon: 'success', text: 'Success: 3\nFailure: 0', result: 1 },
      { success: 0, failure: 2, kind: 1, icon: 'alert', text: 'Success: 0\nFailure: 2', result: 0 },
      { success: 2, failure: 1, kind: 1, icon: 'warning', text: 'Success: 2\nFailure: 1', result: 2 },
      { success: 0, failure: 0, kind: 1, icon: 'warning', text: 'Success: 0\nFailure: 0', result: 2 },
      { success: 0, failure: 0, kind: 1, message: 'Data saved', icon: 'success', text: 'Data saved', result: 1 },
      { success: 5, failure: 0, kind: 0, message: 'Period is closed', icon: 'alert', text: 'Period is closed', result: 0 },
      { success: 0, failure: 0, kind: 0, message: '', icon: 'alert', text: 'Success: 0\nFailure: 0', result: 0 },
    ];
    await openWidgets(page, { delay: '0' });
    for (const c of cases) {
      const result = open(page, 'showInfoAlertDialog', { successCount: c.success, failureCount: c.failure, kind: c.kind, message: c.message });
      const d = dialog(page);
      await expect(d.getByTestId('info-dialog')).toBeVisible();
      await expect(d.locator('img.tw-info-icon')).toHaveAttribute('data-src', `./assets/images/information_${c.icon}.svg`);
      expect(await d.getByTestId('info-text').textContent()).toBe(c.text);
      // Just the mixed case, two successes and one failure, has this count, so one picture is
      // taken in the loop.
      if (c.success === 2) await snap(page, 'widgets-result-warning');
      await d.getByText('OK', { exact: true }).click();
      expect(await result).toBe(c.result);
      // The next case opens its dialog right after this, so the old one has to be gone or the
      // locator would match both.
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test('details open and close; taps outside do nothing; back closes with no result', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // The second row has no heading, to show that such a row still appears with its remarks.
    const rows = [{ heading: 'LV-0001', remarks: 'Submitted' }, { remarks: 'No approver' }];
    const result = open(page, 'showInfoAlertDialog', { successCount: 1, failureCount: 1, kind: 0, details: rows });
    const d = dialog(page);
    const area = d.getByTestId('info-details');
    await expect(d.getByText('Show details')).toBeVisible();
    // A closed area may have no box at all or one of height 0; both count as 0 here.
    expect((await area.boundingBox())?.height ?? 0).toBe(0);
    await d.getByText('Show details').click();
    await expect(d.getByText('Hide details')).toBeVisible();
    // The area grows step by step, so its height is polled. The goal is 40 % of the 896 pixel
    // screen: 358.4, rounded to 358.
    await expect.poll(async () => Math.round((await area.boundingBox())?.height ?? 0)).toBe(Math.round(896 * 0.4));
    await expect(d.locator('.tw-detail-row')).toHaveCount(2);
    await expect(d.locator('.tw-detail-row').nth(0)).toContainText('LV-0001');
    await expect(d.locator('.tw-detail-row').nth(1).locator('b')).toHaveText('');
    await expect(d.locator('.tw-detail-row').nth(1).locator('i')).toHaveText('No approver');
    await snap(page, 'widgets-result-details');
    await d.getByText('Hide details').click();
    await expect.poll(async () => (await area.boundingBox())?.height ?? 0).toBe(0);
    await tapOutside(page);
    // A dialog that wrongly closed would still be there while it fades out, so the count is taken
    // after the animations have ended.
    await animationsDone(page);
    await expect(dialog(page)).toHaveCount(1);
    await back(page);
    // Back gives undefined, which differs from the 0, 1 and 2 that "OK" returns.
    expect(await result).toBeUndefined();
    await expectRoute(page, '/__test/widgets');
  });

  test('"Show details" without rows opens an empty area of 40 % of the screen', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const result = open(page, 'showInfoAlertDialog', { successCount: 0, failureCount: 0, kind: 0 });
    await dialog(page).getByText('Show details').click();
    await expect.poll(async () => Math.round((await dialog(page).getByTestId('info-details').boundingBox())?.height ?? 0)).toBe(Math.round(896 * 0.4));
    await expect(dialog(page).locator('.tw-detail-row')).toHaveCount(0);
    await dialog(page).getByText('OK', { exact: true }).click();
    // Both counts are 0 and there is no message, so this is the warning result, 2.
    expect(await result).toBe(2);
  });
});

test.describe('password dialog', () => {
  // The typed text has spaces at both ends and in the middle, so trimming would be noticed.
  const entries: [string, string][] = [
    ['returns the typed password unchanged', ' s3cret Pass '],
    ['returns an empty text when nothing was typed', ''],
  ];
  for (const [what, typed] of entries) {
    test(what, async ({ page }) => {
      await openWidgets(page, { delay: '0' });
      const result = open(page, 'showInputTextDialog', 'Enter the password of your payslip');
      const d = dialog(page);
      await expect(d.getByText('Tarnwick', { exact: true })).toBeVisible();
      await expect(d.getByText('Enter the password of your payslip')).toBeVisible();
      const field = d.getByPlaceholder('Password');
      await expect(field).toHaveAttribute('type', 'password');
      if (typed) await field.fill(typed);
      // Done after the text is in the field: the tap must neither close the dialog nor lose what
      // was typed.
      await tapOutside(page);
      await animationsDone(page);
      await expect(dialog(page)).toHaveCount(1);
      if (typed) await snap(page, 'widgets-password');
      await d.getByText('Submit', { exact: true }).click();
      expect(await result).toBe(typed);
    });
  }
});

test.describe('action sheets', () => {
  // An entry shows when its flag is 1. The values 0 and 2 hide it, and so does a flag that is left
  // out, as in the last row. FlgRuleApprove has no entry in this sheet, so it adds nothing even at
  // 1.
  const rights: [string, Record<string, unknown>, string[]][] = [
    ['every right', { FlgRuleSubmit: 1, FlgRuleWithdraw: 1, FlgRuleRollback: 1, FlgRuleDelete: 1 }, ['Submit', 'Withdraw', 'Rollback', 'Delete']],
    ['flags 2 and 0 hide their entries', { FlgRuleSubmit: 2, FlgRuleWithdraw: 1, FlgRuleRollback: 0, FlgRuleDelete: 1 }, ['Withdraw', 'Delete']],
    ['no right at all', { FlgRuleSubmit: 0, FlgRuleApprove: 1 }, []],
  ];
  for (const [what, menu, labels] of rights) {
    test(`"Other" with ${what} shows ${labels.join(', ') || 'the title only'}`, async ({ page }) => {
      await openWidgets(page, { delay: '0' });
      const result = open(page, 'showOtherActionSheet', menu);
      const s = sheet(page);
      await expect(s.getByText('Other', { exact: true })).toBeVisible();
      // Given an array, the check compares number, order and text of the entries together; an
      // empty array asks for none.
      await expect(s.locator('.tw-sheet-entry')).toHaveText(labels);
      if (labels.length === 4) await snap(page, 'widgets-other-sheet');
      if (labels.length) {
        // The last label is "Delete" in both rows that have entries, which is why the same code
        // '5' is expected although the sheets differ in length.
        await s.getByText(labels[labels.length - 1], { exact: true }).click();
        expect(await result).toBe('5');
      } else {
        // Without entries the close button is the way out, and the result is undefined.
        await s.getByLabel('Close').click();
        expect(await result).toBeUndefined();
      }
      await expect(sheet(page)).toHaveCount(0);
      await expectRoute(page, '/__test/widgets');
    });
  }

  test('"Action" offers "Show Document" only for a request with a document', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    for (const [hasDocument, labels] of [
      [false, ['Upload Document', 'Take Picture']],
      [true, ['Upload Document', 'Take Picture', 'Show Document']],
    ] as const) {
      const result = open(page, 'showUploadDownloadActionSheet', hasDocument);
      const s = sheet(page);
      await expect(s.getByText('Action', { exact: true })).toBeVisible();
      await expect(s.locator('.tw-sheet-entry')).toHaveText([...labels]);
      if (hasDocument) await snap(page, 'widgets-action-sheet');
      // "Take Picture" gives '2' with and without "Show Document", so the returned code does not
      // depend on how many entries are shown.
      await s.getByText('Take Picture', { exact: true }).click();
      expect(await result).toBe('2');
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('back right after opening, while the sheet is still coming in, closes it', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // Both calls run in one evaluate, so back follows with no round trip in between, during which
    // the sheet could finish coming in. The returned promise makes evaluate wait until the sheet
    // has settled.
    const result = page.evaluate(() => {
      const shown = window.__tarnwick!.widgets!.showOtherActionSheet({ FlgRuleSubmit: 1 });
      window.__tarnwick!.nav.back();
      return shown;
    });
    expect(await result).toBeUndefined();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expectRoute(page, '/__test/widgets');
  });

  test('back closes the topmost overlay first, then the one below, then the page', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const confirmation = open(page, 'showConfirmationDialog', 'Are you sure you want to submit the data?');
    // The dialog must be up before the sheet is opened, so that the sheet lies on top and the
    // order of closing is known.
    await expect(dialog(page)).toHaveCount(1);
    const action = open(page, 'showUploadDownloadActionSheet', false);
    await expect(sheet(page)).toHaveCount(1);
    await back(page);
    // The sheet's promise settles while the dialog below is still open and its own promise still
    // pending; the next back settles that one.
    expect(await action).toBeUndefined();
    await expect(dialog(page)).toHaveCount(1);
    await back(page);
    expect(await confirmation).toBeUndefined();
    await expectRoute(page, '/__test/widgets');
    // With no overlay left, back leaves the page itself and reaches the sign-in screen it was
    // opened over.
    await back(page);
    await expectRoute(page, '/login_screen');
  });
});

test.describe('searchable dropdown', () => {
  test('filters after its delay, ignoring case, and a pick closes the sheet', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const field = topPage(page).getByTestId('searchable-dropdown').first();
    await field.click();
    const s = sheet(page);
    await expect(s.getByText('Leave Type', { exact: true })).toBeVisible();
    await expect(s.getByRole('option')).toHaveCount(6);
    // Typing key by key gives one input event for each letter, as a user would. The lower-case
    // text must still find "Sick Leave".
    await s.getByPlaceholder('Search').pressSequentially('sic');
    // Not yet: the list follows one second after the last keystroke, a timer of the app's own.
    await page.waitForTimeout(400);
    await expect(s.getByRole('option')).toHaveCount(6);
    // The wait so far is 400 ms of about a second, so the 2000 ms limit leaves room for the rest
    // of the delay.
    await expect(s.getByRole('option')).toHaveText(['Sick Leave'], { timeout: 2000 });
    await s.getByRole('option', { name: 'Sick Leave' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(field).toHaveText('Sick Leave');
    await expect(topPage(page).getByTestId('results')).toContainText('leave: "Sick Leave"');

    // Opened again to see that the earlier pick is marked in the list, both for assistive tools
    // and by its colour.
    await field.click();
    const selected = sheet(page).getByRole('option', { name: 'Sick Leave' });
    await expect(selected).toHaveAttribute('aria-selected', 'true');
    await expect(selected).toHaveCSS('color', 'rgb(27, 140, 198)');
    await snap(page, 'widgets-dropdown');
    // Closing without a pick must keep the earlier value and not clear it.
    await tapOutside(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(field).toHaveText('Sick Leave');
  });

  test('an empty list opens a sheet with the title and the search box only', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // The second dropdown on the page is the one with an empty list; the first is used in the test
    // above.
    await topPage(page).getByTestId('searchable-dropdown').nth(1).click();
    const s = sheet(page);
    await expect(s.getByText('Nothing', { exact: true })).toBeVisible();
    await expect(s.getByPlaceholder('Search')).toBeVisible();
    await expect(s.getByRole('option')).toHaveCount(0);
  });
});

test.describe('input fields and buttons', () => {
  test('hidden characters, the length limit without counter, formatters and validation', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const inputs = topPage(page).getByTestId('inputs');
    await expect(inputs.getByPlaceholder('Visible password')).toHaveAttribute('type', 'password');

    const ten = inputs.getByPlaceholder('Ten characters');
    // Twelve letters are typed against a limit of ten. The first ten stay and the last two are
    // dropped.
    await ten.pressSequentially('abcdefghijkl');
    await expect(ten).toHaveValue('abcdefghij');
    // The pattern would find a counter such as "10/10" or "3 / 10", with or without spaces.
    await expect(inputs.getByText(/\d+\s*\/\s*10/)).toHaveCount(0);

    const amount = inputs.getByPlaceholder('Amount');
    // Typed one digit at a time, so the formatter has to put the separators right again while the
    // number grows from 1 to 1,234,567.
    await amount.pressSequentially('1234567');
    await expect(amount).toHaveValue('1,234,567');
    await expect(topPage(page).getByTestId('results')).toContainText('amount: "1,234,567"');

    // No message before the user touched the field; one as soon as an edit leaves it empty.
    const name = inputs.getByPlaceholder('Name');
    await expect(inputs.getByText('Field required')).toHaveCount(0);
    await name.pressSequentially('A');
    await name.press('Backspace');
    await expect(inputs.getByText('Field required')).toHaveCount(1);
    await name.fill('Andi');
    await expect(inputs.getByText('Field required')).toHaveCount(0);
    await expect(inputs.getByPlaceholder('Disabled')).toHaveValue('Andi');
    await expect(inputs.getByPlaceholder('Disabled')).toBeDisabled();

    // Validating the form shows the message of the untouched password field too.
    await inputs.getByText('Validate', { exact: true }).click();
    // The name is filled by now, so the one message left belongs to the password field, which has
    // not been touched.
    await expect(inputs.getByText('Field required')).toHaveCount(1);
    await expect(topPage(page).getByTestId('results')).toContainText('valid: false');
    // The exact match is needed because "Visible password" contains the same word and would match
    // as well.
    const password = inputs.getByPlaceholder('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    // The button changes the type of the field, so the characters can be read; the value itself
    // stays, as the validation after it shows.
    await inputs.getByLabel('Show password').click();
    await expect(password).toHaveAttribute('type', 'text');
    await inputs.getByText('Validate', { exact: true }).click();
    await expect(topPage(page).getByTestId('results')).toContainText('valid: true');
    await inputs.screenshot({ path: `${SCREENS}/widgets-inputs.png` });
  });

  test('a button without width spans the space it is given and is raised by default', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const content = topPage(page).getByTestId('content');
    const full = content.locator('ion-button', { hasText: 'Full width' });
    const column = await full.locator('..').boundingBox();
    // The parent's width is the space the button is given; with 0 decimals the two may differ by
    // less than half a pixel.
    expect((await full.boundingBox())?.width).toBeCloseTo(column!.width, 0);
    await expect(full).toHaveAttribute('data-elevation', '3');
    // Ionic paints the button on an element inside its shadow root, so the shadow must be read
    // there and not on ion-button itself.
    const shadow = await full.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).boxShadow);
    expect(shadow).toContain('rgb(189, 189, 189)');
    await full.click();
    await expect(topPage(page).getByTestId('results')).toContainText('pressed: "full"');
    await content.locator('ion-button', { hasText: 'No action' }).click();
    // Still one line, the one from "full": a button without an action can be pressed and reports
    // nothing.
    await expect(topPage(page).getByTestId('results').locator('li')).toHaveCount(1);
  });
});

test.describe('calendars', () => {
  test('range mode returns the two chosen days in order; single mode one; cancel nothing', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // Months count from 0 in JavaScript, so 5 is June.
    const june = new Date(2024, 5, 1);
    let result = open(page, 'showCalendarDialog', { mode: 'range', currentDate: june });
    // The pattern matches a part of the button's name, so other words around the date do not
    // matter.
    await dialog(page).getByRole('button', { name: /June 10th, 2024/ }).click();
    await dialog(page).getByRole('button', { name: /June 14th, 2024/ }).click();
    await snap(page, 'widgets-calendar-range');
    await dialog(page).getByText('OK', { exact: true }).click();
    // Uses the local parts of the date, with 1 added to the zero-based month. An ISO text would be
    // in UTC and could show the neighbouring day.
    const days = (dates: unknown) => (dates as Date[]).map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    expect(days(await result)).toEqual(['2024-6-10', '2024-6-14']);

    result = open(page, 'showCalendarDialog', { mode: 'single', currentDate: june });
    await dialog(page).getByRole('button', { name: /June 3rd, 2024/ }).click();
    await dialog(page).getByText('OK', { exact: true }).click();
    expect(days(await result)).toEqual(['2024-6-3']);

    result = open(page, 'showCalendarDialog', { mode: 'range', currentDate: june });
    await dialog(page).getByText('Cancel', { exact: true }).click();
    // Cancel gives undefined, unlike "OK" with no day chosen, which gives an empty list in the
    // next test.
    expect(await result).toBeUndefined();
  });

  test('days outside the bounds cannot be chosen', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    // The allowed days run from 5 to 20 June, and the days checked are the nearest outside, 4 and
    // 21. The current date, 1 June, decides the month shown but is not taken as a choice, so "OK"
    // returns an empty list.
    const result = open(page, 'showCalendarDialog', { mode: 'single', currentDate: new Date(2024, 5, 1), firstDate: new Date(2024, 5, 5), lastDate: new Date(2024, 5, 20) });
    await expect(dialog(page).getByRole('button', { name: /June 4th, 2024/ })).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: /June 21st, 2024/ })).toBeDisabled();
    await dialog(page).getByText('OK', { exact: true }).click();
    expect(await result).toEqual([]);
  });

  test('the date-and-time picker returns the moment shown', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    const initial = new Date(2024, 5, 1, 10, 30);
    const result = open(page, 'showDateTimePicker', { initial, first: new Date(1590, 0, 1), last: new Date(2034, 0, 1) });
    await expect(dialog(page).locator('ion-datetime')).toBeVisible();
    await snap(page, 'widgets-date-time');
    await dialog(page).getByText('OK', { exact: true }).click();
    // Nothing is changed in the picker, so the moment must come back equal to the millisecond;
    // comparing getTime avoids comparing two separate Date objects.
    expect(((await result) as Date).getTime()).toBe(initial.getTime());
  });
});

test.describe('toasts', () => {
  const kinds: [string, string][] = [
    ['default', 'rgb(50, 50, 50)'],
    ['error', 'rgb(244, 67, 54)'],
    ['success', 'rgb(76, 175, 80)'],
  ];
  for (const [kind, background] of kinds) {
    test(`a ${kind} toast: white text at the bottom`, async ({ page }) => {
      await openWidgets(page, { delay: '0' });
      // The cast is there for the type checker; at run time k is the kind of the current row.
      await page.evaluate((k) => window.__tarnwick!.widgets!.showToast(`Message ${k}`, k as 'default'), kind);
      const toast = page.locator('ion-toast', { hasText: `Message ${kind}` });
      await expect(toast).toBeVisible();
      // The toast's wrapper and message are inside the shadow root of ion-toast, so colours and
      // position are read there.
      const look = await toast.evaluate((el) => {
        const wrapper = el.shadowRoot!.querySelector('.toast-wrapper')!;
        const box = wrapper.getBoundingClientRect();
        return { bg: getComputedStyle(wrapper).backgroundColor, color: getComputedStyle(el.shadowRoot!.querySelector('.toast-message')!).color, bottom: box.bottom };
      });
      expect(look.bg).toBe(background);
      expect(look.color).toBe('rgb(255, 255, 255)');
      // The lower edge must lie within the last 80 pixels of the 896 pixel screen, that is below
      // 816.
      expect(look.bottom).toBeGreaterThan(896 - 80);
      if (kind === 'error') await snap(page, 'widgets-toast-error');
    });
  }

  test('a new message takes the place of the one shown', async ({ page }) => {
    await openWidgets(page, { delay: '0' });
    await page.evaluate(() => window.__tarnwick!.widgets!.showToast('First'));
    // The first toast has to be seen before the second is asked for, or there would be nothing on
    // show to replace.
    await expect(page.locator('ion-toast', { hasText: 'First' })).toBeVisible();
    await page.evaluate(() => window.__tarnwick!.widgets!.showToast('Second', 'error'));
    await expect(page.locator('ion-toast', { hasText: 'Second' })).toBeVisible();
    // The old toast must disappear, not stay stacked with the new one.
    await expect(page.locator('ion-toast', { hasText: 'First' })).toHaveCount(0);
  });
});
