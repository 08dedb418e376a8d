/*
 * Drives the e-learning screens in a browser against a simulated server, from the programme list
 * through the step detail to the reader, the video and the exam, and checks both what is shown and
 * what was sent. The simulator is reset before each test, and tests that need a later starting
 * point reset it again with options. Where time matters, the browser and the simulator each keep a
 * clock, and the helpers move the two together so that a countdown and the server's time rules
 * agree. The usual order is reset, clocks, player script, sign-in, then the screen under test;
 * later checks read back the recorded requests and the simulator's own state.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, holdToasts, openRoute, recorded, resetSim, restingToast, signInAsDemo, toast, topPage, type Recorded } from './helpers';

const LIST = '/home/elearning_screen';
const DETAIL = '/home/elearning_screen/elearning_detail_screen';
const PDF = '/home/elearning_screen/elearning_detail_screen/pdf_elearning_screen';
const VIDEO = '/home/elearning_screen/elearning_detail_screen/video_elearning_screen';
const EXAM = '/home/elearning_screen/elearning_detail_screen/exam_elearning_screen';

/** Monday 09:00 in UTC+7; the demo windows lie around this day. */
const START = '2026-03-02 09:00:00';
/**
 * Passed as the arguments of the list route. The same FormId comes back in what the app sends: the
 * rows of a submitted test are expected to carry formId '309B01'.
 */
const MENU_ENTRY = { FormId: '309B01', FormCaption: 'E-Learning' };

/**
 * Gives the first value recorded under that name, or undefined when the field was not sent. A
 * missing field therefore differs from one sent as '', which the filter check on the program list
 * relies on.
 */
