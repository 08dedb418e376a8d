/*
 * Damages a known box file and checks that opening it restores exactly the entries of the frames
 * before the damage. The steps list drives everything: its bytes joined make the file, its running
 * lengths give the frame ends, and expectedAfter replays its first frames into the expected
 * entries. One suite cuts or alters the file at random places; the other kills the repair of a
 * half-written tail after each possible number of file steps and opens what is left.
 */
import { describe, expect, it } from 'vitest';
import { silenceDebugPrinter } from '../../utils/debug';
import { faultyFiles, frame, intKey, memoryFiles, settingsValue, text, textKey } from './box-fixtures.test-util';
import { type BoxKey, BoxStore } from './box-store';
import { AppSettingsHive, AppSettingsHiveAdapter } from './settings-store';

// Recovery and failure notes are expected here.
silenceDebugPrinter();

// A valid box file of puts, replacements and deletions, with the entries after each frame.
const BASE = 'https://hr.example.com/tnw-api/mobile-api';
/**
 * A deletion has no value property at all, and expectedAfter tests for the property, so a put must
 * set it even for an empty text.
 */
type Step = { key: BoxKey; value?: unknown; bytes: Buffer };
const steps: Step[] = [];
const put = (key: BoxKey, value: unknown, bytes: Buffer) => steps.push({ key, value, bytes: frame(typeof key === 'number' ? intKey(key) : textKey(key), bytes) });
const del = (key: BoxKey) => steps.push({ key, bytes: frame(typeof key === 'number' ? intKey(key) : textKey(key)) });
put('appSettings', new AppSettingsHive(BASE, 'FIRST'), settingsValue(BASE, 'FIRST'));
for (let i = 0; i < 6; i++) put(i, `clock-in ${i} ${'•'.repeat(i * 7)}`, text(`clock-in ${i} ${'•'.repeat(i * 7)}`));
del(2);
put('appSettings', new AppSettingsHive(BASE, 'SECOND'), settingsValue(BASE, 'SECOND'));
del(0);
put(3, 'replaced', text('replaced'));
put('zeta', '', text(''));
del('zeta');
put(6, 'last', text('last'));

const file = Buffer.concat(steps.map((s) => s.bytes));
const ends = steps.map((_, i) => steps.slice(0, i + 1).reduce((n, s) => n + s.bytes.length, 0));

/**
 * Returns the entries in the box's key order, integers ascending and then texts. After all steps
 * the keys are 1, 3, 4, 5, 6 and appSettings.
 */
function expectedAfter(frames: number): [BoxKey, unknown][] {
  const m = new Map<BoxKey, unknown>();
  for (const s of steps.slice(0, frames)) {
    if ('value' in s) m.set(s.key, s.value);
    else m.delete(s.key);
  }
  const ints = [...m.keys()].filter((k) => typeof k === 'number').sort((a, b) => a - b);
  const texts = [...m.keys()].filter((k) => typeof k === 'string').sort();
  return [...ints, ...texts].map((k) => [k, m.get(k)]);
}

// Small seeded generator, so a failure can be replayed.
function mulberry32(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('box file under damage', () => {
  const files = memoryFiles();

  it('opens undamaged with every frame', async () => {
    await files.write('data', 'whole.box', file);
    const store = new BoxStore(files, 'data');
    store.registerAdapter(new AppSettingsHiveAdapter());
    const box = await store.openBox('whole');
    expect(box.keys().map((k) => [k, box.get(k)])).toEqual(expectedAfter(steps.length));
    await store.close();
  });

  it('keeps every frame before the damage at 1,000 random cuts and flips', async () => {
    const random = mulberry32(0x5eed);
    for (let i = 0; i < 1000; i++) {
      const cut = random() < 0.5;
      const at = Math.floor(random() * file.length);
      const damaged = cut ? Buffer.from(file.subarray(0, at)) : Buffer.from(file);
      // The mask runs from 1 to 255, never 0, so the byte really changes.
      if (!cut) damaged[at] ^= 1 + Math.floor(random() * 255);
      // One formula serves both kinds of damage: a frame ending at e fills bytes up to e - 1, so
      // it is untouched when e <= at. Sound frames after a flip are lost too, because parsing
      // stops at the first corrupt one.
      const intact = ends.filter((e) => e <= at).length;
      const name = `damaged${i}`;
      await files.write('data', `${name}.box`, damaged);

      const store = new BoxStore(files, 'data');
      store.registerAdapter(new AppSettingsHiveAdapter());
      const box = await store.openBox(name);
      const what = `${cut ? 'cut at' : 'flip at'} ${at}`;
      expect(box.keys().map((k) => [k, box.get(k)]), what).toEqual(expectedAfter(intact));
      await store.close();
      // Opening must also shorten the file to the end of the last intact frame, or to nothing when
      // the first frame is hit.
      expect(files.bytes.get(`data/${name}.box`)!.length, what).toBe(intact ? ends[intact - 1] : 0);
      files.bytes.delete(`data/${name}.box`);
    }
  }, 60_000);
});

describe('repair of a torn tail under a second kill', () => {
  // The last frame cut in half, as a kill during its append leaves it.
  const last = steps[steps.length - 1].bytes;
  // The full file comes first, so the half frame only repeats the last put and the expected
  // entries are those of all steps. Its length field says 22 bytes where 11 remain, which stops
  // the parser.
  const torn = Buffer.concat([file, last.subarray(0, last.length >> 1)]);
  const FILE = 'data/torn.box';

  async function open(files: ReturnType<typeof faultyFiles>) {
    const store = new BoxStore(files, 'data');
    store.registerAdapter(new AppSettingsHiveAdapter());
    return store.openBox('torn');
  }

  it.each([
    ['files written in place', false],
    ['files emptied before each whole write', true],
  ])('%s: a kill at every step of the repair loses no record', async (_, wholeWrites) => {
    let kills = 0;
    for (let k = 0; ; k++) {
      const first = faultyFiles({ wholeWrites }, new Map([[FILE, torn]]));
      first.killAfter(k);
      const repaired = await open(first).then(
        () => true,
        () => false,
      );
      // A kill counts even when the repair has just finished, since killed turns true once k steps
      // have landed. The loop ends at the first k larger than the number of steps the repair
      // takes.
      if (repaired && !first.killed) break;
      kills++;
      // The survivors are a copy of the files without a kill limit, so this second open can run to
      // its end.
      const box = await open(first.survivors());
      expect(box.keys().map((key) => [key, box.get(key)]), `kill after step ${k}`).toEqual(expectedAfter(steps.length));
    }
    // The kill at k = 0 happens whatever the repair does; a second one proves that it changed the
    // file at least once.
    expect(kills).toBeGreaterThan(1);
  });
});
