/*
 * Exercises the offline log controller against a real box kept in memory files, with only the
 * service's two server calls mocked. Every test starts with five records of one employee, a
 * reachable host and a server that refuses "note 2". The first group covers listing, selection,
 * uploads and error states; the second cuts the sync at many points, reopens the log during a sync
 * and changes the employee. Shared variables are refilled before each test, and a running sync
 * must end before the store is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, ok } from '../../data/network/call';
import { AttendanceOfflineHive, AttendanceOfflineHiveAdapter } from '../../data/store/attendance-offline-hive';
import { openOfflineAttendanceBox } from '../../data/store/offline-attendance';
import { faultyFiles, type FaultyFiles, memoryFiles } from '../../data/store/box-fixtures.test-util';
import { BoxStore } from '../../data/store/box-store';
import { closeLocalStore, OFFLINE_ATTENDANCE_BOX } from '../../data/store/local-store';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { offlineSync } from '../../data/store/offline-attendance';
import { platform, replacePlatform, type PlatformRegistry } from '../../platform';
import { memoryKeyValue } from '../../platform/preferences';
import type { FileAdapter } from '../../platform/files';
import { APIRequestStatus } from '../../utils/api-request-status';
import { silenceDebugPrinter } from '../../utils/debug';
import { currentToast } from '../../widgets/toast';
import { LogAttendanceOfflineScreenController } from './log-attendance-offline-screen.controller';
import { LogAttendanceOfflineScreenService } from './log-attendance-offline-screen.service';

silenceDebugPrinter();

const FILE = `data/${OFFLINE_ATTENDANCE_BOX}.box`;
/**
 * Must be decodable base64, because submitAttendance turns the stored text into a file before each
 * upload.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
const EMP = '2019030012';
const OTHER = '2019030077';
/**
 * The number shows up in every field, so a mix-up between records is visible: clockIn(3) has day
 * 23, time 07:53:00 and "note 3".
 */
const clockIn = (n: number, emp = EMP) => new AttendanceOfflineHive(emp, '2026-12-2' + (n % 10), `07:5${n % 10}:00`, `-6.22${n}`, `106.80${n}`, PHOTO, `note ${n}`);

type Files = FileAdapter & { bytes: Map<string, Uint8Array>; snapshots: Uint8Array[] };

/** Memory files that keep the box file as it stood after every single write. */
function recordingFiles(): Files {
  const f = memoryFiles() as Files;
  f.snapshots = [];
  // slice copies the bytes, so a later change in place cannot alter an earlier snapshot; a file
  // that does not exist is kept as an empty array.
  const keep = () => f.snapshots.push(f.bytes.get(FILE)?.slice() ?? new Uint8Array(0));
  for (const op of ['write', 'append', 'truncate'] as const) {
    // The real method is taken and bound before it is replaced; looking it up inside the wrapper
    // would make the wrapper call itself.
    const real = f[op].bind(f) as (...a: unknown[]) => Promise<void>;
    (f as unknown as Record<string, unknown>)[op] = async (...a: unknown[]) => {
      await real(...a);
      // The snapshot is taken after the real operation has finished, and only for the box file, so
      // writes to other files do not count.
      if (`${a[0]}/${a[1]}` === FILE) keep();
    };
  }
  return f;
}

/**
 * Opens the bytes in a separate store over new files, as a restarted app would, so the result
 * shows what was persisted and not what an open box holds in memory. The adapter has to be
 * registered before the box is opened.
 */
async function notesIn(bytes: Uint8Array): Promise<string[]> {
  const f = memoryFiles();
  f.bytes.set(FILE, bytes);
  const store = new BoxStore(f, 'data');
  store.registerAdapter(new AttendanceOfflineHiveAdapter());
  return (await store.openBox<AttendanceOfflineHive>(OFFLINE_ATTENDANCE_BOX)).values().map((v) => v.remarksNote);
}

let saved: PlatformRegistry;
let files: Files;
let service: LogAttendanceOfflineScreenService;
let upload: ReturnType<typeof spyUpload>;
const spyUpload = (s: LogAttendanceOfflineScreenService) => vi.spyOn(s, 'submitAttendanceModel');