const field = (r: Recorded, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * Pictures the top page element alone. Sheets and the result dialog are looked up on the page
 * itself, so the tests use page.screenshot for those.
 */
const shot = (page: Page, name: string) => topPage(page).screenshot({ path: `test-results/elearning/${name}.png` });

/** The browser's and the simulator's clocks start together at `wib` (UTC+7). */
async function setClocks(page: Page, request: APIRequestContext, wib = START): Promise<void> {
  // The explicit +07:00 makes the instant independent of the machine's time zone: '2026-03-02
  // 09:00:00' becomes 2026-03-02T09:00:00+07:00, which is 02:00 UTC. The clock has to be installed
  // before the app loads, so that the app's timers are created on it.
  await page.clock.install({ time: new Date(`${wib.replace(' ', 'T')}+07:00`) });
  await request.post('/__sim/learning/clock', { data: { now: wib } });
}

/** Moves both clocks on; the browser's timers fire once per second of it. */
async function runFor(page: Page, request: APIRequestContext, seconds: number): Promise<void> {
  // The simulator moves first. A timer that fires during the browser's run may send a request at
  // once, and the server must by then have reached the same time, or it would judge a finished
  // countdown as too early.
  await request.post('/__sim/learning/clock', { data: { advanceSeconds: seconds } });
  await page.clock.runFor(seconds * 1000);
}

/** Holds the browser's clock still, so timers move only by `runFor`. */
async function pause(page: Page): Promise<void> {
  // pauseAt can only go forward. The page's clock keeps running between reading Date.now() and the
  // pause, so the target lies 500 ms ahead; without that margin the target could already be in the
  // past and the call would fail.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** The seconds a countdown button still shows. */
async function secondsLeft(page: Page, testId: string): Promise<number> {
  // Reads the number out of texts such as 'You Can Submit in 1 Second'. Once the button says
  // 'Submit' nothing matches and the result is NaN, which fails the greater-than and less-than
  // checks instead of passing as 0.
  const t = await topPage(page).getByTestId(testId).innerText();
  return Number(/in (\d+) Second/.exec(t)?.[1] ?? NaN);
}

/**
 * Reads the steps as the simulator holds them, so a score can be checked apart from what the
 * result dialog displays. The score may be null.
 */
async function simState(request: APIRequestContext): Promise<{ recId: string; FlgStatus: string; score: number | null; StartTime: string }[]> {
  return (await request.get('/__sim/learning/state')).json();
}

/**
 * Clocks, player script and simulator options must be in place before this call, because signing
 * in loads the app and the list at once.
 */
async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openRoute(page, LIST, { arguments: MENU_ENTRY });
  await expectRoute(page, LIST);
}

/**
 * hasText matches part of the card's text, so the name need not be the whole caption. Waiting for
 * the first row means the steps have arrived before a caller reads them. The returned locator is
 * looked up anew on each use, so it still works after the detail screen has reloaded its steps.
 */
export async function openProgramme(page: Page, name = 'Workplace Safety Essentials') {
  await openList(page);
  await topPage(page).getByTestId('programme-card').filter({ hasText: name }).click();
  await expectRoute(page, DETAIL);
  const rows = topPage(page).getByTestId('step-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/**
 * allInnerTexts takes the texts as they are and does not wait. After an action that changes a
 * step, call it inside expect.poll; a single read could still see the old states.
 */
const states = (page: Page) => topPage(page).getByTestId('step-state').allInnerTexts();

/** A stand-in for the video site's player script: it records what the app asked for and can fail on demand. */
async function stubPlayerApi(page: Page): Promise<void> {
  // The route must be registered before the app asks for the script. The reply sets window.YT
  // first and then calls onYouTubeIframeAPIReady, as the app may build its player inside that
  // callback. onReady is put off with setTimeout so that the constructor has returned before the
  // app is told. window.__yt keeps the options of each player created, and its fail function
  // passes an error code to the onError handler of them all.
  await page.route(/www\.youtube\.com\/iframe_api/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `
        window.__yt = { created: [], events: [] };
        function Player(el, opts) {
          var frame = document.createElement('iframe');
          frame.setAttribute('data-stub-video', opts.videoId);
          el.replaceWith(frame);
          window.__yt.created.push({ videoId: opts.videoId, playerVars: opts.playerVars || {} });
          window.__yt.events.push(opts.events || {});
          var self = this;
          this.getIframe = function () { return frame; };
          ['playVideo','pauseVideo','stopVideo','destroy','cueVideoById','loadVideoById','setSize','mute','unMute','setVolume','seekTo'].forEach(function (n) { self[n] = function () {}; });
          this.getPlayerState = function () { return -1; };
          this.getVideoUrl = function () { return 'https://www.youtube.com/watch?v=' + opts.videoId; };
          setTimeout(function () { opts.events && opts.events.onReady && opts.events.onReady({ target: self }); }, 0);
        }
        window.__yt.fail = function (code) { window.__yt.events.forEach(function (e) { e.onError && e.onError({ data: code }); }); };
        window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
        window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
      `,
    }),
  );
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

// One long test walks the four steps in order, because each step unlocks the next. The list of
// states after each part shows both effects: the finished step turns 'Submitted' and the following
// one turns from 'Locked' to 'Unlocked'.
test.describe('the road, as andi', () => {
  test('tabs, reading, video, description and a passed test', async ({ page, request }) => {
    // The walk covers four steps and several screens with real waiting in between, so it gets two
    // minutes in place of the configured limit.
    test.setTimeout(120_000);
    await setClocks(page, request);
    await stubPlayerApi(page);
    await openList(page);
    const list = topPage(page);
    await expect(list.getByTestId('programme-card')).toHaveCount(2);
    await shot(page, 'list-active');
    await list.getByRole('tab', { name: 'All' }).click();
    await expect(list.getByTestId('programme-card')).toHaveCount(3);
    // Read before going back to the Active tab, so exactly two requests are expected: '1' from the
    // first load of the active programmes and '' from the All tab.
    const sent = (await recorded(request, 'learning/program-list')).map((r) => field(r, 'filter_active_program'));
    expect(sent).toEqual(['1', '']);
    await list.getByRole('tab', { name: 'Active' }).click();
    await expect(list.getByTestId('programme-card')).toHaveCount(2);
    await list.getByTestId('programme-card').first().click();
    await expectRoute(page, DETAIL);
    await expect(topPage(page).getByTestId('step-row')).toHaveCount(4);
    expect(await states(page)).toEqual(['Unlocked', 'Locked', 'Locked', 'Locked']);
    await shot(page, 'detail');

    // Reading.
    await topPage(page).getByTestId('step-row').nth(0).click();
    const sheet = page.getByTestId('start-sheet');
    await expect(sheet).toContainText('Read Minimum Duration: 30 Seconds');
    // A ratio of 1 asks for the whole button to be in view; a sheet that cuts it off at the bottom
    // edge fails here even though the button could still be found.
    await expect(sheet.getByRole('button', { name: 'Start Read' })).toBeInViewport({ ratio: 1 });
    // Waits until the modal is marked as presented, so the picture is not taken while the sheet is
    // still coming up.
    await expect(page.locator('ion-modal.tw-eld-sheet[data-presented]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/elearning/reading-sheet.png' });
    await sheet.getByRole('button', { name: 'Start Read' }).click();
    await expectRoute(page, PDF);
    const reader = topPage(page);
    await expect(reader.getByTestId('pdf-counter')).toHaveText('1 / 12', { timeout: 15_000 });
    await expect(toast(page, 'Swipe right or left to change page')).toBeVisible();
    const scroller = reader.getByTestId('pdf-viewer').locator('.tw-pdf-scroll');
    // Scrolls to the left edge of the page at index 2, the third, hence '3 / 12' below. The
    // instant behaviour skips the smooth scroll, during which the counter could pass through other
    // pages.
    await scroller.evaluate((el) => el.scrollTo({ left: el.querySelectorAll<HTMLElement>('[data-testid=pdf-page]')[2].offsetLeft, behavior: 'instant' }));
    await expect(reader.getByTestId('pdf-counter')).toHaveText('3 / 12');
    await shot(page, 'reading');
    // The hint has to be gone before the clock is paused. With the clock held still, a timer that
    // dismisses it would not fire.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pause(page);
    // The reading minimum is 30 seconds and the clock has been running since the start, so some of
    // it is used up. The bounds accept up to ten seconds of loading and scrolling, and never more
    // than the full 30.
    const left = await secondsLeft(page, 'pdf-submit');
    expect(left).toBeGreaterThan(20);
    expect(left).toBeLessThanOrEqual(30);
    // A press while the countdown is still running must not open the confirmation dialog.
    await reader.getByTestId('pdf-submit').getByRole('button').click();
    await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
    // Stops one second short and then takes the last second alone, to pin the exact moment of the
    // change. With 27 seconds left, 26 pass and the button says 1 Second; one more and it says
    // Submit.
    await runFor(page, request, left - 1);
    await expect(reader.getByTestId('pdf-submit')).toContainText('You Can Submit in 1 Second');
    await runFor(page, request, 1);
    await expect(reader.getByTestId('pdf-submit')).toHaveText('Submit');
    // The clock runs again before the dialog and the route change, which may wait on timers of
    // their own.
    await page.clock.resume();
    await reader.getByTestId('pdf-submit').getByRole('button').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, DETAIL);
    await expect(page.getByTestId('start-sheet')).toHaveCount(0);
    // Takes the latest submit, and its rec_id ties the press to the first step of the programme.
    const submit = (await recorded(request, 'learning/submit')).at(-1)!;
    expect(field(submit, 'rec_id')).toBe('STP-0001-1');
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Unlocked', 'Locked', 'Locked']);

    // Video.
    await topPage(page).getByTestId('step-row').nth(1).click();
    await expectRoute(page, VIDEO);
    const video = topPage(page);
    await expect(video.locator('iframe[data-stub-video]')).toBeVisible();
    // The window is cast because __yt exists only through the script served by stubPlayerApi. It
    // shows which video and which player options the app asked for.
    const created = await page.evaluate(() => (window as unknown as { __yt: { created: { videoId: string; playerVars: Record<string, unknown> }[] } }).__yt.created);
    expect(created[0].videoId).toBe('Tq3bR7xLm2A');
    expect(created[0].playerVars).toMatchObject({ cc_lang_pref: 'en', cc_load_policy: 1, autoplay: 1 });
    await pause(page);
    const videoLeft = await secondsLeft(page, 'video-submit');
    // The lower bound shows that the countdown is still well short of its end, so the
    // single-second steps below have time to work with.
    expect(videoLeft).toBeGreaterThan(35);
    await shot(page, 'video');
    await runFor(page, request, videoLeft - 1);
    await expect(video.getByTestId('video-submit')).toContainText('Video Can Submit in 1 Second');
    await runFor(page, request, 1);
    await expect(video.getByTestId('video-submit')).toHaveText('Submit');
    await page.clock.resume();
    await video.getByTestId('video-submit').getByRole('button').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, DETAIL);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Unlocked', 'Locked']);

    // Description.
    await topPage(page).getByTestId('step-row').nth(2).click();
    const description = page.getByTestId('description-sheet');
    await expect(description).toContainText('keep fire doors clear');
    await description.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Are you sure you want to submit?');
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    // The description step is read and submitted in its sheet, without a screen of its own. The
    // dialog's Yes must close the sheet as well.
    await expect(description).toHaveCount(0);
    // last() picks one match, so a second toast with the same words does not break the check.
    await expect(toast(page, 'Submitted successfully').last()).toBeVisible();
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Unlocked']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Checked before the test step is opened. Three steps are submitted by now but just two were
    // started: the description step sends a submit without a start.
    expect((await recorded(request, 'learning/start')).map((r) => field(r, 'rec_id'))).toEqual(['STP-0001-1', 'STP-0001-2']);

    // Test.
    await topPage(page).getByTestId('step-row').nth(3).click();
    const testSheet = page.getByTestId('start-sheet');
    await expect(testSheet).toContainText('Test Start: 0');
    await expect(testSheet).toContainText('Total Question: 10');
    await testSheet.getByRole('button', { name: 'Start Test' }).click();
    await expectRoute(page, EXAM);
    const exam = topPage(page);
    // The pattern accepts 30:00 down to 29:50, since the clock runs on while the exam loads.
    await expect(exam.getByTestId('exam-timer')).toHaveText(/^00 days 00:(30:00|29:5\d) remaining$/);
    await shot(page, 'exam');
    // The right choice of each question in the order shown. The letters are turned into positions
    // below: 'B' has code 66, and 66 - 65 gives 1, the second choice.
    const rightAnswers = ['B', 'A', 'B', 'B', 'B', 'B', 'C', 'C', 'B', 'A'];
    for (let q = 0; q < 10; q++) {
      // The remainder keeps a wrong pick within the four choices. Question 8 has right answer 'C',
      // position 2, so (2 + 1) % 4 picks position 3, which is D.
      const right = rightAnswers[q].charCodeAt(0) - 65;
      // Seven right, then three wrong.
      const pick = q < 7 ? right : (right + 1) % 4;
      await exam.getByTestId('exam-question').getByTestId('exam-choice').nth(pick).click();
      await exam.getByRole('button', { name: q < 9 ? 'Next question' : 'Submit test' }).click();
    }
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Are you sure you want to submit the test?');
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    const result = page.getByTestId('exam-result');
    await expect(result).toBeVisible();
    await expect(result).toContainText('Andi Pratama');
    // Seven of ten is 70.00, exactly the passing score, so this also shows that reaching the limit
    // counts as passed.
    await expect(result.locator('.tw-result-line', { hasText: 'Your Score:' })).toContainText('70.00');
    await expect(result.locator('.tw-result-line', { hasText: 'Passing Score:' })).toContainText('70.0');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Correct:' })).toContainText('7');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Question:' })).toContainText('10');
    await expect(result.locator('.tw-result-passed')).toHaveText('Passed');
    await expect(result.locator('.tw-result-passed')).toHaveCSS('color', 'rgb(79, 176, 83)');
    await page.screenshot({ path: 'test-results/elearning/result.png' });

    // The answers travel as one JSON text, not as form fields, so the body is parsed instead of
    // being read with field.
    const body = (await recorded(request, 'learning/submit-test')).at(-1)!;
    const rows = JSON.parse(body.text!) as Record<string, string>[];
    expect(rows).toHaveLength(10);
    for (const r of rows) {
      // Comparing the key list with toEqual fixes the names, their number and their order, so an
      // added or reordered key fails too.
      expect(Object.keys(r)).toEqual(['recIdEmpDtl', 'kdGrpQuestion', 'kdQuestion', 'nomor', 'flgEmpAnswer', 'loginId', 'execIn', 'formId', 'flgStatusSubmit']);
      expect(r).toMatchObject({ recIdEmpDtl: 'STP-0001-4', kdGrpQuestion: 'GQ-SAFETY', loginId: 'andi.pratama', formId: '309B01', flgStatusSubmit: '1' });
      expect(r).not.toHaveProperty('login_id');
    }
    // The simulator must hold the same score that the dialog showed.
    expect((await simState(request)).find((s) => s.recId === 'STP-0001-4')?.score).toBe(70);

    await result.getByRole('button', { name: 'Close' }).click();
    await expect(result).toHaveCount(0);
    await expectRoute(page, DETAIL);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Submitted']);
  });
});

