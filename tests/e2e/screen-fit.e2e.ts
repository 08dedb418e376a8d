// What a person sees on a 414 px touch screen: fields that keep their lines, pages that do not
// pan sideways, bottom bars clear of the home indicator, and the approval sheet's buttons.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, pageSettled, resetSim } from './helpers';
import { card, granted, openGranted, shownPage, signInAs, USERS } from './request-kit';

/**
 * Months count from zero, so this is 3 February 2025, 09:00 in the time zone of the test run.
 */
const NOW = new Date(2025, 1, 3, 9, 0);
const SCREENS = 'test-results/screens';

test.beforeEach(async ({ request }) => resetSim(request));


/** The top page once it has come in and shows no loading indicator. */
async function settledPage(page: Page, route: string): Promise<Locator> {
  // The order matters: the route is reached first, then movement ends, and only then is the
  // loading indicator looked for. Measuring earlier would give the positions of a sliding or
  // half-filled page.
  const top = await shownPage(page, route);
  await pageSettled(page);
  await expect(top.getByTestId('loading-widget')).toHaveCount(0);
  return top;
}

/**
 * How far the page and what it shows reach past the viewport's right edge: the document's width,
 * and every drawn element that starts on screen and runs off it (a pager's other pages start
 * beyond the edge and do not count).
 */
