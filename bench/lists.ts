// Long lists: the simulator answers with the demo rows copied to 100, 1,000 and 5,000, and what is
// measured is the app's own time from the list's answer to its first rows drawn, and the longest
// task on the way. The baseline, measured in the same run, is the 100-row list; the ratio
// 5,000/100 tells whether the work grows with the rows. Then "Select all" on an approval list,
// and a brisk fling down each 5,000-row list. Chromium at full speed (1x CPU).
//   npm run bench:lists [-- --runs 3] [--port 4431] [--app-dist <test build, skips the build>]
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { arg, buildApp, launch, median, runBench, startSim } from './lib';

const RUNS = Number(arg('runs') ?? 3);
const PORT = Number(arg('port') ?? 4431);
const SIZES = [100, 1000, 5000] as const;
const GOAL = { ratio: 2, taskMs: 200, frameMs: 50 };
const ORIGIN = `http://localhost:${PORT}`;
const USER = { keyId: 'DEMO', user: 'andi.pratama', password: 'demo1234' };
const RIGHTS = (code: string) => ({ FormId: code, FormCaption: code, FlgRuleApprove: 1, FlgRuleReject: 1 });

interface ListCase {
  name: string;
  route: string;
  args?: unknown;
  /** The list's endpoint below the company base path. */
  path: string;
  list: string;
  content: string;
  selectAll?: boolean;
}

const CASES: ListCase[] = [
  { name: 'attendance log', route: '/home/log_attendance_screen', path: 'attendance/attendance-log-lists', list: 'log-list', content: 'log-attendance-content' },
  { name: 'appraisal history', route: '/home/employee_assessment_screen', args: RIGHTS('308B01'), path: 'pa/history-lists', list: 'request-list', content: 'history-content' },
  { name: 'personnel action approvals', route: '/home/paf_screen/approval', args: RIGHTS('303B02'), path: 'paf/list', list: 'request-list', content: 'approval-content', selectAll: true },
  { name: 'notifications', route: '/home/notification_screen', path: 'accounts/notification-lists', list: 'notification-list', content: 'notification-content' },
];

interface Timing {
  /** Answer's end to the first rows drawn. */
  drawn: number;
  /** Longest task from the answer to a second after the rows were drawn; 0 when none reached 50 ms. */
  task: number;
}

