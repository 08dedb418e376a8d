/*
 * Exercises the box store against real files in a fresh temporary folder, comparing what a box
 * answers from memory with the bytes on disk. Expected bytes come from the fixture builders, not
 * from the store's own encoder, so a change of the format shows up as a mismatch. Tests write
 * through a box or seed a file directly, then close and open again through a new store, so that
 * the second read can come only from the file. Stores built on the same file adapter share one set
 * of locks, so a box must be closed before another store opens it.
 */
import { mkdtemp, readdir, readFile, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silenceDebugPrinter } from '../../utils/debug';
import { nodeFiles, type FileAdapter } from '../../platform/files';
import { frame, f64, intKey, le32, record, settingsValue, text, textKey } from './box-fixtures.test-util';
import { type BoxKey, BoxStore } from './box-store';
import { AppSettingsHive, AppSettingsHiveAdapter } from './settings-store';

// Recovery and failure notes are expected here.
silenceDebugPrinter();

let root: string;
let files: FileAdapter;
/**
 * Stores made by newStore during the current test, kept so that afterEach can close what the test
 * left open.
 */
let stores: BoxStore[];

const dataDir = () => join(root, 'data');
const fileOf = (name: string) => join(dataDir(), name);
const bytesOf = async (name: string) => Buffer.from(await readFile(fileOf(name)));
/**
 * Sorted because readdir promises no order and the tests compare whole lists.
 */
const listing = async () => (await readdir(dataDir())).sort();

/**
 * Each store gets its own adapter registry, so the settings adapter is registered here; without it
 * a settings record could be neither written nor read.
 */
function newStore(over: FileAdapter = files): BoxStore {
  const s = new BoxStore(over, 'data');
  s.registerAdapter(new AppSettingsHiveAdapter());
  stores.push(s);
  return s;
}

/**
 * Closing comes first for two reasons: it waits for the queued writes, and it frees the lock that
 * would make the new store's open fail. The new store uses the plain `files`, even when `s` was
 * built on a failing adapter.
 */
async function reopen(s: BoxStore, name: string) {
  await s.close();
  return newStore().openBox(name);
}

/**
 * Replaces the whole file, so it must run before the box is opened: an open box trusts its own
 * idea of where the file ends. With no frames it creates an empty file.
 */
async function seed(name: string, ...frames: Buffer[]) {
  await writeFile(fileOf(name), Buffer.concat(frames));
}

/**
 * Follows the order of `keys()`, integer keys ascending and then text keys, so the expected lists
 * below say nothing about the order of frames in the file.
 */
const entries = (box: { keys(): BoxKey[]; get(k: BoxKey): unknown }) => box.keys().map((k) => [k, box.get(k)]);
const settings = (code: string) => new AppSettingsHive('https://hr.example.com/tnw-api/mobile-api', code);
/**
 * The bytes of `settings(code)` stored under 'appSettings'. Both helpers must keep the same URL,
 * or the byte comparisons stop matching.
 */
const settingsFrame = (code: string) => frame(textKey('appSettings'), settingsValue('https://hr.example.com/tnw-api/mobile-api', code));

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'box-'));
  files = nodeFiles(root);
  stores = [];
  // Creates the data folder, which `seed` and `listing` need before a box has been opened. The
  // list of stores is reset first because newStore adds to it.
  await newStore().init();
});

afterEach(async () => {
  // Closing deletes lock files, so it finishes before the folder goes. A failed close is swallowed
  // so that the folder is still removed.
  await Promise.all(stores.map((s) => s.close().catch(() => {})));
  await rm(root, { recursive: true, force: true });
});

