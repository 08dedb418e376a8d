/*
 * Sets up the end-to-end run: it finds a Chromium, then starts one simulator per worker and points
 * the browser at the first. The port, worker count and build folder come from the environment, and
 * the simulators' commands and addresses are built from them.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Runs while the config loads, so a missing browser stops the run before any test. CHROMIUM_PATH
 * wins and is returned without checking that it exists.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  try {
    // The shell exits with an error when neither name is on the PATH, which makes execSync throw.
    // trim drops the newline after the printed path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/**
 * Worker slot i gets port E2E_PORT + i, so the defaults take 4310 to 4313 and all four must be
 * available.
 */
const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);
// One simulator per worker, on consecutive ports.
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);
const DIST = process.env.E2E_DIST ?? 'dist-test';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: WORKERS,
  // No retries anywhere: a flaky test must show.
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_DIST ? `test-results/${process.env.E2E_DIST}` : 'test-results',
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `npx tsx sim/main.ts --test --dist ${DIST} --port ${E2E_PORT + i}`,
    url: `http://localhost:${E2E_PORT + i}/__reachability`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore' as const,
  })),
});
