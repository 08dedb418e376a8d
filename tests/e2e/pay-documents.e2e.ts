/*
 * Browser tests of the payslip, tax form and PDF view screens and of the welcome chain that ends
 * in the agreement. Each test starts from a reset simulator, signs in and drives the app through
 * the helpers below, then compares what the screen shows with the requests the simulator recorded.
 * A changed reply has to be set before the step that triggers its request. Recorded requests are
 * read once, without retrying, so a wait on something visible comes first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, expectRoute, openRoute, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

// The demo employee's document password (sim/data/pay-documents.json).
const DOC_PASSWORD = 'andi1990';
const SHOTS = 'test-results/shots';
/**
 * Payslips and tax forms must show the same sentence. It is checked with toContainText, so the
 * error element may hold more text around it.
 */
const WRONG = 'Incorrect password, please try again with the right password.';

/** The page of a route; unlike the topmost page it stays the same while a dialog is open. */
const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);
/**
 * The show-modal class is part of the selector, so a modal that stays in the DOM without it counts
 * as gone. That is what makes toHaveCount(0) usable as the wait for closing, here and for sheets.
 */
const dialog = (page: Page) => page.locator('ion-modal.tw-dialog.show-modal');
const sheet = (page: Page) => page.locator('ion-modal.tw-sheet.show-modal');
/**
 * Goes through the hook the app puts on window. The exclamation mark only quiets the type checker:
 * without the hook the evaluate call rejects and the test fails there.
 */
const hardwareBack = (page: Page) => page.evaluate(() => window.__tarnwick!.hardwareBack());
/**
 * Gives one entry per recorded request that matches the path, undefined where the field is absent.
 * A comparison with a whole array therefore checks the values and the number of requests together:
 * two requests for April give ['202404', '202404'], and a third would fail.
 */
const field = (page: Page, pathPart: string, name: string) =>
  recorded(page.request, pathPart).then((rs) => rs.map((r) => r.fields.find(([k]) => k === name)?.[1]));

/**
 * Holds the picture back while a shown modal does not carry data-presented yet, so that it is not
 * taken halfway through the opening. With no modal on screen the wait passes at once.
 */