describe('box file format', () => {
  it.each<[string, BoxKey, unknown, Buffer]>([
    ['settings record under a text key', 'appSettings', settings('DEMO'), settingsFrame('DEMO')],
    ['null', 0, null, frame(intKey(0), Buffer.from([0]))],
    ['integer, stored as a double', 7, 42, frame(intKey(7), Buffer.concat([Buffer.from([1]), f64(42)]))],
    ['double', 8, -2.5, frame(intKey(8), Buffer.concat([Buffer.from([2]), f64(-2.5)]))],
    ['true', 9, true, frame(intKey(9), Buffer.from([3, 1]))],
    ['false', 10, false, frame(intKey(10), Buffer.from([3, 0]))],
    ['UTF-8 text under the largest integer key', 0xffffffff, 'Selamat pagi ☀', frame(intKey(0xffffffff), text('Selamat pagi ☀'))],
    ['empty text under a non-ASCII key', 'clé', '', frame(textKey('clé'), text(''))],
  ])('%s: written and read byte for byte', async (_, key, value, bytes) => {
    const store = newStore();
    const box = await store.openBox('Values');
    await box.put(key, value);
    expect(await bytesOf('values.box')).toEqual(bytes);
    await store.close();

    // The same frame twice: on load the second replaces the first, which leaves one entry and
    // counts one dead frame.
    await writeFile(fileOf('values.box'), Buffer.concat([bytes, bytes]));
    const again = await newStore().openBox('values');
    expect(entries(again)).toEqual([[key, value]]);
    expect(again.deletedEntries).toBe(1);
  });

  it('keeps a box written then reopened, in key order, with its deletions', async () => {
    const store = newStore();
    const box = await store.openBox('mixed');
    expect(await listing()).toEqual(['mixed.box', 'mixed.lock']);
    // Started without waiting: the changes are visible at once and land in call order.
    void box.put('b', 'second');
    void box.put(5, settings('K5'));
    void box.put('a', 'first');
    void box.put(0, 1.5);
    void box.delete('b');
    void box.put(5, settings('K5b'));
    expect(entries(box)).toEqual([
      [0, 1.5],
      [5, settings('K5b')],
      ['a', 'first'],
    ]);
    // This resolves at once, without waiting for the queue; it is the close inside `reopen` that
    // waits for the six changes above.
    await box.delete('missing');

    const again = await reopen(store, 'MIXED');
    expect(entries(again)).toEqual(entries(box));
    // `toEqual` does not compare classes, so the type is checked separately.
    expect(again.get(5)).toBeInstanceOf(AppSettingsHive);
    // Six frames are in the file. The delete of 'b' and the second put of 5 each make one earlier
    // frame dead, and loading counts them the same way as writing did.
    expect(again.deletedEntries).toBe(2);
    expect(await listing()).toEqual(['mixed.box', 'mixed.lock']);
    await again.close();
    expect(await listing()).toEqual(['mixed.box']);
  });

  // The key is checked and the frame encoded before memory or the queue is touched, so a refusal
  // has nothing to undo.
  it('writes nothing for a key, value or record it could not read back', async () => {
    const box = await newStore().openBox('refused');
    await expect(box.put(-1, 'x')).rejects.toThrow(/Integer keys/);
    await expect(box.put(1.5, 'x')).rejects.toThrow(/Integer keys/);
    await expect(box.put('k'.repeat(256), 'x')).rejects.toThrow(/255 bytes/);
    await expect(box.put(1, { plain: 'object' })).rejects.toThrow(/no record adapter/);
    await expect(box.put(1, new AppSettingsHive(undefined as unknown as string, 'X'))).rejects.toThrow(/baseUrl/);
    expect(box.length).toBe(0);
    expect(await bytesOf('refused.box')).toEqual(Buffer.alloc(0));
  });

  it('ignores record fields it does not know', async () => {
    // Field 1 stands before field 0 and an unknown field lies between them, so reading may depend
    // neither on the order of fields nor on knowing each one.
    const value = record(0, [
      [1, text('CODE')],
      [9, text('later build')],
      [0, text('https://a/tnw-api/mobile-api')],
    ]);
    await seed('settings.box', frame(textKey('appSettings'), value));
    const box = await newStore().openBox('settings');
    expect(box.get('appSettings')).toEqual(new AppSettingsHive('https://a/tnw-api/mobile-api', 'CODE'));
  });

  it.each<[string, Buffer, RegExp]>([
    ['an unknown key type', frame(Buffer.from([2, 0, 0, 0, 0]), text('x')), /^Unsupported key type\. Frame might be corrupted\.$/],
    ['a reserved value type', frame(intKey(1), Buffer.from([5, 0, 0, 0, 0])), /unsupported type 5/],
    ['a record type without adapter', frame(intKey(1), record(8, [[0, text('x')]])), /type id 8/],
    ['a settings record without its key field', frame(textKey('appSettings'), record(0, [[0, text('https://a')]])), /field 1/],
    ['a settings record with a number for a text', frame(textKey('appSettings'), record(0, [[0, text('u')], [1, Buffer.concat([Buffer.from([1]), f64(3)])]])), /field 1/],
    ['a value cut short inside its frame', frame(intKey(1), Buffer.concat([Buffer.from([4]), le32(10), Buffer.from('abc')])), /Not enough bytes/],
  ])('fails to open, leaving the file as it was, on a checked frame with %s', async (_, bad, message) => {
    const good = settingsFrame('A');
    await seed('broken.box', good, bad);
    // These frames are intact but unreadable, so the open raises instead of cutting them off as it
    // does with a damaged tail. The failed open also removes its lock file, which is why only the
    // box file is left.
    await expect(newStore().openBox('broken')).rejects.toThrow(message);
    expect(await bytesOf('broken.box')).toEqual(Buffer.concat([good, bad]));
    expect(await listing()).toEqual(['broken.box']);
  });
});

