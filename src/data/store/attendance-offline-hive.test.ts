/*
 * Checks that an offline clock-in survives the trip through a box file: its byte layout, its field
 * rules and what remains after a cut. Records go in through openOfflineAttendanceBox on in-memory
 * files, and the bytes are compared with frames that the fixtures build without the store's
 * encoder. Tests that need chosen bytes pass them to reopen, which sets up a separate BoxStore.
 * The files variable is replaced before each test, and a test that simulates a restart closes the
 * local store before it opens the box again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replacePlatform } from '../../platform';
import { silenceDebugPrinter } from '../../utils/debug';
import { frame, intKey, memoryFiles, record, text } from './box-fixtures.test-util';
import { AttendanceOfflineHive, AttendanceOfflineHiveAdapter } from './attendance-offline-hive';
import { openOfflineAttendanceBox } from './offline-attendance';
import { BoxStore } from './box-store';
import { closeLocalStore, OFFLINE_ATTENDANCE_BOX } from './local-store';

silenceDebugPrinter();

const FILE = `data/${OFFLINE_ATTENDANCE_BOX}.box`;
/**
 * The index is the stored field number. Only the last text is non-ASCII, so it goes through the
 * UTF-8 decoder while the others take the short ASCII path.
 */
const FIELDS = ['2019030012', '2026-12-26', '07:58:12', '-6.2251', '106.8001', '/9j/4AAQSkZJRg==', 'Gerbang B — ゲート 🚪'];
const hive = (f = FIELDS) => new AttendanceOfflineHive(f[0], f[1], f[2], f[3], f[4], f[5], f[6]);
let files: ReturnType<typeof memoryFiles>;

beforeEach(async () => {
  files = memoryFiles();
  replacePlatform({ files });
  await closeLocalStore();
});
afterEach(() => closeLocalStore());

/** A fresh store on these bytes, as after a restart. */
async function reopen(bytes: Uint8Array) {
  const f = memoryFiles();
  f.bytes.set(FILE, bytes);
  const store = new BoxStore(f, 'data');
  store.registerAdapter(new AttendanceOfflineHiveAdapter());
  return store.openBox<AttendanceOfflineHive>(OFFLINE_ATTENDANCE_BOX);
}

describe('AttendanceOfflineHive in the box store', () => {
  it('is written byte for byte as type 33, seven numbered texts in order', async () => {
    await (await openOfflineAttendanceBox()).add(hive());
    const expected = frame(intKey(0), record(1, FIELDS.map((v, n) => [n, text(v)])));
    expect(Buffer.from(files.bytes.get(FILE)!)).toEqual(expected);
    // The type byte follows 4 length bytes, 1 key kind byte and 4 key bytes, hence index 9; its
    // value is 32 + type id 1.
    expect(expected[9]).toBe(33);
  });

  it('reads back field for field after a restart, non-Latin notes included; the sync status starts at 0', async () => {
    const box = await openOfflineAttendanceBox();
    const written = hive();
    // A non-zero status shows that it is not stored: fields() leaves it out, and the record built
    // on reading starts again at 0.
    written.statusSync = 2;
    await box.add(written);
    await closeLocalStore();
    const back = (await openOfflineAttendanceBox()).get(0)!;
    expect(back).toBeInstanceOf(AttendanceOfflineHive);
    expect(back.fields()).toEqual(FIELDS);
    expect(back.statusSync).toBe(0);
  });

  it('reads fields in any order and ignores unknown numbers', async () => {
    const shuffled = [6, 9, 2, 0, 5, 1, 3, 4].map((n) => [n, text(n === 9 ? 'future' : FIELDS[n])] as [number, Buffer]);
    const box = await reopen(frame(intKey(4), record(1, shuffled)));
    expect(box.get(4)!.fields()).toEqual(FIELDS);
  });

  // Both frames carry a correct checksum, so they are not dropped as damage; requiredText throws
  // instead. The bytes 3, 1 are a valid boolean, so field 3 is read without misaligning the fields
  // after it.
  it.each<[string, [number, Buffer][]]>([
    ['a missing field', FIELDS.slice(0, 6).map((v, n) => [n, text(v)])],
    ['a field that is not a text', FIELDS.map((v, n) => [n, n === 3 ? Buffer.from([3, 1]) : text(v)])],
  ])('%s fails the read', async (_what, fields) => {
    await expect(reopen(frame(intKey(0), record(1, fields)))).rejects.toThrow(/AttendanceOfflineHive: field \d/);
  });

  it('refuses to write a record with an unset field, and the box stays as it was', async () => {
    const box = await openOfflineAttendanceBox();
    await box.add(hive());
    const bad = hive();
    (bad as unknown as { remarksNote: unknown }).remarksNote = undefined;
    await expect(box.add(bad)).rejects.toThrow(/field 6 is not set/);
    await closeLocalStore();
    expect((await openOfflineAttendanceBox()).keys()).toEqual([0]);
  });

  it('two adapters are equal and hash as their type id', () => {
    const a = new AttendanceOfflineHiveAdapter();
    expect(a.equals(new AttendanceOfflineHiveAdapter())).toBe(true);
    expect(a.hashCode).toBe(1);
  });

  it('a file cut at any place keeps every record written before the cut', async () => {
    const box = await openOfflineAttendanceBox();
    const ends: number[] = [];
    for (let i = 0; i < 12; i++) {
      await box.add(hive([...FIELDS.slice(0, 6), `note ${i} ${'ä'.repeat(i * 3)}`]));
      ends.push(files.bytes.get(FILE)!.length);
    }
    const whole = files.bytes.get(FILE)!;
    // A seeded generator, so a failing cut can be replayed; the frame ends themselves too.
    let seed = 7;
    // The products can exceed 2^53 and lose low bits, but the rounding is the same on each run, so
    // the sequence repeats.
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const cuts = [0, 1, ...ends, ...ends.map((e) => e - 1), ...Array.from({ length: 60 }, () => Math.floor(rnd() * whole.length))];
    for (const cut of cuts) {
      // A frame survives only if its last byte does: a cut at ends[0] keeps key 0, a cut one byte
      // earlier keeps nothing.
      const kept = ends.filter((e) => e <= cut).length;
      const reopened = await reopen(whole.slice(0, cut));
      expect(reopened.keys(), `cut at ${cut}`).toEqual(Array.from({ length: kept }, (_, i) => i));
      reopened.values().forEach((v, i) => expect(v.remarksNote).toBe(`note ${i} ${'ä'.repeat(i * 3)}`));
    }
  });
});
