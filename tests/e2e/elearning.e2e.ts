import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, openRoute, recorded, resetSim, signInAsDemo, toast, topPage, type Recorded } from './helpers';

const LIST = '/home/elearning_screen';
const DETAIL = '/home/elearning_screen/elearning_detail_screen';
const PDF = '/home/elearning_screen/elearning_detail_screen/pdf_elearning_screen';
const VIDEO = '/home/elearning_screen/elearning_detail_screen/video_elearning_screen';
const EXAM = '/home/elearning_screen/elearning_detail_screen/exam_elearning_screen';

/** Monday 09:00 in UTC+7; the demo windows lie around this day. */
const START = '2026-03-02 09:00:00';
const MENU_ENTRY = { FormId: '309B01', FormCaption: 'E-Learning' };

const field = (r: Recorded, name: string) => r.fields.find(([k]) => k === name)?.[1];
const shot = (page: Page, name: string) => topPage(page).screenshot({ path: `test-results/elearning/${name}.png` });

/** The browser's and the simulator's clocks start together at `wib` (UTC+7). */
async function setClocks(page: Page, request: APIRequestContext, wib = START): Promise<void> {
  await page.clock.install({ time: new Date(`${wib.replace(' ', 'T')}+07:00`) });
  await request.post('/__sim/learning/clock', { data: { now: wib } });
}

/** Moves both clocks on; the browser's timers fire once per second of it. */
async function runFor(page: Page, request: APIRequestContext, seconds: number): Promise<void> {
  await request.post('/__sim/learning/clock', { data: { advanceSeconds: seconds } });
  await page.clock.runFor(seconds * 1000);
}

/** Holds the browser's clock still, so timers move only by `runFor`. */
async function pause(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** The seconds a countdown button still shows. */
async function secondsLeft(page: Page, testId: string): Promise<number> {
  const t = await topPage(page).getByTestId(testId).innerText();
  return Number(/in (\d+) Second/.exec(t)?.[1] ?? NaN);
}

async function simState(request: APIRequestContext): Promise<{ recId: string; FlgStatus: string; score: number | null; StartTime: string }[]> {
  return (await request.get('/__sim/learning/state')).json();
}

async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openRoute(page, LIST, { arguments: MENU_ENTRY });
  await expectRoute(page, LIST);
}