async function overflow(top: Locator) {
  return top.evaluate((el) => {
    // Zero when the document fits exactly. The entry is there even when nothing runs over, so
    // tooWide has to filter.
    const parts: Record<string, number> = { document: document.documentElement.scrollWidth - innerWidth };
    // Prefers the test id and otherwise builds a name from tag and classes, such as "div.a.b", so
    // a failure points to the element.
    const name = (e: Element) => (e.getAttribute('data-testid') ?? '') || `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
    for (const e of Array.from(el.querySelectorAll('*'))) {
      const r = e.getBoundingClientRect();
      // Skips what is not drawn, what starts beyond the right edge and what starts left of the
      // screen.
      if (r.width === 0 || r.height === 0 || r.left >= innerWidth || r.left < 0) continue;
      // Rounding forgives fractions below half a pixel: on 414 px, a right edge at 414.4 gives 0
      // and one at 414.6 gives 1.
      const past = Math.round(r.right - innerWidth);
      // Elements with the same name share one entry, which keeps the largest overrun.
      if (past > 0) parts[name(e)] = Math.max(parts[name(e)] ?? 0, past);
    }
    return parts;
  });
}

/**
 * Turns the measurements into readable lines, such as "/home/leave_screen document: 6 px". An
 * empty list means that everything fits.
 */
const tooWide = (route: string, parts: Record<string, number>) => Object.entries(parts).filter(([, past]) => past > 0).map(([part, past]) => `${route} ${part}: ${past} px`);

test.describe('no screen is wider than the viewport', () => {
  // An empty form id makes openGranted open the screen without arguments.
  const walk: [route: string, formId: string][] = [
    ['/home/leave_screen', '304B03'],
    ['/home/leave_screen/approval', '304B04'],
    ['/home/overtime_screen', '304B05'],
    ['/home/overtime_screen/approval', '304B06'],
    ['/home/absence_screen', '304B09'],
    ['/home/absence_screen/approval', '304B10'],
    ['/home/edo_screen', '304B11'],
    ['/home/edo_screen/approval', '304B12'],
    ['/home/rdo_screen', '304B13'],
    ['/home/rdo_screen/approval', '304B14'],
    ['/home/attendance_correction_screen', '304B16'],
    ['/home/attendance_correction_screen/attendance_correction_approval_screen', '304B17'],
    ['/home/paf_screen/approval', '303B02'],
    ['/home/internal_memo_screen/approval', '303B01'],
    ['/home/employee_assessment_screen', '308B01'],
    ['/home/personal_profile_screen', '304B07'],
    ['/home/attendance_detail_screen', '304B08'],
    ['/home/book_seat_screen', '304B02'],
    ['/home/pay_slip_screen', '302A02'],
    ['/home/e_spt_screen', '302A03'],
    ['/home/elearning_screen', '309B01'],
    ['/home/timesheet_screen', '304B01'],
    ['/home/profile_screen', ''],
    ['/home/notification_screen', ''],
  ];

  test('every list, approval and personal screen', async ({ page }) => {
    // One test walks through 24 screens, so 180 seconds leaves about 7.5 for each.
    test.setTimeout(180_000);
    await signInAs(page, USERS.approver, NOW);
    // Collected over the whole walk and compared once at the end, so one failure lists every
    // screen that is too wide instead of stopping at the first.
    const wide: string[] = [];
    for (const [route, formId] of walk) {
      await openGranted(page, route, formId);
      const top = await settledPage(page, route);
      wide.push(...tooWide(route, await overflow(top)));
      // Returns to the main screen before the next route, so pages do not pile up and each one
      // opens from the same place.
      await page.evaluate(() => window.__tarnwick!.nav.back());
      await shownPage(page, '/main_screen');
    }
    expect(wide).toEqual([]);
  });

  test('the appraisal form on its "Recommendation" tab', async ({ page }) => {
    const home = await signInAs(page, USERS.approver, new Date(2025, 0, 20, 9, 0));
    await home.locator('[data-testid="menu-item"][data-form-id="0000"]').click();
    await page.getByTestId('all-menu-sheet').locator('[data-testid="menu-item"][data-form-id="308B01"]').click();
    const list = await settledPage(page, '/home/employee_assessment_screen');
    // The pattern matches any card that has text, so this opens the first one whatever it says.
    await card(list, /./).first().locator('.tw-req-card-title').click();
    const form = await settledPage(page, '/home/assessment_screen');
    await form.getByRole('tab', { name: 'Recommendation' }).click();
    // Measured once the tab pager has stopped moving.
    await expect.poll(() => form.getByTestId('tab-recommendation').evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(0);
    const parts = await overflow(form);
    await page.screenshot({ path: `${SCREENS}/fit-appraisal-recommendation.png` });
    expect(tooWide('recommendation', parts)).toEqual([]);
    const field = await form.getByTestId('tab-recommendation').getByPlaceholder('Confirmed Grade').boundingBox();
    // Checks one field directly as well: its left edge plus its width must stay within the 414 px
    // viewport.
    expect(field!.x + field!.width).toBeLessThanOrEqual(414);
  });
});

test.describe('multi-line fields', () => {
  /** Height of one line of the field and the field's own height, scroll height and text. */
  const measure = (field: Locator) =>
    field.evaluate((el: HTMLTextAreaElement) => ({ line: parseFloat(getComputedStyle(el).lineHeight), height: el.clientHeight, scroll: el.scrollHeight }));

  test('a new request\'s remarks keep their four lines once the page has come in', async ({ page }) => {
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // Signing in again opens the app with empty stores, so the dark round does not start from
      // the form left open by the light one.
      await signInAs(page, USERS.employee, NOW);
      await openRoute(page, '/home/leave_screen', { arguments: granted('304B03') });
      const list = await settledPage(page, '/home/leave_screen');
      await list.getByRole('button', { name: 'Add' }).click();
      const form = await settledPage(page, '/home/leave_screen/request');
      const remarks = form.getByPlaceholder('Remarks');
      await remarks.scrollIntoViewIfNeeded();
      const m = await measure(remarks);
      // With lines of 20 px, for example, the field has to be at least 80 px high.
      expect(m.height).toBeGreaterThanOrEqual(4 * m.line);
      await page.screenshot({ path: `${SCREENS}/fit-leave-remarks-${scheme}.png` });
    }
  });

  test('a reopened request shows all of its saved remarks', async ({ page }) => {
    await signInAs(page, USERS.employee, NOW);
    // The argument here is the id of a saved request, not a menu entry with rights, so the form
    // opens filled in.
    await openRoute(page, '/home/absence_screen/absence_request_screen', { arguments: 'AB-2024-0005' });
    const form = await settledPage(page, '/home/absence_screen/absence_request_screen');
    const remarks = form.getByPlaceholder('Remarks');
    // The saved text arrives after the page, so this waits for it; an empty field would pass the
    // height checks without proving anything.
    await expect(remarks).not.toHaveValue('');
    const m = await measure(remarks);
    expect(m.height).toBeGreaterThanOrEqual(4 * m.line);
    // A scroll height no larger than the visible height means that no line is cut off or has to be
    // scrolled to.
    expect(m.scroll).toBeLessThanOrEqual(m.height);
  });
});

test('bottom bars keep the bottom safe area', async ({ page }) => {
  await signInAs(page, USERS.approver, NOW);
  // Set after signInAs, because that loads the app, and a property put on the document earlier
  // would be lost with the old page.
  await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px'));
  await openRoute(page, '/home/leave_screen/approval', { arguments: granted('304B04') });
  const top = await settledPage(page, '/home/leave_screen/approval');
  const bar = top.getByTestId('bottom-bar');
  const selectAll = await bar.getByText('Select all').boundingBox();
  const edge = await bar.boundingBox();
  // The words stand clear of the 34 px under them.
  expect(edge!.y + edge!.height - (selectAll!.y + selectAll!.height)).toBeGreaterThanOrEqual(34);
  await page.screenshot({ path: `${SCREENS}/fit-safe-area.png` });
});

test.describe('the approval sheet of staff requests and personnel actions', () => {
  const sheets: [what: string, route: string, formId: string, name: string][] = [
    ['a staff request', '/home/internal_memo_screen/approval', '303B01', 'Rudi Hartono'],
    ['a personnel action', '/home/paf_screen/approval', '303B02', 'Rudi Hartono'],
  ];
  for (const [what, route, formId, name] of sheets) {
    test(`${what}: outlined "Approve" and "Reject" end the column`, async ({ page }) => {
      // Given with its offset, so it is the same instant in every time zone, unlike NOW, which
      // follows the zone of the test run.
      await signInAs(page, USERS.approver, new Date('2024-06-14T09:00:00+07:00'));
      await openRoute(page, route, { arguments: granted(formId) });
      const top = await settledPage(page, route);
      await card(top, name).first().click();
      const sheet = page.getByTestId('detail-sheet');
      await expect(sheet).toBeVisible();
      const look = (label: string) =>
        sheet.getByRole('button', { name: label, exact: true }).evaluate((el) => {
          const s = getComputedStyle(el);
          const column = el.closest('.tw-req-sheet-rows');
          // True when the button's parent is the column's last child. A column has only one last
          // child, so both buttons reporting true means that they share that closing row.
          return { color: s.color, border: `${s.borderTopWidth} ${s.borderTopColor}`, radius: s.borderTopLeftRadius, last: !!column && column.lastElementChild === el.parentElement };
        });
      expect(await look('Approve')).toEqual({ color: 'rgb(46, 125, 50)', border: '1px rgb(46, 125, 50)', radius: '30px', last: true });
      expect(await look('Reject')).toEqual({ color: 'rgb(211, 47, 47)', border: '1px rgb(211, 47, 47)', radius: '20px', last: true });
      const approve = (await sheet.getByRole('button', { name: 'Approve', exact: true }).boundingBox())!;
      const reject = (await sheet.getByRole('button', { name: 'Reject', exact: true }).boundingBox())!;
      // The gap runs from the right edge of "Approve" to the left edge of "Reject", which also
      // fixes their order.
      expect(Math.round(reject.x - (approve.x + approve.width))).toBe(20);
      await sheet.getByRole('button', { name: 'Approve', exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENS}/fit-sheet-${formId}.png` });
    });
  }
});