describe('damaged tail', () => {
  const frames = [settingsFrame('ONE'), frame(intKey(0), text('two')), frame(intKey(1), text('three')), frame(intKey(2), text('four')), frame(textKey('e'), text('five'))];
  // Length in bytes of the first two frames, and so the offset at which the third starts.
  const firstTwo = frames[0].length + frames[1].length;

  it.each([
    ['one byte short', frames[2].length - 1],
    ['inside the key', 6],
    ['three bytes of the length field', 3],
    ['one byte of the length field', 1],
  ])('a third frame cut short (%s) opens with the two before it', async (_, keep) => {
    await seed('cut.box', frames[0], frames[1], frames[2].subarray(0, keep));
    const store = newStore();
    const box = await store.openBox('cut');
    expect(entries(box)).toEqual([
      [0, 'two'],
      ['appSettings', settings('ONE')],
    ]);
    // The open itself shortens the file, before anything new is written.
    expect((await bytesOf('cut.box')).length).toBe(firstTwo);

    // New frames go where the damage was.
    await box.add('after');
    const again = await reopen(store, 'cut');
    expect(entries(again)).toEqual([
      [0, 'two'],
      [1, 'after'],
      ['appSettings', settings('ONE')],
    ]);
  });

  it.each([
    ['length field', 0],
    ['key', 5],
    ['value', 12],
    ['checksum', frames[2].length - 1],
  ])('a flipped byte in the third frame (%s) keeps the first two and truncates there', async (_, at) => {
    const damaged = Buffer.concat(frames);
    // Flips one bit. Frames four and five stay intact but are dropped too, since reading stops at
    // the first bad frame.
    damaged[firstTwo + at] ^= 0x20;
    await writeFile(fileOf('flip.box'), damaged);
    const box = await newStore().openBox('flip');
    expect(entries(box)).toEqual([
      [0, 'two'],
      ['appSettings', settings('ONE')],
    ]);
    expect(await bytesOf('flip.box')).toEqual(damaged.subarray(0, firstTwo));
  });

  it('a length below 8 ends the parse as corrupt', async () => {
    // The field says 7, and exactly 7 bytes follow the first frame when the field itself is
    // counted.
    await seed('short.box', frames[0], le32(7), Buffer.alloc(3));
    const box = await newStore().openBox('short');
    expect(box.length).toBe(1);
    expect((await bytesOf('short.box')).length).toBe(frames[0].length);
  });
});

