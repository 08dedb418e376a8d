// Opening and compacting a box of 1k, 10k and 100k frames, each against a raw read of the same
// file through the same file adapter, measured side by side in this run (medians).
//   npm run bench:box-store [-- --runs 9]
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFiles } from '../src/platform/files';
import { BoxStore } from '../src/data/store/box-store';
import { AppSettingsHive, AppSettingsHiveAdapter } from '../src/data/store/settings-store';
import { silenceDebugPrinter } from '../src/utils/debug';

silenceDebugPrinter();
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 9;
const SIZES = [1_000, 10_000, 100_000];
const GOAL = 3;

/**
 * Sorts a copy, since sort works in place, and compares as numbers, not as strings. An even count
 * gives the upper of the two middle values: [4, 1, 3, 2] gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const now = () => performance.now();

// A box as the app leaves it: records under integer keys, about a tenth of them replaced later.
async function buildFile(root: string, frames: number): Promise<string> {
  const files = nodeFiles(root);
  const store = new BoxStore(files, 'data');
  store.registerAdapter(new AppSettingsHiveAdapter());
  const box = await store.openBox('seed');
  const live = Math.ceil(frames * 0.9);
  const pending: Promise<unknown>[] = [];
  for (let i = 0; i < frames; i++) {
    // The first nine tenths of the puts each get a key of their own; the rest land on keys already
    // used. With 1,000 frames live is 900, so i = 900 rewrites key 0 and i = 901 rewrites key 719.
    // 7919 shares no factor with live at the sizes used, so no key is rewritten twice.
    const k = i < live ? i : (i * 7919) % live;
    pending.push(box.put(k, new AppSettingsHive(`https://hr${k % 97}.example.com/tnw-api/mobile-api`, `C${i}-${k}`)));
  }
  // The puts are started without waiting for one another, so all must settle before the store
  // closes and the file is copied.
  await Promise.all(pending);
  await store.close();
  return join(root, 'data', 'seed.box');
}

async function measure(frames: number) {
  const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const seed = await buildFile(root, frames);
    const files = nodeFiles(root);
    const raw: number[] = [];
    const open: number[] = [];
    const compact: number[] = [];
    // The largest size takes about half the runs, but at least three: with the default 9 it takes
    // 5.
    const runs = frames >= 100_000 ? Math.max(3, Math.ceil(RUNS / 2)) : RUNS;
    for (let r = 0; r < runs + 1; r++) {
      // A fresh copy each run: what compaction did to b.box last time must not reach the next read
      // and open.
      await copyFile(seed, join(root, 'data', 'b.box'));
      // Raw read, open and compaction alternate so that drift hits all three alike.
      let t = now();
      const bytes = await files.read('data', 'b.box');
      const tRaw = now() - t;
      if (!bytes || bytes.length === 0) throw new Error('empty seed');
      const store = new BoxStore(files, 'data');
      store.registerAdapter(new AppSettingsHiveAdapter());
      t = now();
      const box = await store.openBox('b');
      const tOpen = now() - t;
      t = now();
      await box.compact();
      const tCompact = now() - t;
      await store.close();
      // The loop makes one turn more than runs, so dropping this one still leaves the full number
      // of samples.
      if (r === 0) continue; // warm-up
      raw.push(tRaw);
      open.push(tOpen);
      compact.push(tCompact);
    }
    const size = (await files.read('data', 'b.box'))!.length;
    return { frames, raw: median(raw), open: median(open), compact: median(compact), size };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

// An empty box: what its open costs in file operations, and against one raw read of an empty file.
async function emptyOpen(): Promise<{ ops: number; open: number; raw: number }> {
  const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const base = nodeFiles(root);
    let ops = 0;
    // Wraps each function of the adapter so that a call by the store raises ops and then goes on
    // to the real one. base itself stays uncounted, so the raw reads below do not add to the
    // figure.
    const counted = Object.fromEntries(
      Object.entries(base).map(([k, f]) => [k, (...a: unknown[]) => (ops++, (f as (...x: unknown[]) => unknown)(...a))]),
    ) as unknown as typeof base;
    await base.write('data', 'empty.bin', new Uint8Array(0));
    const open: number[] = [];
    const raw: number[] = [];
    let opsPerOpen = 0;
    for (let r = 0; r < RUNS + 1; r++) {
      let t = now();
      await base.read('data', 'empty.bin');
      const tRaw = now() - t;
      const store = new BoxStore(counted, 'data');
      // Reset after the store is built and read before it closes, so the count covers openBox
      // alone.
      ops = 0;
      t = now();
      // A new name each run, so that an open does not meet the box left by the run before.
      await store.openBox(`empty${r}`);
      const tOpen = now() - t;
      opsPerOpen = ops;
      await store.close();
      if (r === 0) continue;
      raw.push(tRaw);
      open.push(tOpen);
    }
    return { ops: opsPerOpen, open: median(open), raw: median(raw) };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

async function main() {
  const rows = [];
  for (const n of SIZES) rows.push(await measure(n));
  console.log(`box store, ${RUNS} runs, medians; ratio = operation / raw read of the same file (goal ${GOAL}x or less)`);
  console.log('frames    file KB   raw ms   open ms  ratio   compact ms  ratio   open us/frame');
  for (const r of rows) {
    console.log(
      [
        String(r.frames).padEnd(9),
        (r.size / 1024).toFixed(0).padStart(7),
        r.raw.toFixed(2).padStart(8),
        r.open.toFixed(2).padStart(9),
        `${(r.open / r.raw).toFixed(2)}x`.padStart(7),
        r.compact.toFixed(2).padStart(12),
        `${(r.compact / r.raw).toFixed(2)}x`.padStart(7),
        ((r.open * 1000) / r.frames).toFixed(2).padStart(15),
      ].join(' '),
    );
  }
  const e = await emptyOpen();
  console.log(`empty box: ${e.ops} file operations, open ${e.open.toFixed(2)} ms = ${(e.open / e.raw).toFixed(2)}x a raw read of an empty file`);
  // Relies on SIZES holding three sizes in rising order. If 1,000 frames open in 2 ms and 10,000
  // in 30 ms, the cost per frame goes from 0.002 to 0.003 ms and the first figure is 1.50.
  const [a, b, c] = rows.map((r) => r.open / r.frames);
  console.log(`growth of open per frame: 10k/1k ${(b / a).toFixed(2)}, 100k/10k ${(c / b).toFixed(2)} (1.00 = linear)`);
}

void main();