beforeEach(async () => {
  // A copy taken before anything is replaced, so afterEach can put the former platform back.
  saved = { ...platform };
  files = recordingFiles();
  replacePlatform({ files, reachability: { probe: async () => true }, preferences: memoryKeyValue(), secureStorage: memoryKeyValue() });
  Prefs.reset();
  // The session employee is set after the in-memory preferences are in place, and must equal the
  // records' owner, since the log lists only the signed-in employee's records.
  await Prefs.setString(PrefKeys.empIdSession, EMP);
  // Closing comes before opening so that the box is opened on the files installed above.
  await closeLocalStore();
  const box = await openOfflineAttendanceBox();
  // The five records get the keys 0 to 4, so in these tests a key equals the number in the note.
  for (let i = 0; i < 5; i++) await box.add(clockIn(i));
  service = new LogAttendanceOfflineScreenService();
  // Check-in and check-out are both offered and there is one attendance type with value 1, which
  // is why untouched rows default to '1' for kind and type.
  vi.spyOn(service, 'initialAttendanceModel').mockResolvedValue(
    ok(InitialAttendanceModel.fromJson({ success: 1, data: { isHaveCheckInCheckOut: '1', AttendaceType: [{ FlagValue: 1, FlagDesc: 'Work From Office' }] } })),
  );
  // The server takes every record except "note 2".
  upload = spyUpload(service).mockImplementation(async (...a) =>
    a[6] === 'note 2' ? ok(NullDataModel.fromJson({ success: 0, message: 'Outside the period' })) : ok(NullDataModel.fromJson({ success: 1, message: 'recorded' })),
  );
});
afterEach(async () => {
  // A sync belongs to the module and not to a controller, so one still running would go on using
  // the box while it is closed and the platform is swapped.
  await offlineSync.ended();
  await closeLocalStore();
  replacePlatform(saved);
});

async function opened() {
  const c = new LogAttendanceOfflineScreenController(service);
  c.onInit();
  // The status alone proves nothing, as it is loaded from the start, and the rows arrive before
  // the form answer. typeSubmit being '1' shows that the answer has been applied.
  await vi.waitFor(() => {
    expect(c.rows).toHaveLength(5);
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.rows[0].typeSubmit).toBe('1');
  });
  return c;
}

