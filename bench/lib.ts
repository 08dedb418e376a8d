// Shared by the browser benchmarks: builds, servers and a browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

/** Builds the app into `outDir` with the project's own Vite configuration; for production unless `mode` says otherwise. */
export async function buildApp(outDir: string, mode?: string): Promise<void> {
  const { build } = await import('vite');
  await build({ logLevel: 'silent', mode, build: { outDir, emptyOutDir: true } });
}

/** The simulator serving `dist` on `port`; in test mode (scenario switches) when `testMode`. */
export async function startSim(port: number, dist: string, testMode = false): Promise<() => void> {
  const flags = ['--port', String(port), '--dist', dist, ...(testMode ? ['--test'] : [])];
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts', ...flags], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, fail) => {
    child.stdout!.on('data', (b: Buffer) => b.toString().includes('simulator') && ok());
    child.on('exit', (code) => fail(new Error(`simulator exited with ${code}`)));
  });
  return () => void child.kill();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

/** A plain static server over `dir`, with index.html for unknown paths. */
export async function serveStatic(dir: string, port: number): Promise<() => void> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return () => void server.close();
}

export function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({ executablePath, args });
}

/**
 * Runs a benchmark in a scratch folder; what it starts it hands to `stops`, which are stopped
 * (last first) however it ends, and the process ends with its outcome.
 */
export function runBench(name: string, body: (work: string, stops: (() => void)[]) => Promise<void>): void {
  const run = async () => {
    const work = await mkdtemp(join(tmpdir(), `bench-${name}-`));
    const stops: (() => void)[] = [];
    try {
      await body(work, stops);
    } finally {
      for (const stop of stops.reverse()) stop();
      await rm(work, { recursive: true, force: true });
    }
  };
  void run().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