const scenario = (body: unknown) =>
  fetch(`${ORIGIN}/__sim/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const shownList = (testId: string) => `.ion-page[data-route]:not(.ion-page-hidden) [data-testid="${testId}"]`;

async function signIn(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  const top = page.locator('[data-route="/login_screen"]');
  await top.getByPlaceholder('Tarnwick ID').waitFor({ timeout: 30_000 });
  const key = top.getByPlaceholder('Key ID');
  if (await key.count()) await key.fill(USER.keyId);
  await top.getByPlaceholder('Tarnwick ID').fill(USER.user);
  await top.getByPlaceholder('Password').fill(USER.password);
  await top.getByRole('button', { name: 'Login' }).click();
  await page.locator('[data-route="/main_screen"] [data-testid="main-pages"]').waitFor({ timeout: 30_000 });
  // Long tasks from here on, for every measurement.
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: [number, number][] };
    w.benchTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.benchTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
  });
}

/** The longest task that started within [from, to]. */
const longest = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => Math.max(0, ...(window as unknown as { benchTasks: [number, number][] }).benchTasks.filter(([s]) => s >= a && s <= b).map(([, d]) => d)),
    [from, to],
  );

/** Resolves at the first frame after `check` holds, with that frame's time. */
const frameWhen = (page: Page, check: string) =>
  page.evaluate(
    (source) =>
      new Promise<number>((done) => {
        const holds = new Function(`return (${source})`) as () => boolean;
        const look = () => requestAnimationFrame(() => (holds() ? requestAnimationFrame(() => done(performance.now())) : look()));
        look();
      }),
    check,
  );

async function openList(page: Page, c: ListCase): Promise<Timing> {
  await page.evaluate(() => performance.clearResourceTimings());
  const drawn = frameWhen(page, `!!document.querySelector('${shownList(c.list)} .tw-window-row')`);
  await page.evaluate(([route, args]) => void (window as unknown as { __tarnwick: { nav: { toNamed: (r: string, o: object) => void } } }).__tarnwick.nav.toNamed(route as string, { arguments: args }), [c.route, c.args] as const);
  const at = await drawn;
  const answer = await page.evaluate(
    (path) => Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).map((e) => (e as PerformanceResourceTiming).responseEnd)),
    c.path,
  );
  if (!Number.isFinite(answer)) throw new Error(`no answer from ${c.path}`);
  await page.waitForTimeout(1000);
  return { drawn: at - answer, task: await longest(page, answer, at + 1000) };
}

async function closeList(page: Page, c: ListCase): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tarnwick: { nav: { back: () => void } } }).__tarnwick.nav.back());
  await page.locator(shownList(c.content)).waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('[data-route="/main_screen"]:not(.ion-page-hidden)').waitFor();
}

/** "Select all" ticked to the first row's box ticked and drawn. */
async function selectAll(page: Page, c: ListCase): Promise<Timing> {
  const from = await page.evaluate(() => performance.now());
  const ticked = frameWhen(page, `document.querySelector('${shownList(c.list)} .tw-window-row ion-checkbox')?.checked === true`);
  await page.evaluate(() => (document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="bottom-bar"] ion-checkbox') as HTMLElement).click());
  const at = await ticked;
  await page.waitForTimeout(500);
  return { drawn: at - from, task: await longest(page, from, at + 500) };
}

/** A brisk fling: 6,000 px a second for five seconds, from the list's middle. */
const FLING = { px: 100, frames: 300 };

/** Scrolls `FLING.px` a frame and gives the longest frame. */
const scrollThrough = (page: Page, c: ListCase) =>
  page.evaluate(
    ([content, fling]) =>
      new Promise<number>((done) => {
        const el = document.querySelector(`.ion-page:not(.ion-page-hidden) [data-testid="${content}"]`) as HTMLIonContentElement;
        void el.getScrollElement().then((s) => {
          s.scrollTop = s.scrollHeight / 2;
          let last = -1;
          let worst = 0;
          let left = fling.frames;
          const step = () =>
            requestAnimationFrame((t) => {
              if (last >= 0) worst = Math.max(worst, t - last);
              last = t;
              if (--left < 0) return done(worst);
              s.scrollTop += fling.px;
              step();
            });
          step();
        });
      }),
    [c.content, FLING] as const,
  );

interface Result {
  open: Record<number, Timing>;
  select?: Record<number, Timing>;
  frame: number;
}

async function measure(browser: Browser, c: ListCase): Promise<Result> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    // tsx names the functions inside page scripts through a helper the page lacks.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await signIn(page);
    const open: Record<number, Timing[]> = {};
    const select: Record<number, Timing[]> = {};
    let frame = 0;
    for (const rows of SIZES) {
      await scenario({ copies: { rows, path: c.path } });
      // The first opening loads the screen's code: not counted.
      for (let r = rows === SIZES[0] ? -1 : 0; r < RUNS; r++) {
        const t = await openList(page, c);
        const s = c.selectAll ? await selectAll(page, c) : undefined;
        if (r >= 0) {
          (open[rows] ??= []).push(t);
          if (s) (select[rows] ??= []).push(s);
        }
        if (rows === SIZES[SIZES.length - 1] && r === RUNS - 1) frame = await scrollThrough(page, c);
        await closeList(page, c);
      }
    }
    const med = (ts: Timing[]): Timing => ({ drawn: median(ts.map((t) => t.drawn)), task: median(ts.map((t) => t.task)) });
    const of = (m: Record<number, Timing[]>) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, med(v)]));
    return { open: of(open), select: c.selectAll ? of(select) : undefined, frame };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => (n >= 50 ? `${n.toFixed(0)} ms` : 'under 50 ms');

function report(name: string, m: Record<number, Timing>): boolean {
  const base = m[SIZES[0]].drawn;
  const top = m[SIZES[SIZES.length - 1]];
  const ratio = top.drawn / base;
  const cells = SIZES.map((n) => `${n}: ${m[n].drawn.toFixed(0)} ms, longest task ${ms(m[n].task)}`).join(' | ');
  const met = ratio <= GOAL.ratio && top.task <= GOAL.taskMs;
  console.log(`  ${name}: ${cells} | 5,000/100 = ${ratio.toFixed(2)} ${met ? 'met' : 'NOT met'}`);
  return met;
}

runBench('lists', async (work, stops) => {
  const appDist = arg('app-dist') ?? join(work, 'app');
  if (!arg('app-dist')) await buildApp(appDist, 'test');
  stops.push(await startSim(PORT, appDist, true));
  const browser = await launch();
  stops.push(() => void browser.close());
  console.log(`long lists, demo rows copied to ${SIZES.join(', ')}; medians of ${RUNS} runs; baseline: the same list at ${SIZES[0]} rows`);
  console.log(`goal: 5,000/100 at most ${GOAL.ratio}, no task over ${GOAL.taskMs} ms at 5,000 rows, no frame over ${GOAL.frameMs} ms scrolling 5,000 rows at 1x`);
  let all = true;
  const frames: string[] = [];
  for (const c of CASES) {
    const r = await measure(browser, c);
    console.log(`${c.name}, answer to first rows drawn:`);
    all = report('open', r.open) && all;
    if (r.select) all = report('"Select all" to the rows ticked', r.select) && all;
    const smooth = r.frame <= GOAL.frameMs;
    all = smooth && all;
    frames.push(`${c.name} ${r.frame.toFixed(0)} ms`);
    console.log(`  flinging down 5,000 rows (${FLING.px * 60} px/s for ${FLING.frames} frames): longest frame ${r.frame.toFixed(0)} ms ${smooth ? 'met' : 'NOT met'}`);
  }
  console.log(`longest scrolling frames: ${frames.join(', ')}`);
  console.log(`goals ${all ? 'met' : 'NOT met'}`);
});
