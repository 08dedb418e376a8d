/*
 * Checks the offline clock-in controller against in-memory files and preferences and fake devices,
 * with the dialog and camera modules mocked. The setup replaces the platform before each test; the
 * controller tests then get a ready form from `opened` and change one answer or field to reach
 * their case. Outcomes are read from the current toast, the status and the stored bytes. The store
 * is closed around each test, so no open box carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openOfflineAttendanceBox } from '../../data/store/offline-attendance';
import { memoryFiles } from '../../data/store/box-fixtures.test-util';
import { closeLocalStore, OFFLINE_ATTENDANCE_BOX } from '../../data/store/local-store';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { platform, replacePlatform, type PlatformRegistry } from '../../platform';
import { memoryKeyValue } from '../../platform/preferences';
import { FakeBiometric, FakeIntegrity, FakeLocation } from '../../platform/test-doubles';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { silenceDebugPrinter } from '../../utils/debug';
import { currentToast } from '../../widgets/toast';
import { AttendanceOfflineScreenController, OfflineTexts, positionText } from './attendance-offline-screen.controller';
import { AttendanceOfflineScreenService } from './attendance-offline-screen.service';

silenceDebugPrinter();

/**
 * vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well. An answer of undefined means the question was declined.
 */
const dialog = vi.hoisted(() => ({ answer: '' as string | undefined }));
vi.mock('../../widgets/dialogs', () => ({ showConfirmationDialog: vi.fn(async () => dialog.answer) }));
/**
 * These four bytes become "/9j/Bw==" in base64, the photo text the save test expects.
 */
const camera = vi.hoisted(() => ({ result: 'pictures/IMG_1_1.jpg' as string | undefined, bytes: new Uint8Array([0xff, 0xd8, 0xff, 7]) as Uint8Array | undefined }));
vi.mock('../take-picture-screen', () => ({
  takePicture: vi.fn(async () => camera.result),
  readPicture: vi.fn(async () => camera.bytes),
}));

let saved: PlatformRegistry;
let location: FakeLocation;
let files: ReturnType<typeof memoryFiles>;
const FILE = `data/${OFFLINE_ATTENDANCE_BOX}.box`;

beforeEach(async () => {
  // The copy is taken before the fakes go in, so afterEach can put the earlier entries back.
  saved = { ...platform };
  location = new FakeLocation();
  files = memoryFiles();
  replacePlatform({
    files,
    location,
    biometric: Object.assign(new FakeBiometric(), { supported: false }),
    integrity: new FakeIntegrity(),
    permissions: { status: async () => 'granted', request: async () => 'granted' },
    preferences: memoryKeyValue(),
    secureStorage: memoryKeyValue(),
  });
  Prefs.reset();
  await Prefs.set(PrefKeys.empIdSession, '2019030012');
  await closeLocalStore();
  dialog.answer = '';
  camera.result = 'pictures/IMG_1_1.jpg';
  camera.bytes = new Uint8Array([0xff, 0xd8, 0xff, 7]);
  currentToast.set(undefined);
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The store closes while the fake files are still in place; only then does the earlier platform
  // return.
  await closeLocalStore();
  replacePlatform(saved);
});

/**
 * Resolves with a form that is ready to submit. The fix is emitted only after one watch is
 * running, since a fix sent earlier would have no listener.
 */
async function opened(service = new AttendanceOfflineScreenService()) {
  const c = new AttendanceOfflineScreenController(service);
  c.onInit();
  await vi.waitFor(() => {
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.picturePath).not.toBe('');
    expect(location.watching).toBe(1);
  });
  location.emit({});
  return c;
}

