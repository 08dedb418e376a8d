// Start-up: how long the app takes to show its sign-in screen, less the splash screen's fixed
// 2 s wait, against a baseline page. The baseline is bench/blank: a blank Ionic React page (the
// toolkit's core styles, IonApp > IonPage > IonContent with one line of text, md mode), built by
// the same Vite with the same Ionic build step, served locally like the app. Both open in
// Chromium at 414 x 896 with the CPU slowed down 4x, alternating, after one warm-up each.
// Prints the medians, and the ratio of the medians as its last line (goal 1.3 or less).
//   npm run bench:startup [-- --runs 7] [--port 4425] [--app-dist <built app, skips the build>]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { ionicOnDemand } from '../build/ionic-on-demand';
import { arg, buildApp, launch, median, serveStatic, startSim } from './lib';

const RUNS = Number(arg('runs') ?? 7);
const SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2000;
const GOAL = 1.3;
// Two ports side by side: the app's simulator and the blank page's server.
const APP_PORT = Number(arg('port') ?? 4425);
const BLANK_PORT = APP_PORT + 1;

const signInShown = () => {
  const p = document.querySelector('[data-route="/login_screen"]');
  return !!p && !p.classList.contains('ion-page-invisible') && !!p.querySelector('input') && performance.now();
};
const blankShown = () => !!document.querySelector('[data-bench="blank"]') && performance.now();

async function buildBlank(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root: 'bench/blank',
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), ionicOnDemand()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
      },
    },
  });
}

/** Milliseconds from navigation to the page's first frame where `shown` holds. */
async function timeTo(browser: Browser, url: string, shown: () => number | false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'bench-startup-'));
  const stops: (() => void)[] = [];
  try {
    const appDist = arg('app-dist') ?? join(work, 'app');
    if (!arg('app-dist')) await buildApp(appDist);
    await buildBlank(join(work, 'blank'));
    stops.push(await startSim(APP_PORT, appDist));
    stops.push(await serveStatic(join(work, 'blank'), BLANK_PORT));
    const browser = await launch();
    stops.push(() => void browser.close());

    const app: number[] = [];
    const blank: number[] = [];
    // One warm-up each, then the two alternate so that drift hits both alike.
    for (let r = 0; r <= RUNS; r++) {
      const a = (await timeTo(browser, `http://localhost:${APP_PORT}/`, signInShown)) - SPLASH_WAIT_MS;
      const b = await timeTo(browser, `http://localhost:${BLANK_PORT}/`, blankShown);
      if (r === 0) continue;
      app.push(a);
      blank.push(b);
    }
    const ratio = median(app) / median(blank);
    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    console.log(`start-up at ${SLOWDOWN}x CPU slowdown, ${RUNS} runs each, medians`);
    console.log(`  baseline, the blank Ionic React page of bench/blank shown: ${median(blank).toFixed(0)} ms  (${runs(blank)})`);
    console.log(`  sign-in shown, less the ${SPLASH_WAIT_MS} ms splash wait:          ${median(app).toFixed(0)} ms  (${runs(app)})`);
    console.log(`ratio ${ratio.toFixed(2)} (goal ${GOAL} or less)`);
  } finally {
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