/** Signs in and opens the first programme's test sheet, with the steps before it done. */
async function openTest(page: Page, request: APIRequestContext, learning: Record<string, unknown>) {
  // Resets a second time, after beforeEach, to put the programme at its test step. The caller's
  // options are spread last and so win over the default.
  await resetSim(request, { learning: { at: 'test', ...learning } });
  await setClocks(page, request);
  await openProgramme(page);
  // A test that has already begun shows 'On Progress' instead of 'Unlocked'; both can be opened.
  // The poll also makes sure the steps are loaded before the fourth is clicked.
  await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', learning.test === 'started25' ? 'On Progress' : 'Unlocked']);
  await topPage(page).getByTestId('step-row').nth(3).click();
  // Does not wait for the exam route, because some callers expect to be turned away at once.
  // Callers that need the exam check the route themselves.
  await page.getByTestId('start-sheet').getByRole('button', { name: 'Start Test' }).click();
}

/** Picks choice `pick` (0 = A) on the question shown and moves on. */
async function answer(page: Page, pick: number, button = 'Next question') {
  // For the last question pass 'Submit test' as the button, since 'Next question' is not offered
  // there.
  const exam = topPage(page);
  await exam.getByTestId('exam-question').getByTestId('exam-choice').nth(pick).click();
  await exam.getByRole('button', { name: button }).click();
}