describe('compaction', () => {
  it('compacts after the 62nd put of one key, leaving one frame', async () => {
    const store = newStore();
    const box = await store.openBox('settings');
    // The first put replaces nothing, so 61 puts leave 60 dead frames. Compaction needs more than
    // 60, and more than 0.15 dead frames per live one; the 62nd put makes it 61 to 1.
    for (let i = 1; i <= 61; i++) await box.put('appSettings', settings(`K${i}`));
    let written = 0;
    // Summed one by one because K1 to K9 give shorter frames than K10 to K61.
    for (let i = 1; i <= 61; i++) written += settingsFrame(`K${i}`).length;
    expect((await bytesOf('settings.box')).length).toBe(written);
    expect(box.deletedEntries).toBe(60);

    await box.put('appSettings', settings('K62'));
    expect(await bytesOf('settings.box')).toEqual(settingsFrame('K62'));
    expect(box.deletedEntries).toBe(0);
    expect(await listing()).toEqual(['settings.box', 'settings.lock']);

    // Positions were recomputed: a later compaction copies the right bytes.
    await box.put('other', 'x');
    await box.compact();
    const again = await reopen(store, 'settings');
    expect(entries(again)).toEqual([
      ['appSettings', settings('K62')],
      ['other', 'x'],
    ]);
  });

  it('copies live frames in file order, across the copy buffer', async () => {
    const store = newStore();
    const box = await store.openBox('big');
    const big = 'x'.repeat(30000);
    for (let i = 0; i < 4; i++) await box.put(i, `${i}${big}`);
    await box.put(1, 'small');
    await box.delete(2);
    await box.compact();
    // Key 1 comes last because its live frame is the one appended after key 3. Compaction sorts by
    // offset, not by key.
    const expected = Buffer.concat([frame(intKey(0), text(`0${big}`)), frame(intKey(3), text(`3${big}`)), frame(intKey(1), text('small'))]);
    expect(await bytesOf('big.box')).toEqual(expected);
  });

  it.each([
    ['only a compaction file: it becomes the box', false, ['frozen.box']],
    ['both files: the compaction file is dropped', true, ['frozen.box']],
  ])('%s', async (_, withBox, left) => {
    // When the box file exists it wins, even over a compaction file with other content; the
    // compaction file counts only when it stands alone.
    if (withBox) await seed('frozen.box', settingsFrame('BOX'));
    await seed('frozen.boxc', settingsFrame('COMPACTED'));
    const box = await newStore().openBox('frozen');
    expect(box.get('appSettings')).toEqual(settings(withBox ? 'BOX' : 'COMPACTED'));
    expect((await listing()).filter((f) => !f.endsWith('.lock'))).toEqual(left);
  });

  it('fails on a box file shorter than its frames, leaving it untouched', async () => {
    const box = await newStore().openBox('shrunk');
    await box.put(0, 'zero');
    await box.put(1, 'one');
    await truncate(fileOf('shrunk.box'), 20);
    // Each live frame's end is compared with the bytes read before anything is written, so the
    // failure leaves no compaction file behind.
    await expect(box.compact()).rejects.toThrow(/^Could not compact box: Unexpected EOF\.$/);
    expect((await bytesOf('shrunk.box')).length).toBe(20);
    expect(await listing()).toEqual(['shrunk.box', 'shrunk.lock']);
  });
});

describe('add keys', () => {
  // Keys 0 and 1 added, 1 deleted; then the next add, in the same session or after a reopen.
  it.each([
    ['in the same session', 'none', 2],
    ['after a reopen, while the frame of key 1 is in the file', 'reopen', 2],
    ['after a compaction removed that frame and a reopen', 'compact', 1],
  ])('%s the next add uses the key after the largest one seen', async (_, step, next) => {
    const store = newStore();
    let box = await store.openBox('offline');
    expect(await box.add('a')).toBe(0);
    expect(await box.add('b')).toBe(1);
    // Deleting does not lower the largest key, so the same session goes on with 2. A reopen learns
    // the largest key from the put frames, dead ones included; once compaction has dropped the
    // frame of key 1, only key 0 is seen and the next is 1.
    await box.delete(1);
    if (step === 'compact') await box.compact();
    if (step !== 'none') box = await reopen(store, 'offline');
    expect(await box.add('c')).toBe(next);
  });

  it('puts with an integer key move the next add past it; clear starts again at 0', async () => {
    const store = newStore();
    const box = await store.openBox('offline');
    await box.put(9, 'nine');
    expect(await box.add('ten')).toBe(10);
    // Clearing forgets the 10 reached above as well as the entries, and the empty file gives a
    // later open nothing to learn it from.
    await box.clear();
    expect(box.length).toBe(0);
    expect((await bytesOf('offline.box')).length).toBe(0);
    expect(await box.add('again')).toBe(0);
    expect(entries(await reopen(store, 'offline'))).toEqual([[0, 'again']]);
  });
});