describe('offline log', () => {
  it('lists the records in saving order with the form defaults; read-only without a reachable host', async () => {
    const c = await opened();
    expect(c.rows.map((r) => r.remarksNote)).toEqual(['note 0', 'note 1', 'note 2', 'note 3', 'note 4']);
    expect(c.rows.every((r) => r.attendanceType === '1' && r.typeSubmit === '1' && !r.checked && r.statusSync === 0)).toBe(true);

    replacePlatform({ reachability: { probe: async () => false } });
    const offline = new LogAttendanceOfflineScreenController(service);
    offline.onInit();
    await vi.waitFor(() => expect(offline.rows).toHaveLength(5));
    expect(offline.hostReachable).toBe(false);
    // Without a host the form is not requested, so no default kind is set on the rows.
    expect(offline.rows[0].typeSubmit).toBeUndefined();
  });

  it('select all follows the rows; a reload unchecks them and keeps select all', async () => {
    const c = await opened();
    c.rows.forEach((_, i) => c.toggleChecked(i, true));
    expect(c.selectAll).toBe(true);
    c.toggleChecked(1, false);
    expect(c.selectAll).toBe(false);
    c.toggleAllChecked(true);
    // The reload replaces the row objects, which start unchecked, while loadData does not touch
    // selectAll.
    await c.loadData();
    expect(c.rows.some((r) => r.checked)).toBe(false);
    expect(c.selectAll).toBe(true);
  });

  it('uploads the checked rows with their date and time; only the accepted ones leave the box', async () => {
    const c = await opened();
    for (const i of [0, 2, 3]) c.toggleChecked(i, true);
    c.setRowKind(c.rows[3], 'Check Out');
    // Drops the snapshots made while seeding, so that only later writes are kept.
    files.snapshots = [];
    await c.submitMultiple();
    // Positions 1, 6, 7 and 8 are the in/out flag, remarks, date and time. Row 3 was switched to
    // 'Check Out' and therefore sends '2', while the others keep the default '1'.
    expect(upload.mock.calls.map((a) => [a[1], a[6], a[7], a[8]])).toEqual([
      ['1', 'note 0', '2026-12-20', '07:50:00'],
      ['1', 'note 2', '2026-12-22', '07:52:00'],
      ['2', 'note 3', '2026-12-23', '07:53:00'],
    ]);
    // The rows have been reloaded by now, so the failed mark of "note 2" outlives the row object
    // it was first set on.
    expect(c.rows.map((r) => [r.remarksNote, r.statusSync])).toEqual([
      ['note 1', 0],
      ['note 2', 2],
      ['note 4', 0],
    ]);
    expect(currentToast.get()?.kind).toMatch(/success|error/);
    // Closing first makes the next two checks read the file and not the box that was open.
    await closeLocalStore();
    expect(await notesIn(files.bytes.get(FILE)!)).toEqual(['note 1', 'note 2', 'note 4']);
    // The keys stay those of saving: nothing was rewritten.
    expect((await openOfflineAttendanceBox()).keys()).toEqual([1, 2, 4]);
  });

  it('a stop between any two writes of a sync leaves every record not yet taken by the server readable', async () => {
    const c = await opened();
    c.toggleAllChecked(true);
    files.snapshots = [];
    await c.submitMultiple();
    expect(files.snapshots.length).toBeGreaterThan(0);
    // Each snapshot stands for the app being stopped right after that write, so each must open and
    // still hold the records that are owed.
    for (const [i, snap] of files.snapshots.entries()) {
      const notes = await notesIn(snap);
      // "note 2" was refused; the others may be gone only once the server has taken them.
      expect(notes, `after write ${i}`).toContain('note 2');
      // One write may remove at most one record: after the first write (i = 0) at least 4 must
      // remain, after the second at least 3.
      expect(notes.length, `after write ${i}`).toBeGreaterThanOrEqual(5 - (i + 1));
    }
    expect(await notesIn(files.snapshots[files.snapshots.length - 1])).toEqual(['note 2']);
  });

  it('a second tap while a sync runs uploads nothing twice; with nothing checked nothing is touched', async () => {
    const c = await opened();
    // The gate holds the uploads open, so the second tap surely falls inside the first sync.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    upload.mockImplementation(async () => {
      await gate;
      return ok(NullDataModel.fromJson({ success: 1, message: 'ok' }));
    });
    c.toggleChecked(0, true);
    c.toggleChecked(4, true);
    // Not awaited, and checked on the very next line: the sync has to count as running before
    // submitMultiple first yields, or a quick second tap could slip in.
    const first = c.submitMultiple();
    expect(c.syncing).toBe(true);
    expect(c.status).toBe(APIRequestStatus.loading);
    // Returns although the gate is still shut, because no second sync is started and there is
    // nothing to wait for.
    await c.submitMultiple();
    release();
    await first;
    expect(upload).toHaveBeenCalledTimes(2);
    expect(c.syncing).toBe(false);

    files.snapshots = [];
    // The reload after the first sync left no row checked, so this call returns before it touches
    // the server or the box.
    await c.submitMultiple();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(files.snapshots).toEqual([]);
  });

  // A failed call and an answer with success 0 take different paths in submitAttendance but must
  // end in the same status 2.
  it.each<[string, () => void]>([
    ['no answer (a 401 or a lost connection)', () => upload.mockResolvedValue(failure('connection'))],
    ['a refusal', () => upload.mockResolvedValue(ok(NullDataModel.fromJson({ success: 0, message: 'Malformed record' })))],
  ])('%s keeps every record, shown as "Sync Failed"', async (_what, arrange) => {
    const c = await opened();
    arrange();
    c.toggleAllChecked(true);
    await c.submitMultiple();
    expect(c.rows.map((r) => r.statusSync)).toEqual([2, 2, 2, 2, 2]);
    await closeLocalStore();
    expect(await notesIn(files.bytes.get(FILE)!)).toHaveLength(5);
  });

  it('an empty type list gives the error page; no form answer too', async () => {
    const c = await opened();
    // Only the next answer is replaced; the reload after it takes the following one.
    vi.mocked(service.initialAttendanceModel).mockResolvedValueOnce(ok(InitialAttendanceModel.fromJson({ success: 1, data: { AttendaceType: [] } })));
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.error);
    vi.mocked(service.initialAttendanceModel).mockResolvedValueOnce(failure('failed'));
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.error);
  });

  // Both host states are needed because the retry becomes loaded in two ways: through the form
  // answer with a host, and directly after the read without one.
  it.each([true, false])('a box that cannot be read gives the error page; its retry shows the rows (host reachable: %s)', async (reachable) => {
    replacePlatform({ reachability: { probe: async () => reachable } });
    // Only the first read is rejected; the retry reaches the real method and the seeded box.
    const read = vi.spyOn(service, 'fetchOfflineAttendance').mockRejectedValueOnce(new Error('unreadable'));
    const c = new LogAttendanceOfflineScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    expect(c.rows).toEqual([]);
    await c.loadData();
    expect(read).toHaveBeenCalledTimes(2);
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.rows).toHaveLength(5);
  });

  it('a single-submission form defaults every row to "Submit"', async () => {
    // The answer has no type list at all, which is accepted and leaves attendanceType unset,
    // whereas an empty list is an error.
    vi.mocked(service.initialAttendanceModel).mockResolvedValue(ok(InitialAttendanceModel.fromJson({ success: 1, data: { isHaveCheckInCheckOut: '0' } })));
    const c = new LogAttendanceOfflineScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.rows[0]?.typeSubmit).toBe('0'));
    expect(c.typeSubmitAttendance.map((k) => k.label)).toEqual(['Submit']);
    expect(c.rows[0].attendanceType).toBeUndefined();
  });
});