describe('offline clock-in', () => {
  it.each([
    [0, 0, 0, 'Latitude  : -\nLongitude : -\nAccuracy  : - m'],
    [-6.2251, 106.8001, 12, 'Latitude  : -6.2251\nLongitude : 106.8001\nAccuracy  : 12.0 m'],
  ])('position text of %s, %s, %s', (lat, lon, acc, text) => expect(positionText(lat, lon, acc)).toBe(text));

  // Each save waits SAVE_WAIT_MS in real time, so two of them take over two seconds; the test
  // therefore has its own limit of ten.
  it('"Success" shows only once the record is on disk; two saves make two records', async () => {
    const c = await opened();
    c.notes.setText('Genset room, no signal — 地下');
    // Records the toast at the moment of each append. An undefined entry proves that the message
    // had not been shown when the write began.
    const toastAtWrite: (string | undefined)[] = [];
    const append = files.append.bind(files);
    files.append = async (d, p, data) => {
      toastAtWrite.push(currentToast.get()?.message);
      return append(d, p, data);
    };
    await c.confirmationSubmit();
    expect(currentToast.get()?.message).toBe('Success');
    expect(toastAtWrite).toEqual([undefined]);
    await c.confirmationSubmit();
    // Closing and opening again makes the box load from the files, so the check covers what was
    // written and not what was in memory.
    await closeLocalStore();
    const box = await openOfflineAttendanceBox();
    expect(box.keys()).toEqual([0, 1]);
    const r = box.get(0)!;
    // Leaves out fields 1 and 2, the date and time, which depend on the clock and are matched by
    // pattern below.
    expect(r.fields().slice(0, 1).concat(r.fields().slice(3))).toEqual(['2019030012', '-6.2251', '106.8001', '/9j/Bw==', 'Genset room, no signal — 地下']);
    expect(r.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(r.time).toMatch(/^\d\d:\d\d:\d\d$/);
    c.onClose();
  }, 10_000);

  it('a failed write shows an error, never "Success", and keeps the form', async () => {
    const c = await opened();
    c.notes.setText('kept');
    files.append = async () => {
      throw new Error('disk full');
    };
    // Append and write both fail, so the save cannot succeed by either way.
    files.write = async () => {
      throw new Error('disk full');
    };
    await c.confirmationSubmit();
    expect(currentToast.get()).toMatchObject({ message: OfflineTexts.notSaved, kind: 'error' });
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.notes.text).toBe('kept');
    expect(c.picturePath).not.toBe('');
    c.onClose();
  }, 10_000);

  // Each row spoils one of the values a submit needs. A single coordinate at 0 is enough to count
  // as no position.
  it.each<[string, (c: AttendanceOfflineScreenController) => void]>([
    ['no picture', (c) => (c.picturePath = '')],
    ['latitude 0', (c) => c.setLocation(0, 106.8, 5)],
    ['longitude 0', (c) => c.setLocation(-6.2, 0, 5)],
  ])('%s: "Please Complete Your Form!" and nothing saved', async (_what, spoil) => {
    const c = await opened();
    spoil(c);
    await c.submitAttendance();
    expect(currentToast.get()?.message).toBe('Please Complete Your Form!');
    // The box file may not exist at all, which counts as length 0.
    expect(files.bytes.get(FILE)?.length ?? 0).toBe(0);
    c.onClose();
  });

  it('a refused prompt saves nothing and says nothing', async () => {
    replacePlatform({ biometric: Object.assign(new FakeBiometric(), { supported: true, outcome: { code: 'NotEnrolled', message: 'x' } }) });
    const c = await opened();
    // Support is asked for at the start without being awaited. A submit before the answer would
    // skip the prompt, and the test would not reach the refusal.
    await vi.waitFor(() => expect(c.isDeviceSupported).toBe(true));
    await c.confirmationSubmit();
    expect(currentToast.get()).toBeUndefined();
    expect(files.bytes.get(FILE)?.length ?? 0).toBe(0);
    c.onClose();
  });

  it('"Back Online" goes to the main screen when the host answers, else says so and stays', async () => {
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const c = await opened();
    replacePlatform({ reachability: { probe: async () => false } });
    await c.goToOnlinePage();
    expect(off).not.toHaveBeenCalled();
    expect(currentToast.get()?.message).toBe(OfflineTexts.unreachable);
    replacePlatform({ reachability: { probe: async () => true } });
    await c.goToOnlinePage();
    expect(off).toHaveBeenCalledWith('/main_screen');
    c.onClose();
  });
});