/** A request sent through the app's own request layer, with the signed-in user's credentials. */
function send(page: Page, path: string, body: Record<string, string> | string) {
  // Runs inside the page, so the app must be loaded and signed in first. This is how the tests
  // send requests that the screens would not make. A plain object carries named fields; the
  // submitted test goes as a ready JSON string.
  return page.evaluate(([p, b]) => window.__tarnwick!.api!.handler().post(p as string, b as Record<string, string>), [path, body] as const) as Promise<{ success?: number; message?: string }>;
}

test.describe('time up', () => {
  test('a 1-minute test of 3 sends what was answered when the time runs out', async ({ page, request }) => {
    // The 'short' option gives one minute and three questions. Two are answered with B and A, both
    // right, and the third is left open.
    await openTest(page, request, { test: 'short' });
    await expectRoute(page, EXAM);
    await expect(topPage(page).getByTestId('exam-timer')).toContainText(/00 days 00:0(1:00|0:5\d) remaining/);
    await answer(page, 1);
    await answer(page, 0);
    await pause(page);
    // 61 seconds go past the one-minute limit however little had run before the pause. The toast
    // is checked while the clock is still held, so it cannot time out first.
    await runFor(page, request, 61);
    await expect(toast(page, 'Time is up')).toBeVisible();
    await page.clock.resume();
    const result = page.getByTestId('exam-result');
    await expect(result).toBeVisible();
    // Two of three is 66.666…, shown and stored as 66.67. The open question counts in the total of
    // 3.
    await expect(result.locator('.tw-result-line', { hasText: 'Your Score:' })).toContainText('66.67');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Correct:' })).toContainText('2');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Question:' })).toContainText('3');
    const rows = JSON.parse((await recorded(request, 'learning/submit-test')).at(-1)!.text!) as Record<string, string>[];
    // The unanswered question is still sent as a row, with both its choice and its flag empty, so
    // the number of rows equals the number of questions.
    expect(rows.map((r) => [r.nomor, r.flgEmpAnswer])).toEqual([['B', '1'], ['A', '1'], ['', '']]);
    expect((await simState(request)).find((s) => s.recId === 'STP-0001-4')?.score).toBe(66.67);
  });

  test('answers that arrive after the grace time are refused, and the test shows as expired', async ({ page, request }) => {
    await openTest(page, request, { test: 'short' });
    await expectRoute(page, EXAM);
    await answer(page, 1);
    await pause(page);
    // The clocks are moved apart on purpose, so runFor is not used. The server goes 240 seconds on
    // while the browser runs 61, so the answers are sent when the test's one minute ended about
    // three minutes ago by the server's time.
    await request.post('/__sim/learning/clock', { data: { advanceSeconds: 240 } });
    await page.clock.runFor(61_000);
    await page.clock.resume();
    await expect(toast(page, 'The time for this test is over')).toBeVisible();
    await expectRoute(page, DETAIL);
    await expect(page.getByTestId('exam-result')).toHaveCount(0);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Expired']);
    // The first toast must leave before the step is clicked, so that the next one is clearly the
    // answer to that click.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // An expired step opens no sheet to start from; the click only brings up the message.
    await topPage(page).getByTestId('step-row').nth(3).click();
    await expect(toast(page, 'Safety Quiz is expired')).toBeVisible();
    await shot(page, 'expired');
  });

  test('a test started 25 of 30 minutes ago has 300 seconds left', async ({ page, request }) => {
    await openTest(page, request, { test: 'started25' });
    // 30 minutes less 25 leaves 5:00, and the pattern allows ten seconds of loading. The remaining
    // time follows the stored start, not the moment the screen opens.
    await expect(topPage(page).getByTestId('exam-timer')).toHaveText(/00 days 00:0(5:00|4:5\d) remaining/);
  });

  test('a "0"-minute test is over at once; a later start is refused', async ({ page, request }) => {
    await openTest(page, request, { test: 'zero' });
    await expect(toast(page, "Time is up, you can't continue")).toBeVisible();
    await expectRoute(page, DETAIL);
    // The user is sent back before the questions are requested, so an expired test does not give
    // its content away.
    expect(await recorded(request, 'learning/question-answer-list')).toHaveLength(0);
    // Two seconds on, the zero-length test has clearly ended, and a start sent directly is refused
    // by the server as well.
    await request.post('/__sim/learning/clock', { data: { advanceSeconds: 2 } });
    expect(await send(page, 'learning/start', { login_id: 'andi.pratama', form_id: '309B01', exec_in: '', rec_id: 'STP-0001-4' })).toMatchObject({ success: 0, message: 'The time for this test is over' });
  });
});