describe('offline sync under stops, a reopened log and another employee', () => {
  const NOTES = ['note 0', 'note 1', 'note 2', 'note 3'];

  /**
   * An attendance server: it records an exact repeat of a clock-in once, as the simulator does.
   * `answered` holds the records whose acceptance reached the app, so an upload of one of those
   * is a second send the app could have avoided.
   */
  const fresh = () => ({ recorded: new Set<string>(), answered: new Set<string>(), sentAgain: 0, acceptances: 0 });
  // Passing an earlier s lets the server remember its records across a simulated restart. files is
  // a function so that it follows the caller's variable when that is reassigned.
  function server(files: () => FaultyFiles, stopAfterAcceptance = Infinity, s = fresh()) {
    upload.mockImplementation(async (...a) => {
      const note = a[6];
      // A stopped process sends nothing, so the record must not be counted as received.
      if (files().killed) throw new Error('the process has stopped');
      // Counts only repeats of records whose answer had arrived; a repeat after a lost answer
      // cannot be avoided by the app and is absorbed by the set.
      if (s.answered.has(note)) s.sentAgain++;
      s.recorded.add(note);
      // With a stop at 2, note 0 is recorded and answered, while note 1 is recorded only. The
      // default of Infinity is never reached.
      if (++s.acceptances === stopAfterAcceptance) {
        // Taken by the server; the process stops before the answer arrives.
        files().killAfter(0);
        throw new Error('the process has stopped');
      }
      s.answered.add(note);
      return ok(NullDataModel.fromJson({ success: 1, message: 'recorded' }));
    });
    return s;
  }

  async function useFiles(f: FaultyFiles) {
    // Closing can fail when the files underneath were killed; that must not keep the next start
    // from getting its files.
    await closeLocalStore().catch(() => {});
    replacePlatform({ files: f });
  }

  async function seedBox(f: FaultyFiles) {
    await useFiles(f);
    const box = await openOfflineAttendanceBox();
    for (let i = 0; i < NOTES.length; i++) await box.add(clockIn(i));
    await closeLocalStore();
  }

  async function syncAll() {
    // With nothing left to send, waiting for a first row below would only time out.
    if ((await service.fetchOfflineAttendance()).length === 0) return;
    const c = new LogAttendanceOfflineScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.rows[0]?.typeSubmit).toBe('1'));
    c.toggleAllChecked(true);
    await c.submitMultiple().catch(() => {});
    // Closing the controller keeps it from reloading later, when the files of another round may be
    // in place.
    c.onClose();
    await offlineSync.ended();
  }

  type Stop = { at: 'file step' | 'acceptance'; n: number };

  // Each round stops one sync at one point, restarts on the surviving files and syncs again. The
  // server must then hold all four notes, have seen no avoidable repeat, and the box must be
  // empty.
  it.each([false, true])('a stop before and after every file step and after each acceptance loses none and sends none twice (whole writes: %s)', async (wholeWrites) => {
    const seeded = faultyFiles({ wholeWrites });
    await seedBox(seeded);
    const stops: Stop[] = [];
    // Starts at 0, which stops the app before its first file step. With the four acceptances this
    // makes 45 rounds.
    for (let n = 0; n <= 40; n++) stops.push({ at: 'file step', n });
    for (let n = 1; n <= NOTES.length; n++) stops.push({ at: 'acceptance', n });
    let stopped = 0;
    for (const stop of stops) {
      // Every round starts again from the seeded files, so the stops do not add up.
      let files = seeded.survivors();
      await useFiles(files);
      const s = server(() => files, stop.at === 'acceptance' ? stop.n : Infinity);
      const c = new LogAttendanceOfflineScreenController(service);
      c.onInit();
      await vi.waitFor(() => expect(c.rows[0]?.typeSubmit).toBe('1'));
      c.toggleAllChecked(true);
      // Armed only after the log has loaded, so the steps are counted from the sync and not from
      // opening the box.
      if (stop.at === 'file step') files.killAfter(stop.n);
      await c.submitMultiple().catch(() => {});
      c.onClose();
      await offlineSync.ended();
      // The sync finished before the stop was reached, so there is no restart to check.
      if (!files.killed) continue;
      stopped++;
      // The next start of the app finds the files as they were, and syncs again.
      files = files.survivors();
      await useFiles(files);
      // The same s goes in again, since the server outlives the app; a new one would hide repeats.
      server(() => files, Infinity, s);
      await syncAll();
      const what = `stopped at ${stop.at} ${stop.n}`;
      expect([...s.recorded].sort(), what).toEqual(NOTES);
      expect(s.sentAgain, what).toBe(0);
      expect(await service.fetchOfflineAttendance(), what).toEqual([]);
    }
    // Guards against a hollow pass: if nearly every round were skipped above, the checks would not
    // have run. At least 9 rounds must really have stopped.
    expect(stopped).toBeGreaterThan(NOTES.length * 2);
  });

  it('a log left and reopened during a sync shows it running, and its "Sync Data" sends nothing twice', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    upload.mockImplementation(async () => {
      await gate;
      return ok(NullDataModel.fromJson({ success: 1, message: 'ok' }));
    });
    const first = await opened();
    first.toggleAllChecked(true);
    // Not awaited, because the gate keeps this sync open while the log is left.
    void first.submitMultiple();
    first.onClose();

    const again = await opened();
    expect(again.syncing).toBe(true);
    again.toggleAllChecked(true);
    await again.submitMultiple();
    release();
    // The reopened log empties by itself: its onInit waits for the running sync to end and then
    // reloads.
    await vi.waitFor(() => expect(again.rows).toHaveLength(0));
    expect(again.syncing).toBe(false);
    expect(upload.mock.calls.map((a) => a[6])).toEqual(['note 0', 'note 1', 'note 2', 'note 3', 'note 4']);
  });

  // Seven records of two owners share one box here, so both the list and the upload have to be
  // limited to the session's employee.
  it('another employee signing in sees and sends none of the first employee\'s records; they come back with their owner', async () => {
    const box = await openOfflineAttendanceBox();
    await box.add(clockIn(7, OTHER));
    await box.add(clockIn(8, OTHER));
    await Prefs.setString(PrefKeys.empIdSession, OTHER);
    const other = new LogAttendanceOfflineScreenController(service);
    other.onInit();
    await vi.waitFor(() => expect(other.rows.map((r) => r.remarksNote)).toEqual(['note 7', 'note 8']));
    other.toggleAllChecked(true);
    await other.submitMultiple();
    expect(upload.mock.calls.map((a) => a[6])).toEqual(['note 7', 'note 8']);

    await Prefs.setString(PrefKeys.empIdSession, EMP);
    const c = await opened();
    expect(c.rows.map((r) => r.remarksNote)).toEqual(['note 0', 'note 1', 'note 2', 'note 3', 'note 4']);
  });

  it('a sync stops when the signed-in employee changes under it', async () => {
    // The session changes during the first upload, with four checked records still waiting; none
    // of those may go out under the new employee.
    upload.mockImplementation(async () => {
      await Prefs.setString(PrefKeys.empIdSession, OTHER);
      return ok(NullDataModel.fromJson({ success: 1, message: 'ok' }));
    });
    const c = await opened();
    c.toggleAllChecked(true);
    await c.submitMultiple();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