async function snap(page: Page, name: string) {
  await expect(page.locator('ion-modal.show-modal:not([data-presented])')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Chooses one entry of a dropdown's sheet and returns only when the sheet is gone, so the caller's
 * next click or dialog check does not meet it. The item must be the full label of the option.
 */
async function pick(page: Page, dropdown: Locator, item: string, search?: string) {
  await dropdown.click();
  const s = sheet(page);
  await expect(s.getByRole('option').first()).toBeVisible();
  // Typed key by key, as the list filters on input, and then the list must shrink to exactly the
  // wanted item: 'jan' leaves one of the seven periods. Waiting for this also keeps the click
  // below from hitting a list that is still changing.
  if (search) {
    await s.getByPlaceholder('Search').pressSequentially(search);
    await expect(s.getByRole('option')).toHaveText([item], { timeout: 3000 });
  }
  // An exact name keeps a label from matching a longer one that contains it. Taking the first
  // avoids Playwright's strict mode error should two options carry the same label.
  await s.getByRole('option', { name: item, exact: true }).first().click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Returns once the dialog has closed, which happens for a wrong password as well as for the right
 * one. The verdict appears on the screen behind it, so callers must check that themselves. The
 * message tells a payslip's dialog from a tax form's.
 */
async function typePassword(page: Page, message: string, password: string) {
  const d = dialog(page);
  await expect(d.getByText(message)).toBeVisible();
  await d.getByPlaceholder('Password').fill(password);
  await d.getByText('Submit', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// Several tests expect exact numbers of recorded requests, and some replace the simulator's
// replies, so none may start with what another left behind.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('payslips', () => {
  // Reaches the screen through its menu entry, as a user does, and waits for the body before
  // returning. The result is bound to the route rather than to the topmost page, so tests can keep
  // using it while a sheet or dialog lies above.
  async function openPayslips(page: Page) {
    await signInAsDemo(page);
    await topPage(page).getByTestId('menu-strip').locator('[data-form-id="302A02"]').click();
    await expectRoute(page, '/home/pay_slip_screen');
    const screen = screenOf(page, '/home/pay_slip_screen');
    await expect(screen.getByText('My Payslip')).toBeVisible();
    await expect(screen.getByTestId('payslip-body')).toBeVisible();
    return screen;
  }

  test('a searched period behind the right password shows its pages and the download', async ({ page }) => {
    const screen = await openPayslips(page);
    const dropdown = screen.getByTestId('searchable-dropdown');
    // This first opening only looks at the unfiltered list. Hardware back closes the sheet without
    // a choice, so no password dialog follows and the request read further down is the one for
    // January.
    await dropdown.click();
    await expect(sheet(page).getByText('Period', { exact: true })).toBeVisible();
    await expect(sheet(page).getByRole('option')).toHaveCount(7);
    await hardwareBack(page);
    await expect(sheet(page)).toHaveCount(0);

    await pick(page, dropdown, '2024 01 - January 2024', 'jan');
    await expect(dropdown).toHaveText('2024 01 - January 2024');
    await typePassword(page, 'Please enter your password pay slip', DOC_PASSWORD);

    const viewer = screen.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-state', 'open');
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(2);
    await expect(screen.getByTestId('payslip-download')).toBeVisible();
    await snap(page, 'payslip-document');

    // The list of keys is compared strictly, so a field added, dropped or moved fails here, while
    // the values are checked only for the fields named. The label '2024 01 - January 2024' goes
    // out as period '202401'.
    const [sent] = await recorded(page.request, 'payslip/generate');
    expect(sent.fields.map(([k]) => k)).toEqual(['login_id', 'form_id', 'emp_id', 'exec_in', 'period', 'flg_thp']);
    expect(Object.fromEntries(sent.fields)).toMatchObject({ form_id: '302A02', emp_id: '2019030012', period: '202401', flg_thp: '1' });
    // The password never leaves the phone.
    expect(JSON.stringify(await recorded(page.request))).not.toContain(DOC_PASSWORD);

    // The download hands an address to the outside instead of showing anything on the page, so the
    // test polls the list of opened addresses until one is there.
    await screen.getByTestId('payslip-download').click();
    await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls)).toHaveLength(1);
    const [url] = await page.evaluate(() => window.__tarnwick!.openedUrls);
    // The file name joins the employee's id and the period, while the one path segment before it
    // is left open and may be any text without a slash.
    expect(url).toMatch(/\/accounts\/file\/pay-documents\/[^/]+\/payslip_2019030012_202401\.pdf$/);
    const file = await page.request.get(url);
    expect(file.headers()['content-type']).toBe('application/pdf');
    // A content type is only a claim about the body; the first five bytes show that a PDF really
    // came back.
    expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a wrong password shows the error text and no download; picking again asks again', async ({ page }) => {
    const screen = await openPayslips(page);
    const dropdown = screen.getByTestId('searchable-dropdown');
    await pick(page, dropdown, '2024 04 - THR 2024');
    await typePassword(page, 'Please enter your password pay slip', 'andi1991');
    await expect(screen.getByTestId('result-error')).toContainText(WRONG);
    await expect(screen.getByTestId('pdf-viewer')).toHaveCount(0);
    await expect(screen.getByTestId('payslip-download')).toHaveCount(0);
    await snap(page, 'payslip-wrong-password');
    // One request went out although the password was wrong: the password is tried on the phone
    // against the document that came back. This period sends '2' where January sent '1'.
    expect(await field(page, 'payslip/generate', 'flg_thp')).toEqual(['2']);

    // Choosing the period that is already selected must count as a new choice. It asks for the
    // password again and sends a second request, which the two equal periods at the end prove.
    await pick(page, dropdown, '2024 04 - THR 2024');
    await typePassword(page, 'Please enter your password pay slip', DOC_PASSWORD);
    await expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-state', 'open');
    await expect(screen.getByTestId('payslip-download')).toBeVisible();
    expect(await field(page, 'payslip/generate', 'period')).toEqual(['202404', '202404']);
  });

  test('back in the password dialog sends nothing and keeps the period', async ({ page }) => {
    const screen = await openPayslips(page);
    const dropdown = screen.getByTestId('searchable-dropdown');
    await pick(page, dropdown, '2024 03 - March 2024');
    await expect(dialog(page)).toHaveCount(1);
    // A tap near the top edge, outside the dialog, must not dismiss it. The animations have to
    // finish before the count is repeated, since a dialog on its way out could still be counted as
    // open.
    await page.mouse.click(200, 12);
    await animationsDone(page);
    await expect(dialog(page)).toHaveCount(1);
    await hardwareBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(dropdown).toHaveText('2024 03 - March 2024');
    // Absence cannot be waited for, so the test lets the closing finish before it reads the
    // requests; reading at once could miss one sent by the closing itself.
    await animationsDone(page);
    expect(await recorded(page.request, 'payslip/generate')).toHaveLength(0);
    await expect(screen.getByTestId('payslip-download')).toHaveCount(0);
  });

  test('a refused document shows the server\'s message', async ({ page }) => {
    // Only the reply for this path is replaced, so the period list still loads. The payslip
    // request is sent after the password is submitted, which is why the refusal shows up only
    // after a dialog that was answered correctly.
    await setScenario(page.request, { payDocuments: { 'payslip/generate': { success: 0, message: 'Payslip for this period is not available yet', data: null } } });
    const screen = await openPayslips(page);
    await pick(page, screen.getByTestId('searchable-dropdown'), '2024 06 - June 2024');
    await typePassword(page, 'Please enter your password pay slip', DOC_PASSWORD);
    await expect(screen.getByTestId('result-error')).toContainText('Payslip for this period is not available yet');
    await expect(screen.getByTestId('payslip-download')).toHaveCount(0);
  });
});

test.describe('tax forms', () => {
  async function openTaxForms(page: Page) {
    await signInAsDemo(page);
    // The tax forms are past the strip's eight entries: the full menu has them.
    await topPage(page).getByTestId('menu-strip').locator('[data-form-id="0000"]').click();
    await sheet(page).getByTestId('all-menu-sheet').locator('[data-form-id="302A03"]').click();
    await expectRoute(page, '/home/e_spt_screen');
    const screen = screenOf(page, '/home/e_spt_screen');
    const dropdown = screen.getByTestId('searchable-dropdown');
    // Seeing this text means that no year is chosen yet, the state from which every test in this
    // group starts.
    await expect(dropdown).toHaveText('Choose Year');
    return { screen, dropdown };
  }

  test('years, cards, and a stored form opened behind its password without a request', async ({ page }) => {
    const { screen, dropdown } = await openTaxForms(page);
    // Opening the screen loads the years but no forms, so the empty result stands there until a
    // year or 'All' is picked.
    await expect(screen.getByText('Result Not Found')).toBeVisible();
    expect(await field(page, 'accounts/period-year-lists', 'form_id')).toEqual(['302A03']);
    await dropdown.click();
    await expect(sheet(page).getByRole('option')).toHaveText(['All', '2024', '2023', '2022', '2021']);
    await sheet(page).getByRole('option', { name: 'All' }).click();
    await expect(screen.getByTestId('e-spt-card')).toHaveCount(4);
    await snap(page, 'e-spt-cards');
    await pick(page, dropdown, '2023');
    await expect(screen.getByTestId('e-spt-card')).toHaveCount(1);
    // 'All' travels as '*', a single year as itself. The two picks thus give ['*', '2023'], and
    // the cards go from four to one.
    expect(await field(page, 'report-lists', 'filter_year')).toEqual(['*', '2023']);
    const card = screen.getByTestId('e-spt-card');
    await expect(card).toContainText('2023');
    await expect(card).toContainText('Jakarta Head Office');
    // Label and value are separate pieces of the card with no space between them in the text
    // content, so the expected string runs them together.
    await expect(card).toContainText('NPWP Pemotong01.234.567.8-012.000');
    await expect(card).toContainText('No Bukti Potong1.1-12.23-0001104');

    await card.click();
    await expectRoute(page, '/home/e_spt_screen/e_spt_detail_screen');
    const detail = screenOf(page, '/home/e_spt_screen/e_spt_detail_screen');
    // Here the dialog belongs to the detail screen and comes after the route change, while a
    // payslip asks on the screen where the period was picked.
    await typePassword(page, 'Password E-SPT', DOC_PASSWORD);
    await expect(detail.getByTestId('pdf-viewer')).toHaveAttribute('data-state', 'open');
    await expect(detail.getByTestId('e-spt-download')).toBeVisible();
    await snap(page, 'e-spt-document');
    // The form for 2023 is already stored, so opening it needs no export. The next test takes
    // 2024, where the same tap does send one.
    expect(await recorded(page.request, 'export-by-emp')).toHaveLength(0);
    // Back on the list, the chosen year and its card are still there.
    await detail.getByTestId('app-bar-back').click();
    await expectRoute(page, '/home/e_spt_screen');
    await expect(dropdown).toHaveText('2023');
    await expect(screen.getByTestId('e-spt-card')).toHaveCount(1);
  });

  test('an exported form: the row\'s numbers go out, the signed-in employee\'s id with them', async ({ page }) => {
    const { screen, dropdown } = await openTaxForms(page);
    await pick(page, dropdown, '2024');
    await screen.getByTestId('e-spt-card').click();
    await expectRoute(page, '/home/e_spt_screen/e_spt_detail_screen');
    // The export runs before the detail route opens, since a refused one leaves the list in place.
    // Once the route has changed the request is therefore recorded, and reading it without polling
    // is enough.
    const [sent] = await recorded(page.request, 'export-by-emp');
    expect(Object.fromEntries(sent.fields)).toMatchObject({ form_id: '302A03', no_peg: '2019030012', year: '2024', no_bukti_potong: '1.1-12.24-0001287', npwp_pemotong: '01.234.567.8-012.000' });
    await typePassword(page, 'Password E-SPT', 'nope');
    const detail = screenOf(page, '/home/e_spt_screen/e_spt_detail_screen');
    await expect(detail.getByTestId('result-error')).toContainText(WRONG);
    await expect(detail.getByTestId('e-spt-download')).toHaveCount(0);
  });

  test('a stored form without its file, and a row without a year, show the not-found message and send nothing', async ({ page }) => {
    const { screen, dropdown } = await openTaxForms(page);
    await pick(page, dropdown, '2021');
    await screen.getByTestId('e-spt-card').click();
    // The toast is built from the row's year and number. The second half of the test uses a row
    // without a year, and the message then goes straight from 'E-Spt' to the number.
    await expect(toast(page, 'E-Spt 2021 1.1-12.21-0000811 not found in server, please contact admin')).toBeVisible();
    await expectRoute(page, '/home/e_spt_screen');

    // Set between the two halves: the first needs the normal list for 2021, and the pick of 'All'
    // below is what fetches the list again and receives this single row.
    await setScenario(page.request, {
      payDocuments: { 'rpt-form-1721a1/report-lists': { success: 1, data: [{ NoBuktiPotong: '1.1-12.20-0000001', NPWPPemotong: '01.234.567.8-012.000', FlgHasFile: 0 }] } },
    });
    await pick(page, dropdown, 'All');
    await screen.getByTestId('e-spt-card').click();
    await expect(toast(page, 'E-Spt 1.1-12.20-0000001 not found in server, please contact admin')).toBeVisible();
    await animationsDone(page);
    // Counts over the whole test, so it covers both taps: neither the missing file nor the missing
    // year may lead to an export.
    expect(await recorded(page.request, 'export-by-emp')).toHaveLength(0);
    await expectRoute(page, '/home/e_spt_screen');
  });

  test('a refused export shows the server\'s message and the list stays', async ({ page }) => {
    // Replaces the export's reply alone. Years and list rows still come as usual, so there is a
    // card for 2022 to tap, and the refusal arrives before any password is asked for.
    await setScenario(page.request, { payDocuments: { 'rpt-form-1721a1/export-by-emp': { success: 0, message: 'E-SPT for this year is not available', data: null } } });
    const { screen, dropdown } = await openTaxForms(page);
    await pick(page, dropdown, '2022');
    await screen.getByTestId('e-spt-card').click();
    await expect(toast(page, 'E-SPT for this year is not available')).toBeVisible();
    await expectRoute(page, '/home/e_spt_screen');
    await expect(screen.getByTestId('e-spt-card')).toHaveCount(1);
  });
});

test.describe('PDF view route', () => {
  const SEAT_MAP = '/global/map_seat_vemrath.pdf';

  test('waits 2 seconds, downloads the seat map and counts its pages', async ({ page }) => {
    await signInAsDemo(page);
    // Taken before the route is opened, so the time measured includes the navigation. The app's
    // hold begins later than this, which makes 2000 ms a lower bound that a correct run cannot
    // miss.
    const started = Date.now();
    await openRoute(page, '/pdf_view_screen', { arguments: SEAT_MAP });
    await expectRoute(page, '/pdf_view_screen');
    const screen = topPage(page);
    await expect(screen.getByText('PDF Viewer')).toBeVisible();
    await expect(screen.getByTestId('loading-widget')).toBeVisible();
    // The app's own two-second hold: no state shows it, so the test lets most of it run out.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - started)));
    expect(await recorded(page.request, 'map_seat_vemrath')).toHaveLength(0);
    const badge = screen.getByTestId('pdf-page-badge');
    await expect(badge).toHaveText('Page 1 of 2');
    const [download] = await recorded(page.request, 'map_seat_vemrath');
    expect(download.path).toBe('/tnw-api/mobile-api/accounts/file/global/map_seat_vemrath.pdf');
    expect(download.at - started).toBeGreaterThanOrEqual(2000);
    // The user is signed in, yet the file must be fetched without the authorization header.
    expect(download.headers.map(([k]) => k)).not.toContain('authorization');
    await snap(page, 'pdf-view-seat-map');
    // Asks for more distance than there is; the browser stops at the end of the scroll, which is
    // the last page.
    await screen.locator('.tw-pdf-scroll').evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
    await expect(badge).toHaveText('Page 2 of 2');
  });

  test('a failed download shows the retry page, keeps the earlier copy, and the retry shows it', async ({ page }) => {
    await signInAsDemo(page);
    await openRoute(page, '/pdf_view_screen', { arguments: SEAT_MAP });
    // This first, successful visit is the setup: it leaves the copy in the documents folder that
    // the failed download must not touch.
    await expect(topPage(page).getByTestId('pdf-page-badge')).toHaveText('Page 1 of 2');
    await page.evaluate(() => window.__tarnwick!.nav.back());
    await expectRoute(page, '/main_screen');
    // A missing file reads as length 0, so the check for more than 1000 bytes fails both for no
    // copy and for a nearly empty one.
    const stored = () => page.evaluate(async () => (await window.__tarnwick!.platform.files.read('documents', 'map_seat_vemrath.pdf'))?.length ?? 0);
    const size = await stored();
    expect(size).toBeGreaterThan(1000);

    await setScenario(page.request, { status: { code: 404, path: 'accounts/file/global/:name' } });
    await openRoute(page, '/pdf_view_screen', { arguments: SEAT_MAP });
    const screen = topPage(page);
    await expect(screen.getByTestId('error-page')).toBeVisible();
    await expect(screen.getByTestId('pdf-page-badge')).toHaveCount(0);
    // The same length as before shows that the failed download neither removed nor cut short the
    // stored copy.
    expect(await stored()).toBe(size);
    await snap(page, 'pdf-view-failed');
    await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(screen.getByTestId('pdf-page-badge')).toHaveText('Page 1 of 2');
  });
});

test.describe('welcome chain', () => {
  test('greets by name aloud, then the video with its skip countdown, then the agreement', async ({ page }) => {
    // The test sits through the clip's real countdown. The four waits for its texts alone may take
    // 15 + 8 + 8 + 10 = 41 seconds.
    test.setTimeout(60_000);
    await signInAsDemo(page);
    await openRoute(page, '/welcome_screen', { arguments: 7 });
    await expectRoute(page, '/welcome_screen');
    const welcome = topPage(page);
    await expect(welcome.getByTestId('welcome-title')).toHaveText('Selamat datang di Tarnwick \n Andi Pratama');
    await expect(welcome.getByTestId('welcome-subtitle')).toHaveText(/^Semangat dan dedikasi Anda/);
    const speech = () => page.evaluate(() => ({ calls: [...window.__tarnwick!.speech.calls], spoken: [...window.__tarnwick!.speech.spoken] }));
    // The calls arrive one after another, so the whole list is polled until it matches. The order
    // matters: language, pitch, volume and rate have to be set before 'speak' for the sentence to
    // use them.
    await expect.poll(async () => (await speech()).calls).toEqual(['language id-ID', 'pitch 1', 'volume 1', 'rate 0.5', 'speak']);
    // Title and subtitle are spoken as one text, joined by a full stop without a space, and the
    // line break of the title on screen is not part of it.
    expect((await speech()).spoken).toEqual([
      'Selamat datang di Tarnwick Andi Pratama.Semangat dan dedikasi Anda akan menjadi tambahan berharga bagi perjalanan kami menuju kesuksesan. Kami berharap Anda merasa seperti di rumah dan siap untuk berkontribusi secara luar biasa. Selamat bergabung!',
    ]);
    await snap(page, 'welcome');

    await welcome.getByText('Get Started').click();
    await expectRoute(page, '/video_screen');
    // Leaving the page must silence the greeting, so 'stop' has to be the last call and not merely
    // one of them.
    expect((await speech()).calls.at(-1)).toBe('stop');
    expect((await speech()).calls.filter((c) => c === 'stop').length).toBeGreaterThanOrEqual(1);
    const video = topPage(page);
    await expect(video.getByText('Video Player')).toBeVisible();
    const wait = video.getByTestId('video-skip-text');
    // Each check retries until the countdown passes through its number, so it has to be running
    // before that number appears. Seeing 10 and later 5 shows that the text really counts down; 8
    // seconds leave room for the five in between.
    await expect(wait).toHaveText('Video can skip in 10 seconds', { timeout: 15_000 });
    await expect(wait).toHaveText('Video can skip in 5 seconds', { timeout: 8_000 });
    // The clip has a picture, and it is playing.
    const player = video.getByTestId('welcome-video');
    // Both sizes are 0 until the browser has read the clip's video data, so real numbers mean
    // there is a picture, and a growing currentTime means it plays.
    expect(await player.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([640, 360]);
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1);
    await snap(page, 'video-countdown');
    const button = video.getByTestId('video-skip-button');
    // The button changes its label twice. The test waits for the second one before the click, so
    // it takes the way on after 'Skip' has run its course.
    await expect(button).toHaveText('Skip', { timeout: 8_000 });
    await expect(button).toHaveText('Go to next page', { timeout: 10_000 });
    await button.click();
    await expectRoute(page, '/user_agreement_screen');
    // Welcome and video must not stay in the history, or back would lead from the agreement into
    // them again.
    expect(await page.evaluate(() => window.__tarnwick!.nav.canGoBack())).toBe(false);
  });

  test('the agreement shows its controls on the last page only and asks for the tick', async ({ page }) => {
    await signInAsDemo(page);
    await openRoute(page, '/user_agreement_screen');
    const screen = topPage(page);
    await expect(screen.getByText('User Agreement')).toBeVisible();
    await expect(screen.getByTestId('app-bar-back')).toHaveCount(0);
    const badge = screen.getByTestId('pdf-page-badge');
    // At least two pages are needed, because the test checks that the first page has no controls.
    // The total is then read from the badge instead of being fixed: 'Page 1 of 4' split at ' of '
    // gives 4.
    await expect(badge).toHaveText(/^Page 1 of [2-9]$/);
    const pages = Number((await badge.textContent())!.split(' of ')[1]);
    await expect(screen.getByTestId('agreement-controls')).toHaveCount(0);
    const scroller = screen.locator('.tw-pdf-scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(badge).toHaveText(`Page ${pages} of ${pages}`);
    const controls = screen.getByTestId('agreement-controls');
    await expect(controls).toBeVisible();
    await snap(page, 'agreement-last-page');
    // The controls follow the page in view: once shown they must go again when the reader returns
    // to the top, so the test scrolls down a second time before using them.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(controls).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

    await controls.getByText('Continue').click();
    const shown = toast(page, 'Please check agreement!');
    await expect(shown).toBeVisible();
    expect(await recorded(page.request, 'user-agreement-update')).toHaveLength(0);
    // The toast stands above the controls, and a tap meant for them is theirs while it shows.
    const pill = (await shown.locator('.toast-wrapper').boundingBox())!;
    // The toast's lower edge may not reach below the upper edge of the controls. The one pixel
    // extra allows for fractions in the measured boxes.
    expect(pill.y + pill.height).toBeLessThanOrEqual((await controls.boundingBox())!.y + 1);
    await controls.getByText('I agree to these terms and conditions').click();
    // That the toast is still there proves the tap on the tick was made while it was showing, and
    // so was not swallowed by it.
    await expect(shown).toBeVisible();
    await controls.getByText('Continue').click();
    await expectRoute(page, '/main_screen');
    const [sent] = await recorded(page.request, 'user-agreement-update');
    expect(sent.fields.map(([k]) => k)).toEqual(['login_id', 'exec_in']);
    // An accepted agreement must not be reachable by going back from the main screen.
    expect(await page.evaluate(() => window.__tarnwick!.nav.canGoBack())).toBe(false);
  });
});