test.describe('the test screen', () => {
  // The test announces 10 questions, so a set of 8 cannot fill it. A single detail-step request,
  // the one from opening the programme, shows that this way back does not load the steps again.
  test('8 questions for 10 close it without a result; nothing reloads', async ({ page, request }) => {
    await openTest(page, request, { questions: 8 });
    await expect(toast(page, 'Total question not match, please contact admin')).toBeVisible();
    await expectRoute(page, DETAIL);
    await expect(page.getByTestId('start-sheet')).toHaveCount(0);
    expect(await recorded(request, 'learning/detail-step')).toHaveLength(1);
  });

  test('12 questions show 10; an answer first; no back on question 1; a changed answer is the one sent', async ({ page, request }) => {
    await openTest(page, request, { questions: 12 });
    const exam = topPage(page);
    await expect(exam.getByTestId('exam-count')).toHaveText('1 of 10 questions');
    await expect(exam.getByRole('button', { name: 'Previous question' })).toHaveCount(0);
    // Pressing Next without a choice must leave the count at question 1 and ask for an answer.
    await exam.getByRole('button', { name: 'Next question' }).click();
    await expect(toast(page, 'Please answer question')).toBeVisible();
    await expect(exam.getByTestId('exam-count')).toHaveText('1 of 10 questions');
    // Chooses C on question 1, goes back and changes it to B. The sent rows must hold B once, with
    // the total still at 10.
    await answer(page, 2);
    await exam.getByRole('button', { name: 'Previous question' }).click();
    await expect(exam.getByTestId('exam-count')).toHaveText('1 of 10 questions');
    await answer(page, 1);
    // q is the question number. Questions 2 to 9 go on with Next question, and the tenth presses
    // Submit test.
    for (let q = 2; q <= 10; q++) await answer(page, 0, q < 10 ? 'Next question' : 'Submit test');
    await shot(page, 'exam-last');
    // No must keep the exam open on its last question, with the answers intact for the second
    // submit.
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).click();
    await expect(exam.getByTestId('exam-count')).toHaveText('10 of 10 questions');
    await exam.getByRole('button', { name: 'Submit test' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('exam-result')).toBeVisible();
    const rows = JSON.parse((await recorded(request, 'learning/submit-test')).at(-1)!.text!) as Record<string, string>[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ kdQuestion: 'GQ-SAFETY-Q01', nomor: 'B', flgEmpAnswer: '1' });
  });

  test('the exit question by the close icon, the system back and the browser back', async ({ page, request }) => {
    await openTest(page, request, {});
    await expectRoute(page, EXAM);
    const exam = topPage(page);
    await expect(exam.getByTestId('exam-question')).toBeVisible();
    const dialog = page.getByTestId('confirmation-dialog');
    await exam.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toContainText('You data will not be saved');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Browser back would normally leave the route, so besides the question itself the test checks
    // that the exam is still on top after No.
    await page.goBack();
    await expect(dialog).toContainText('Are you sure you want to exit the test?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expectRoute(page, EXAM);
    // Counted just before leaving, so the later check sees what the exit itself causes: exactly
    // one reload of the steps, unlike the mismatch case above.
    const loads = (await recorded(request, 'learning/detail-step')).length;
    await page.evaluate(() => window.__tarnwick!.hardwareBack());
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, DETAIL);
    await expect(page.getByTestId('exam-result')).toHaveCount(0);
    await expect.poll(async () => (await recorded(request, 'learning/detail-step')).length).toBe(loads + 1);
    // Leaving sends no answers, yet the start has been recorded, which is why the step shows 'On
    // Progress' afterwards.
    expect(await recorded(request, 'learning/submit-test')).toHaveLength(0);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'On Progress']);
  });
});