test.describe('small controls take a tap area of 44 x 44', () => {
  /** The size of the tap area around the control, however small it is drawn. */
  const area = (target: Locator) =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      // Without an ::after the control's own box counts. Otherwise the larger of the two does, so
      // a 20 px box with a 44 px pseudo-element measures 44.
      const w = after.content === 'none' ? r.width : Math.max(r.width, parseFloat(after.width));
      const h = after.content === 'none' ? r.height : Math.max(r.height, parseFloat(after.height));
      return { wide: w >= 44, tall: h >= 44 };
    });
  // Two separate flags, so a failed comparison shows whether the width or the height falls short.
  const FITS = { wide: true, tall: true };

  test('an approval list: check boxes, the row buttons and "Select all"', async ({ page }) => {
    await signInAs(page, USERS.approver, NOW);
    await openGranted(page, '/home/leave_screen/approval', '304B04');
    const top = await settledPage(page, '/home/leave_screen/approval');
    const row = top.getByTestId('request-card').first();
    const box = row.locator('ion-checkbox');
    expect(await area(box)).toEqual(FITS);
    // A tap beside the drawn box, inside its area, is the box's.
    const hit = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The point lies 20 px above the centre. A 44 px area reaches 22 px each way, so the point
      // is just inside it.
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2 - 20);
      return !!at && (at === el || el.contains(at));
    });
    expect(hit).toBe(true);
    expect(await area(row.getByRole('button', { name: 'Approve', exact: true }))).toEqual(FITS);
    const bar = top.getByTestId('bottom-bar');
    expect(await area(bar.locator('ion-checkbox'))).toEqual(FITS);
    await bar.getByText('Select all', { exact: true }).click();
    await expect(bar.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    // Ticking the bar's own box is not enough: the choice must also reach the rows, checked here
    // on the first one.
    await expect(box).toHaveJSProperty('checked', true);
  });

  test('a history list: "Approval" and a row\'s "More"', async ({ page }) => {
    await signInAs(page, USERS.approver, NOW);
    await openGranted(page, '/home/absence_screen', '304B09');
    const top = await settledPage(page, '/home/absence_screen');
    expect(await area(top.getByRole('button', { name: 'Approval' }))).toEqual(FITS);
    // Only the first row is measured, standing in for the others in the list.
    expect(await area(top.getByRole('button', { name: 'More' }).first())).toEqual(FITS);
  });
});
