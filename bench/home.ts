// Sign-in to home page: each simulator answer is held 200 ms, and what is measured is the app's
// own time on the way, from the sign-in answer's arrival to the home page's first request and
// to its first paint, less the time spent waiting for answers. The baseline, measured in the same
// run, is one held answer as the page sees it. Chromium at full speed.
//   npm run bench:home [-- --runs 7] [--port 4427] [--app-dist <built app, skips the build>]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { arg, buildApp, launch, median, startSim } from './lib';

const RUNS = Number(arg('runs') ?? 7);
const HOLD_MS = 200;
const GOAL_MS = 150;
const PORT = Number(arg('port') ?? 4427);
const ACCOUNT = { keyId: 'DEMO', user: 'andi.pratama', password: 'demo1234' };

/**
 * Tells answers from static files by the path alone, ignoring any query: the page itself, assets,
 * .env and the listed file types go through at once, everything else is held and timed.
 */
const isAnswer = (url: string) => !/\/assets\/|\.env$|\/$|\.(js|css|woff2?|svg|png|jpg|ico|json)$/.test(new URL(url).pathname);

interface Run {
  toRequest: number;
  toPaint: number;
  answer: number;
}

/** Time inside [from, to] that at least one answer was awaited. */
function awaited(spans: [number, number][], from: number, to: number): number {
  // Clips each span to the window, drops what falls outside and sorts by start, which the single
  // pass below depends on.
  const cut = spans
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as [number, number])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = from;
  for (const [a, b] of cut) {
    // Overlapping spans count once. For a window of 0 to 500 with spans 100 to 300, 200 to 400 and
    // 250 to 350, the first adds 200, the second only the 100 past 300, and the third is skipped:
    // 300 in all.
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

async function once(browser: Browser): Promise<Run> {
  // A context of its own for each run, so that no session stored by the last one skips the
  // sign-in.
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.route('**/*', async (route) => {
      if (!isAnswer(route.request().url())) return route.continue();
      // The real answer is fetched first and then held, so the page waits the simulator's own time
      // plus 200 ms.
      const response = await route.fetch();
      await new Promise((ok) => setTimeout(ok, HOLD_MS));
      await route.fulfill({ response });
    });
    await page.goto(`http://localhost:${PORT}/`);
    const top = page.locator('[data-route="/login_screen"]');
    await top.getByPlaceholder('Tarnwick ID').waitFor({ timeout: 30_000 });
    const key = top.getByPlaceholder('Key ID');
    // count() does not wait, so it is asked only after the ID field has shown that the form is
    // there. The key is filled in only where the form has a field for it.
    if (await key.count()) await key.fill(ACCOUNT.keyId);
    await top.getByPlaceholder('Tarnwick ID').fill(ACCOUNT.user);
    await top.getByPlaceholder('Password').fill(ACCOUNT.password);
    // Clears the start-up's entries, so that the search for the sign-in request below finds the
    // one from this click.
    await page.evaluate(() => performance.clearResourceTimings());
    await top.getByRole('button', { name: 'Login' }).click();
    // The check runs once a frame and returns the page's own performance.now(), which shares its
    // clock with the resource timings used below.
    const painted = await page.waitForFunction(
      () => {
        const p = document.querySelector('[data-route="/main_screen"]');
        return !!p && !p.classList.contains('ion-page-invisible') && !!p.querySelector('[data-testid="main-pages"]') && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const paint = (await painted.jsonValue()) as number;
    // A request appears among the resource timings once it has finished, so those still held at
    // the first paint get three holds' time, 600 ms, to end and be subtracted.
    await page.waitForTimeout(HOLD_MS * 3);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const answers = entries.filter((e) => isAnswer(e.name));
    const login = answers.find((e) => e.name.includes('auth/login'));
    if (!login) throw new Error('no sign-in answer recorded');
    const after = answers.filter((e) => e.start >= login.end).sort((a, b) => a.start - b.start);
    const home = after.find((e) => /accounts\//.test(e.name));
    if (!home) throw new Error('no home page request recorded');
    const spans = answers.filter((e) => e !== login).map((e) => [e.start, e.end] as [number, number]);
    // With the sign-in answered at 1,000, another answer awaited from 1,010 to 1,220 and the home
    // request sent at 1,260, toRequest is 260 - 210 = 50 ms.
    return {
      toRequest: home.start - login.end - awaited(spans, login.end, home.start),
      toPaint: paint - login.end - awaited(spans, login.end, paint),
      answer: login.end - login.start,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'bench-home-'));
  const stops: (() => void)[] = [];
  try {
    const appDist = arg('app-dist') ?? join(work, 'app');
    if (!arg('app-dist')) await buildApp(appDist);
    stops.push(await startSim(PORT, appDist));
    const browser = await launch();
    stops.push(() => void browser.close());
    const runs: Run[] = [];
    for (let r = 0; r <= RUNS; r++) {
      const run = await once(browser);
      if (r > 0) runs.push(run);
    }
    const req = median(runs.map((r) => r.toRequest));
    const paint = median(runs.map((r) => r.toPaint));
    const answer = median(runs.map((r) => r.answer));
    console.log(`sign-in answer to home page, answers held ${HOLD_MS} ms, ${RUNS} runs, medians`);
    console.log(`  one held answer as the page sees it (baseline): ${answer.toFixed(0)} ms`);
    console.log(`  app's own time to the home page's first request: ${req.toFixed(0)} ms = ${(req / answer).toFixed(2)} of an answer  (${runs.map((r) => r.toRequest.toFixed(0)).join(' ')})`);
    console.log(`  app's own time to the home page's first paint:   ${paint.toFixed(0)} ms = ${(paint / answer).toFixed(2)} of an answer  (${runs.map((r) => r.toPaint.toFixed(0)).join(' ')})`);
    console.log(`  goal: ${GOAL_MS} ms or less`);
  } finally {
    // Last started, first stopped: the browser is told to close before the simulator it talks to.
    // Only work is deleted, so a build given by --app-dist stays.
    for (const stop of stops.reverse()) stop();
    await rm(work, { recursive: true, force: true });
  }
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