test.describe('refusals', () => {
  // Makes one test for each kind of bad document. In all three the reader must show neither the
  // counter nor the submit button, so a document that could not be read cannot be submitted as
  // read.
  for (const document of ['404', 'html', 'truncated']) {
    test(`a ${document} document gives "Result Not Found" and no button`, async ({ page, request }) => {
      await resetSim(request, { learning: { document } });
      await openProgramme(page);
      await topPage(page).getByTestId('step-row').nth(0).click();
      await page.getByTestId('start-sheet').getByRole('button', { name: 'Start Read' }).click();
      await expectRoute(page, PDF);
      const reader = topPage(page);
      await expect(reader.getByTestId('result-error')).toContainText('Result Not Found');
      await expect(reader.getByTestId('pdf-counter')).toHaveCount(0);
      await expect(reader.getByTestId('pdf-submit')).toHaveCount(0);
      if (document === 'truncated') await shot(page, 'document-refused');
    });
  }

  test('the server refuses what the screens would never send', async ({ page, request }) => {
    await resetSim(request);
    await openProgramme(page);
    // These go round the screens to test the server's own rules. The order matters: step 2 is
    // tried while step 1 is unfinished, and step 1 is started before its submit is tried.
    const start = (recId: string) => send(page, 'learning/start', { login_id: 'andi.pratama', form_id: '309B01', exec_in: '', rec_id: recId });
    const submit = (recId: string) => send(page, 'learning/submit', { login_id: 'andi.pratama', form_id: '309B01', exec_in: '', rec_id: recId });
    expect(await start('STP-0002-2')).toMatchObject({ success: 0, message: 'This step is not open now' });
    expect(await start('STP-0001-2')).toMatchObject({ success: 0, message: 'Please finish the previous step first' });
    expect(await start('STP-0001-1')).toMatchObject({ success: 1 });
    // Follows the start at once, so the 30 seconds of reading have not passed.
    expect(await submit('STP-0001-1')).toMatchObject({ success: 0, message: 'The minimum time has not passed yet' });
    expect(await start('STP-0101-1')).toMatchObject({ success: 0, message: 'Access denied' });
    // A complete, well-formed row in which over replaces single values. The refusal below
    // therefore comes from the changed loginId alone.
    const row = (over: Record<string, string>) => ({ recIdEmpDtl: 'STP-0001-4', kdGrpQuestion: 'GQ-SAFETY', kdQuestion: 'GQ-SAFETY-Q01', nomor: 'A', flgEmpAnswer: '1', loginId: 'andi.pratama', execIn: '', formId: '309B01', flgStatusSubmit: '1', ...over });
    expect(await send(page, 'learning/submit-test', JSON.stringify([row({ loginId: 'siti.rahmawati' })]))).toMatchObject({ success: 0, message: 'Access denied' });
    // This and the next request ask for records under other ids. Just the failure is checked, not
    // the wording.
    expect(await send(page, 'learning/detail-step', { login_id: 'andi.pratama', form_id: '309B01', reg_id: 'REG-2026-0101', emp_id: '2019030012', kd_training: '*', primary_id: '*' })).toMatchObject({ success: 0 });
    expect(await send(page, 'learning/program-list', { login_id: 'andi.pratama', form_id: '309B01', filter_emp_id: '2017110004', filter_active_program: '' })).toMatchObject({ success: 0 });
  });

  test('a forged test with every flag "1" and wrong choices scores 0', async ({ page, request }) => {
    await resetSim(request, { learning: { at: 'test' } });
    await openProgramme(page);
    expect(await send(page, 'learning/start', { login_id: 'andi.pratama', form_id: '309B01', exec_in: '', rec_id: 'STP-0001-4' })).toMatchObject({ success: 1 });
    // Builds Q01 to Q10, all with choice D and the flag '1'. D is not the right answer to any of
    // them, so a score of 0 shows that the server marks the choice and does not take over the flag
    // that was sent.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      recIdEmpDtl: 'STP-0001-4', kdGrpQuestion: 'GQ-SAFETY', kdQuestion: `GQ-SAFETY-Q${String(i + 1).padStart(2, '0')}`, nomor: 'D', flgEmpAnswer: '1', loginId: 'andi.pratama', execIn: '', formId: '309B01', flgStatusSubmit: '1',
    }));
    // The same question twice counts once.
    rows.push({ ...rows[0] });
    expect(await send(page, 'learning/submit-test', JSON.stringify(rows))).toMatchObject({ success: 1 });
    expect((await simState(request)).find((s) => s.recId === 'STP-0001-4')?.score).toBe(0);
    // A repeated submit is refused, so a score cannot be replaced by sending the test again.
    expect(await send(page, 'learning/submit-test', JSON.stringify(rows))).toMatchObject({ success: 0, message: 'This test has already been submitted' });
  });
});