export async function openProgramme(page: Page, name = 'Workplace Safety Essentials') {
  await openList(page);
  await topPage(page).getByTestId('programme-card').filter({ hasText: name }).click();
  await expectRoute(page, DETAIL);
  const rows = topPage(page).getByTestId('step-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

const states = (page: Page) => topPage(page).getByTestId('step-state').allInnerTexts();

/** A stand-in for the video site's player script: it records what the app asked for and can fail on demand. */
async function stubPlayerApi(page: Page): Promise<void> {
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

test.describe('the road, as andi', () => {
  test('tabs, reading, video, description and a passed test', async ({ page, request }) => {
    test.setTimeout(120_000);
    await setClocks(page, request);
    await stubPlayerApi(page);
    await openList(page);
    const list = topPage(page);
    await expect(list.getByTestId('programme-card')).toHaveCount(2);
    await shot(page, 'list-active');
    await list.getByRole('tab', { name: 'All' }).click();
    await expect(list.getByTestId('programme-card')).toHaveCount(3);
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
    await page.screenshot({ path: 'test-results/elearning/reading-sheet.png' });
    await sheet.getByRole('button', { name: 'Start Read' }).click();
    await expectRoute(page, PDF);
    const reader = topPage(page);
    await expect(reader.getByTestId('pdf-counter')).toHaveText('1 / 12', { timeout: 15_000 });
    await expect(toast(page, 'Swipe right or left to change page')).toBeVisible();
    const scroller = reader.getByTestId('pdf-viewer').locator('.tw-pdf-scroll');
    await scroller.evaluate((el) => el.scrollTo({ left: el.querySelectorAll<HTMLElement>('[data-testid=pdf-page]')[2].offsetLeft, behavior: 'instant' }));
    await expect(reader.getByTestId('pdf-counter')).toHaveText('3 / 12');
    await shot(page, 'reading');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pause(page);
    const left = await secondsLeft(page, 'pdf-submit');
    expect(left).toBeGreaterThan(20);
    expect(left).toBeLessThanOrEqual(30);
    await reader.getByTestId('pdf-submit').getByRole('button').click();
    await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
    await runFor(page, request, left - 1);
    await expect(reader.getByTestId('pdf-submit')).toContainText('You Can Submit in 1 Second');
    await runFor(page, request, 1);
    await expect(reader.getByTestId('pdf-submit')).toHaveText('Submit');
    await page.clock.resume();
    await reader.getByTestId('pdf-submit').getByRole('button').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, DETAIL);
    await expect(page.getByTestId('start-sheet')).toHaveCount(0);
    const submit = (await recorded(request, 'learning/submit')).at(-1)!;
    expect(field(submit, 'rec_id')).toBe('STP-0001-1');
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Unlocked', 'Locked', 'Locked']);

    // Video.
    await topPage(page).getByTestId('step-row').nth(1).click();
    await expectRoute(page, VIDEO);
    const video = topPage(page);
    await expect(video.locator('iframe[data-stub-video]')).toBeVisible();
    const created = await page.evaluate(() => (window as unknown as { __yt: { created: { videoId: string; playerVars: Record<string, unknown> }[] } }).__yt.created);
    expect(created[0].videoId).toBe('Tq3bR7xLm2A');
    expect(created[0].playerVars).toMatchObject({ cc_lang_pref: 'en', cc_load_policy: 1, autoplay: 1 });
    await pause(page);
    const videoLeft = await secondsLeft(page, 'video-submit');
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
    await expect(description).toHaveCount(0);
    await expect(toast(page, 'Submitted successfully')).toBeVisible();
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Unlocked']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await recorded(request, 'learning/start')).map((r) => field(r, 'rec_id'))).toEqual(['STP-0001-1', 'STP-0001-2']);

    // Test.
    await topPage(page).getByTestId('step-row').nth(3).click();
    const testSheet = page.getByTestId('start-sheet');
    await expect(testSheet).toContainText('Test Start: 0');
    await expect(testSheet).toContainText('Total Question: 10');
    await testSheet.getByRole('button', { name: 'Start Test' }).click();
    await expectRoute(page, EXAM);
    const exam = topPage(page);
    await expect(exam.getByTestId('exam-timer')).toHaveText(/^00 days 00:(30:00|29:5\d) remaining$/);
    await shot(page, 'exam');
    const rightAnswers = ['B', 'A', 'B', 'B', 'B', 'B', 'C', 'C', 'B', 'A'];
    for (let q = 0; q < 10; q++) {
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
    await expect(result.locator('.tw-result-line', { hasText: 'Your Score:' })).toContainText('70.00');
    await expect(result.locator('.tw-result-line', { hasText: 'Passing Score:' })).toContainText('70.0');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Correct:' })).toContainText('7');
    await expect(result.locator('.tw-result-line', { hasText: 'Total Question:' })).toContainText('10');
    await expect(result.locator('.tw-result-passed')).toHaveText('Passed');
    await expect(result.locator('.tw-result-passed')).toHaveCSS('color', 'rgb(79, 176, 83)');
    await page.screenshot({ path: 'test-results/elearning/result.png' });

    const body = (await recorded(request, 'learning/submit-test')).at(-1)!;
    const rows = JSON.parse(body.text!) as Record<string, string>[];
    expect(rows).toHaveLength(10);
    for (const r of rows) {
      expect(Object.keys(r)).toEqual(['recIdEmpDtl', 'kdGrpQuestion', 'kdQuestion', 'nomor', 'flgEmpAnswer', 'loginId', 'execIn', 'formId', 'flgStatusSubmit']);
      expect(r).toMatchObject({ recIdEmpDtl: 'STP-0001-4', kdGrpQuestion: 'GQ-SAFETY', loginId: 'andi.pratama', formId: '309B01', flgStatusSubmit: '1' });
      expect(r).not.toHaveProperty('login_id');
    }
    expect((await simState(request)).find((s) => s.recId === 'STP-0001-4')?.score).toBe(70);

    await result.getByRole('button', { name: 'Close' }).click();
    await expect(result).toHaveCount(0);
    await expectRoute(page, DETAIL);
    await expect.poll(() => states(page)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Submitted']);
  });
});