describe('failing writes', () => {
  // The next `n` appends write part of the frame and then fail.
  function flakyFiles(): { files: FileAdapter; fail: (n: number) => void } {
    let failing = 0;
    return {
      fail: (n) => (failing = n),
      files: {
        ...files,
        // Only appending fails. The box cuts the partial frame off by reading, writing the
        // compaction file and renaming it, so the repair uses up none of the `n` failures.
        async append(dir, path, data) {
          if (failing === 0) return files.append(dir, path, data);
          failing--;
          await files.append(dir, path, data.subarray(0, 5));
          throw new Error('disk full');
        },
      },
    };
  }

  it('undo their change in memory and leave the file as it was', async () => {
    const flaky = flakyFiles();
    const store = newStore(flaky.files);
    const box = await store.openBox('flaky');
    await box.put('appSettings', settings('OLD'));
    expect(await box.add('zero')).toBe(0);
    const before = await bytesOf('flaky.box');

    flaky.fail(3);
    const put = box.put('appSettings', settings('NEW'));
    // Read before the write has settled: the new value shows until the failure puts back the last
    // one that reached the file.
    expect(box.get('appSettings')).toEqual(settings('NEW'));
    await expect(put).rejects.toThrow('disk full');
    await expect(box.add('one')).rejects.toThrow('disk full');
    await expect(box.delete(0)).rejects.toThrow('disk full');
    expect(entries(box)).toEqual([
      [0, 'zero'],
      ['appSettings', settings('OLD')],
    ]);
    expect(await bytesOf('flaky.box')).toEqual(before);

    // The failed add had taken key 1 and gave it back, so the key is used again and no gap
    // remains.
    expect(await box.add('one')).toBe(1);
    expect(entries(await reopen(store, 'flaky'))).toEqual([
      [0, 'zero'],
      [1, 'one'],
      ['appSettings', settings('OLD')],
    ]);
  });

  it('do not undo a later change of the same key', async () => {
    const flaky = flakyFiles();
    const store = newStore(flaky.files);
    const box = await store.openBox('order');
    flaky.fail(1);
    const first = box.put('k', 'first');
    // Queued before the first write fails. The key then carries the second put's stamp, so the
    // first finds that it is no longer the latest change and leaves memory alone; the queue goes
    // on after the failure.
    const second = box.put('k', 'second');
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get('k')).toBe('second');
    expect(entries(await reopen(store, 'order'))).toEqual([['k', 'second']]);
  });
});

describe('opening and deleting', () => {
  it('a second open returns the box being opened; another store is locked out until it closes', async () => {
    const store = newStore();
    // The second call arrives while the first is still opening and shares its promise. Names are
    // lower-cased, so both mean one box.
    const [a, b] = await Promise.all([store.openBox('Shared'), store.openBox('shared')]);
    expect(a).toBe(b);
    expect(await store.openBox('SHARED')).toBe(a);
    // This store shares the `files` adapter and therefore its locks. The refusal comes before the
    // lock is taken, so it does not release the one held by `a`.
    await expect(newStore().openBox('shared')).rejects.toThrow(/already open/);
    await a.close();
    await expect(a.put('k', 'v')).rejects.toThrow(/closed/);
    await expect(newStore().openBox('shared')).resolves.toBeDefined();
  });

  it.each([
    ['an open box', true],
    ['a box that is not open, with a compaction file beside it', false],
  ])('deleting %s from disk removes its files for good', async (_, open) => {
    const store = newStore();
    if (open) {
      const box = await store.openBox('gone');
      await box.put(0, 'x');
      expect(store.isBoxOpen('gone')).toBe(true);
    } else {
      await seed('gone.box', frame(intKey(0), text('x')));
      await seed('gone.boxc', frame(intKey(0), text('x')));
      await seed('gone.lock');
    }
    // An open box is closed first, so its queued writes cannot bring the file back after the
    // removal.
    await store.deleteBoxFromDisk('Gone');
    expect(await listing()).toEqual([]);
    expect(store.isBoxOpen('gone')).toBe(false);
    // Had the compaction file survived, this open would have restored it as the box with one
    // entry.
    expect((await store.openBox('gone')).length).toBe(0);
  });
});