test.describe('the video step', () => {
  async function openVideo(page: Page, request: APIRequestContext, fakePlayer = false) {
    // Starts at the video step, with the reading already submitted, so the countdown can be tested
    // without the steps before it.
    await resetSim(request, { learning: { at: 'video' } });
    await setClocks(page, request);
    await openProgramme(page);
    // Must come after the app has loaded, as it needs window.__tarnwick, and before the video
    // screen creates its player. The player is kept on window for later calls, and void stops
    // evaluate from trying to return it.
    if (fakePlayer) await page.evaluate(() => void ((window as unknown as { fakeYt: unknown }).fakeYt = window.__tarnwick!.useFakeYoutube!()));
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Unlocked', 'Locked', 'Locked']);
    await topPage(page).getByTestId('step-row').nth(1).click();
    await expectRoute(page, VIDEO);
    return topPage(page);
  }

  test('a player that cannot load still lets the step finish', async ({ page, request }) => {
    // Registered before the app loads, so the player script never arrives. The description and the
    // countdown must work without it.
    await page.route(/www\.youtube\.com\/iframe_api/, (route) => route.abort());
    const video = await openVideo(page, request);
    await expect(video.getByText('The site manager walks through')).toBeVisible();
    await pause(page);
    const left = await secondsLeft(page, 'video-submit');
    // Runs the whole remainder in one go; the single-second steps are covered by the long walk
    // above.
    await runFor(page, request, left);
    await page.clock.resume();
    await expect(video.getByTestId('video-submit')).toHaveText('Submit');
    await video.getByTestId('video-submit').getByRole('button').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, DETAIL);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Unlocked', 'Locked']);
  });

  test('a player error leaves the countdown running; the grey button does nothing', async ({ page, request }) => {
    await stubPlayerApi(page);
    const video = await openVideo(page, request);
    await expect(video.locator('iframe[data-stub-video="Tq3bR7xLm2A"]')).toBeVisible();
    // Raises the error through the handlers that the app gave to the player. The click that
    // follows must open no dialog, as the countdown has not ended.
    await page.evaluate(() => (window as unknown as { __yt: { fail: (c: number) => void } }).__yt.fail(153));
    await video.getByTestId('video-submit').getByRole('button').click();
    await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
    await expect(video.getByTestId('video-submit')).toContainText(/Video Can Submit in \d+ Second/);
    const first = await secondsLeft(page, 'video-submit');
    // The clock is not paused in this test, so a smaller number shows that the countdown goes on
    // by itself after the error.
    await expect.poll(() => secondsLeft(page, 'video-submit')).toBeLessThan(first);
  });

  test('with the stand-in player: its ticks, end and errors never hold the countdown back', async ({ page, request }) => {
    const video = await openVideo(page, request, true);
    await expect(video.getByTestId('fake-youtube')).toHaveAttribute('data-video-id', 'Tq3bR7xLm2A');
    type Fake = { emitState: (s: number) => void; emitError: (c: number) => void };
    await page.evaluate(() => {
      // Sends state 1 (playing), state 0 (ended) and then an error in one go. The countdown must
      // still reach Submit after the seconds that were left, whatever the player reports.
      const f = (window as unknown as { fakeYt: Fake }).fakeYt;
      f.emitState(1);
      f.emitState(0);
      f.emitError(150);
    });
    await pause(page);
    const left = await secondsLeft(page, 'video-submit');
    await runFor(page, request, left);
    await expect(video.getByTestId('video-submit')).toHaveText('Submit');
    await page.clock.resume();
  });

  test('full screen shows the player alone; the system back leaves full screen first, then the screen', async ({ page, request }) => {
    await stubPlayerApi(page);
    const video = await openVideo(page, request);
    const frame = video.locator('iframe[data-stub-video]');
    await expect(frame).toBeVisible();
    // Full screen is asked of the player's frame itself. The screen has to notice the change and
    // hide the description, which the class and the missing text confirm.
    await frame.evaluate((el) => el.requestFullscreen());
    await expect(video.locator('.tw-video-full')).toHaveCount(1);
    await expect(video.getByText('Description')).toHaveCount(0);
    // The first back ends full screen and must leave the route as it is; the second one leaves the
    // screen. Neither may submit the step.
    await page.evaluate(() => window.__tarnwick!.hardwareBack());
    await expect(video.locator('.tw-video-full')).toHaveCount(0);
    await expect(video.getByText('Description')).toBeVisible();
    await expectRoute(page, VIDEO);
    await page.evaluate(() => window.__tarnwick!.hardwareBack());
    await expectRoute(page, DETAIL);
    expect(await recorded(request, 'learning/submit')).toHaveLength(0);
  });
});

test.describe('a toast over a sheet', () => {
  // Runs in both colour schemes, each with its own picture; the scheme is set before the app
  // loads.
  for (const scheme of ['light', 'dark'] as const) {
    test(`"Submitted successfully" stands above "Start Test" while the sheet is open and goes back once it closes (${scheme})`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await resetSim(request, { learning: { at: 'description' } });
      await setClocks(page, request);
      const rows = await openProgramme(page);
      await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Unlocked', 'Locked']);
      // Comes before the submit that raises the toast, because that one toast has to last while
      // the sheet is opened, closed and opened again.
      await holdToasts(page);
      await rows.nth(2).click();
      await page.getByTestId('description-sheet').getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
      const shown = toast(page, 'Submitted successfully');
      await expect(shown).toBeVisible();
      const atRest = () => restingToast(page, shown);
      // The resting place with no sheet open, kept as the reference for the check after the sheet
      // has closed.
      const below = await atRest();
      await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Unlocked']);
      await rows.nth(3).click();
      const sheet = page.getByTestId('start-sheet');
      const start = sheet.getByRole('button', { name: 'Start Test' });
      await expect(page.locator('ion-modal.tw-eld-sheet[data-presented]')).toHaveCount(1);
      const lifted = await atRest();
      // The toast's bottom edge must not lie below the button's top edge. A toast at y 600 with a
      // height of 48 ends at 648, which fits above a button starting at 650.
      expect(lifted.y + lifted.height).toBeLessThanOrEqual((await start.boundingBox())!.y);
      await expect(shown).toBeVisible();
      await page.screenshot({ path: `test-results/elearning/toast-over-start-sheet-${scheme}.png` });

      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      // Still exactly one toast, so the one measured next is the same toast moved back and not a
      // second one.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel, which leaves
      // room for rounding in the layout.
      expect((await atRest()).y).toBeCloseTo(below.y, 0);
      await expect(shown).toBeVisible();

      // Opens the sheet again with the toast still up and presses the button for real: reaching
      // the exam shows that the toast does not cover it.
      await rows.nth(3).click();
      await expect(page.locator('ion-modal.tw-eld-sheet[data-presented]')).toHaveCount(1);
      await start.click();
      await expectRoute(page, EXAM);
    });
  }
});
