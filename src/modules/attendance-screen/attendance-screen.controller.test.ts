/*
 * Drives the clock-in controller from opening to submission, with the platform, dialogs, camera
 * and form service replaced by fakes. The fakes share state that is reset before each test, and a
 * test changes that state to arrange its case. Most controller tests go through one helper that
 * waits until the opening has settled; those about a failed or unfinished opening build the
 * controller themselves. Leaving the screen is observed as a call of the stubbed back navigation.
 * The last two groups check number formatting and the settings model without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { InitialAttendanceModel } from '../../models/initial-attendance-model';
import { NullDataModel } from '../../models/null-data-model';
import { platform, replacePlatform, type PlatformRegistry } from '../../platform';
import { pluginGeocoder, type PluginAddress } from '../../platform/geocoder';
import { FakeBiometric, FakeIntegrity, FakeLocation } from '../../platform/test-doubles';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { doubleToText } from '../../utils/number-text';
import { currentToast, type ToastMessage } from '../../widgets/toast';
import { AttendanceScreenController, INITIAL_LATITUDE, questionFor } from './attendance-screen.controller';
import type { AttendanceScreenService } from './attendance-screen.service';

/**
 * Created through vi.hoisted because vitest moves vi.mock calls above the imports, so a plain
 * constant would not exist yet when the factory runs. An answer of undefined means the user
 * declined; a string, even an empty one, means confirmed.
 */
const dialog = vi.hoisted(() => ({ answer: '' as string | undefined, questions: [] as string[] }));
vi.mock('../../widgets/dialogs', () => ({
  showConfirmationDialog: vi.fn(async (q: string) => {
    dialog.questions.push(q);
    return dialog.answer;
  }),
}));
/**
 * Two separate failures can be arranged here: an undefined result is a camera closed without a
 * picture, undefined bytes are a picture whose file cannot be read later.
 */
const camera = vi.hoisted(() => ({ result: 'pictures/IMG_1_1.jpg' as string | undefined, bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]) as Uint8Array | undefined }));
vi.mock('../take-picture-screen', () => ({
  takePicture: vi.fn(async () => camera.result),
  readPicture: vi.fn(async () => camera.bytes),
  // Keeps what follows the last slash, so 'pictures/IMG_1_1.jpg' gives 'IMG_1_1.jpg'. With no
  // slash lastIndexOf gives -1 and the slice from 0 keeps the whole path.
  pictureFileName: (p: string) => p.slice(p.lastIndexOf('/') + 1),
}));

/**
 * Wraps form data in a successful server envelope and parses it with the real model, so a badly
 * typed member throws here just as it would for a real answer.
 */
const settings = (data: unknown) => InitialAttendanceModel.fromJson({ success: 1, message: 'Success', data });
const TYPES = [
  { FlagValue: 1, FlagDesc: 'Work From Office' },
  { FlagValue: 2, FlagDesc: 'Work From Home' },
];

/**
 * By default the form offers separate check-in and check-out with two types, and a submission
 * succeeds. The mocks resolve to bare models or undefined, while the controller reads results with
 * a kind, so the object passes through answering before the controller gets it.
 */
function fakeService() {
  const s = {
    initialAttendanceModel: vi.fn<() => Promise<InitialAttendanceModel | undefined>>(async () => settings({ isHaveCheckInCheckOut: '1', AttendaceType: TYPES })),
    submitAttendanceModel: vi.fn<(...args: Parameters<AttendanceScreenService['submitAttendanceModel']>) => Promise<NullDataModel | undefined>>(async () => NullDataModel.fromJson({ success: 1, message: 'Check in recorded at 08:00.' })),
  };
  return answering(s) as typeof s & AttendanceScreenService;
}

let saved: PlatformRegistry;
let location: FakeLocation;
let biometric: FakeBiometric;
let toasts: ToastMessage[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A copy is needed because replacePlatform changes the shared registry; keeping only a reference
  // would leave nothing to restore after the test.
  saved = { ...platform };
  location = new FakeLocation();
  biometric = new FakeBiometric();
  replacePlatform({
    location,
    biometric,
    integrity: new FakeIntegrity(),
    permissions: { status: async () => 'granted', request: async () => 'granted' },
    device: { details: async () => ({ platform: 'android', model: 'SM-A546E', brand: 'samsung', name: '', osName: 'android', osVersion: '14', androidSdk: 34 }) },
  });
  dialog.answer = '';
  dialog.questions = [];
  camera.result = 'pictures/IMG_1_1.jpg';
  camera.bytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);
  toasts = [];
  // The toast is shared by the whole module, so one left by an earlier test would satisfy or break
  // the checks on its kind.
  currentToast.set(undefined);
  // Stubbed so that leaving the screen can be counted without a router behind it.
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  replacePlatform(saved);
  back.mockRestore();
});

/**
 * Opens a controller and waits for three things that finish independently: the form settings, the
 * first picture and the position stream. Waiting for the loaded status alone could let a test emit
 * a fix before anyone listens or submit before the picture path is set.
 */
async function opened(service = fakeService()) {
  const c = new AttendanceScreenController(service);
  c.onInit();
  await vi.waitFor(() => {
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.picturePath).not.toBe('');
    expect(location.watching).toBe(1);
  });
  return { c, service };
}

describe('opening', () => {
  it('starts from the first fix, then follows the stream; the device description is kept', async () => {
    // The first fix comes from location.current, while later ones come through emit, so the two
    // sources can be told apart by their coordinates.
    const { c } = await opened();
    expect([c.latitude, c.longitude]).toEqual([location.current.latitude, location.current.longitude]);
    location.emit({ latitude: -6.21, longitude: 106.82 });
    expect([c.latitude, c.longitude]).toEqual([-6.21, 106.82]);
    // Closer than 10 metres: filtered out.
    location.emit({ latitude: -6.21003, longitude: 106.82 });
    // A step of 0.00003 degrees of latitude is only about 3.3 metres, so the controller still
    // holds -6.21.
    expect(c.latitude).toBe(-6.21);
    expect(c.deviceInfo).toBe('SM-A546E//samsung//14');
    c.onClose();
    expect(location.watching).toBe(0);
  });

  // Each row gives a name, the change made before opening and the kind of toast expected. An empty
  // kind skips the toast check, as for the cancelled camera. The changes are functions because
  // they must act on the fakes that beforeEach creates, which do not exist when the table is
  // built.
  it.each<[string, () => void, string]>([
    ['a device that fails the integrity check', () => replacePlatform({ integrity: Object.assign(new FakeIntegrity(), { passed: false }) }), 'error'],
    ['a mocked first fix', () => (location.current = { ...location.current, mocked: true }), 'error'],
    ['location services off', () => (location.enabled = false), 'default'],
    ['no first fix at all', () => (location.currentError = 'timeout'), 'error'],
    ['no picture at the first opening', () => (camera.result = undefined), ''],
  ])('%s leaves the screen and sends nothing', async (_what, arrange, kind) => {
    arrange();
    const service = fakeService();
    const c = new AttendanceScreenController(service);
    c.onInit();
    // Exactly one call matters: a second one would also close the page underneath.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    if (kind) expect(currentToast.get()?.kind).toBe(kind);
    expect(service.submitAttendanceModel).not.toHaveBeenCalled();
    c.onClose();
  });

  // A check that rejects must end like one that answers false. The debug spy both silences the
  // output and proves that the reason is not lost.
  it('an integrity check that cannot run fails the device, with its reason in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    replacePlatform({ integrity: { check: () => Promise.reject(new Error('"IsRoot" plugin is not implemented on ios')) } });
    const c = new AttendanceScreenController(fakeService());
    c.onInit();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(currentToast.get()?.kind).toBe('error');
    expect(debug).toHaveBeenCalledWith('Integrity check failed', '"IsRoot" plugin is not implemented on ios');
    debug.mockRestore();
    c.onClose();
  });
});

describe('address', () => {
  it('geocoding answers are applied as they arrive: the last to arrive wins', async () => {
    // Each request parks its resolver here, so the test decides in which order the answers arrive.
    // Settling with a promise lets an entry fail as well as succeed.
    const asked: { latitude: number; settle: (a: Promise<{ addresses: PluginAddress[] }>) => void }[] = [];
    const plugin = { reverseGeocode: ({ latitude }: { latitude: number }) => new Promise<{ addresses: PluginAddress[] }>((r) => asked.push({ latitude, settle: r })) };
    replacePlatform({ geocoder: pluginGeocoder(async () => ({ plugin })) });
    const { c } = await opened();
    c.setLocation(-6.3, 106.9);
    c.setLocation(-6.4, 107.0);
    // Three requests are expected: one from the first fix and one from each setLocation call. The
    // wait is needed because the plugin is loaded asynchronously, so the requests are recorded
    // some time after the calls.
    await vi.waitFor(() => expect(asked.map((a) => a.latitude)).toEqual([location.current.latitude, -6.3, -6.4]));
    const place = (name: string): PluginAddress => ({ areasOfInterest: [name], thoroughfare: 'Jl. Sudirman', subLocality: '', locality: 'Jakarta', postalCode: '10220', countryName: 'Indonesia' });
    // The answers are settled in reverse order, 2, 1, 0, and each one replaces the address before
    // it. The empty subLocality keeps its place between commas, and the final rejection shows as
    // '-'.
    asked[2].settle(Promise.resolve({ addresses: [place('Newest')] }));
    await vi.waitFor(() => expect(c.address).toBe('Newest, Jl. Sudirman, , Jakarta, 10220, Indonesia'));
    asked[1].settle(Promise.resolve({ addresses: [place('Older')] }));
    await vi.waitFor(() => expect(c.address).toBe('Older, Jl. Sudirman, , Jakarta, 10220, Indonesia'));
    asked[0].settle(Promise.reject(new Error('Cannot get an address.')));
    await vi.waitFor(() => expect(c.address).toBe('-'));
    c.onClose();
  });
});

describe('form settings', () => {
  // The last two columns are the expected mode and selected type. With types 1 and 2 offered and
  // nothing chosen before, the first one is preselected as '1'. Absent settings still load and
  // leave both values empty.
  it.each<[string, unknown, string, string]>([
    ['single submission', { isHaveCheckInCheckOut: '0', AttendaceType: TYPES }, '0', '1'],
    ['check-in and check-out', { isHaveCheckInCheckOut: '1', AttendaceType: TYPES }, '1', '1'],
    ['mode absent, no type list', {}, '', ''],
  ])('%s', async (_what, data, mode, selected) => {
    const service = fakeService();
    service.initialAttendanceModel.mockResolvedValue(settings(data));
    const { c } = await opened(service);
    expect(c.checkInOutMode).toBe(mode);
    expect(c.selectedAttendanceType).toBe(selected);
    c.onClose();
  });

  // An empty type list is an error, unlike the absent list in the table above, which loads
  // normally.
  it.each<[string, InitialAttendanceModel | undefined]>([
    ['no answer', undefined],
    ['an empty type list', settings({ isHaveCheckInCheckOut: '1', AttendaceType: [] })],
  ])('%s gives the error page', async (_what, answer) => {
    const service = fakeService();
    service.initialAttendanceModel.mockResolvedValue(answer);
    const c = new AttendanceScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    c.onClose();
  });

  // Type '2' survives the first reload because the server still offers it. The second reload
  // offers only 5, so the choice falls to '5'.
  it('a reload keeps the chosen type while it is offered, else takes the first', async () => {
    const service = fakeService();
    const { c } = await opened(service);
    c.selectTypeByLabel('Work From Home');
    expect(c.selectedAttendanceType).toBe('2');
    await c.loadData();
    expect(c.selectedAttendanceType).toBe('2');
    service.initialAttendanceModel.mockResolvedValue(settings({ AttendaceType: [{ FlagValue: 5, FlagDesc: 'Client Visit' }] }));
    await c.loadData();
    expect(c.selectedAttendanceType).toBe('5');
    c.onClose();
  });
});

describe('submission', () => {
  it.each([
    ['0', 'Do you confirm submitting your attendance?'],
    ['1', 'Do you confirm check in your attendance?'],
    ['2', 'Do you confirm check out your attendance?'],
  ])('code %s asks "%s"', (code, q) => expect(questionFor(code)).toBe(q));

  // Pins the positional arguments, since swapped strings would still compile. The type is '1'
  // because the first offered type is preselected, and the photo arrives as a function that has to
  // be called to get the part.
  it('sends the values in order with the photo part, shows the message in green and leaves', async () => {
    const { c, service } = await opened();
    c.notes.setText('Gate 3');
    await c.confirmationSubmit('1');
    const [execIn, code, type, lat, lon, photo, remarks] = service.submitAttendanceModel.mock.calls[0];
    expect([execIn, code, type, lat, lon, remarks]).toEqual(['SM-A546E//samsung//14', '1', '1', doubleToText(location.current.latitude), doubleToText(location.current.longitude), 'Gate 3']);
    expect(await photo()).toMatchObject({ field: 'in_NmFoto', filename: 'IMG_1_1.jpg', contentType: 'image/jpeg' });
    expect(currentToast.get()).toMatchObject({ message: 'Check in recorded at 08:00.', kind: 'success' });
    expect(back).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  // The mocked flag of the newest fix counts, even though the first fix was genuine; the empty
  // question list shows that the refusal comes before the dialog.
  it('a mocked stream fix refuses the submission before anything is asked', async () => {
    const { c, service } = await opened();
    location.emit({ latitude: -6.3, longitude: 106.9, mocked: true });
    await c.confirmationSubmit('1');
    expect(dialog.questions).toEqual([]);
    expect(service.submitAttendanceModel).not.toHaveBeenCalled();
    expect(currentToast.get()?.message).toMatch(/^Fake Location Detected/);
    c.onClose();
  });

  it('the placeholder coordinates are never sent: nothing goes before a fix', async () => {
    const service = fakeService();
    let release!: () => void;
    // The integrity check stays pending until release is called, which holds the opening before
    // its first fix and leaves the initial coordinates in place.
    replacePlatform({ integrity: { check: () => new Promise<boolean>((r) => (release = () => r(true))) } });
    const c = new AttendanceScreenController(service);
    c.onInit();
    expect(c.latitude).toBe(INITIAL_LATITUDE);
    expect(c.hasFix).toBe(false);
    // Called directly, without the question step, to show that submitAttendance has its own guard
    // and does not rely on confirmationSubmit.
    await c.submitAttendance('1');
    expect(service.submitAttendanceModel).not.toHaveBeenCalled();
    release();
    c.onClose();
  });

  // The columns are the biometric setup, whether the clock-in is sent and the red toasts in order.
  // A platform error outside the passing codes gives two toasts: its own message from
  // localAuthenticate, then the general failure from confirmationSubmit.
  it.each<[string, Partial<FakeBiometric>, boolean, string[]]>([
    ['no biometrics and no screen lock: sent without asking', { biometrics: false, supported: false }, true, []],
    ['only a screen lock: asked, passed', { biometrics: false, supported: true }, true, []],
    ['refused', { outcome: 'refuse' }, false, ['Local Authentication Failed, please try again']],
    ['another platform error: its message, then the failure', { outcome: { code: 'biometryLockout', message: 'Locked out' } }, false, ['Locked out', 'Local Authentication Failed, please try again']],
    ...(['NotAvailable', 'NotEnrolled', 'PasscodeNotSet', 'OtherOperatingSystem'] as const).map(
      (code): [string, Partial<FakeBiometric>, boolean, string[]] => [`the error ${code} counts as passed`, { outcome: { code, message: code } }, true, []],
    ),
  ])('%s', async (_what, setup, sent, errorToasts) => {
    Object.assign(biometric, setup);
    const { c, service } = await opened();
    currentToast.set(undefined);
    // The current toast holds one value at a time, so the calls are recorded to see a message that
    // is soon replaced. The real set is reached through the prototype because the spy sits on the
    // instance, and calling it there would recurse.
    const watch = vi.spyOn(currentToast, 'set').mockImplementation(function (this: typeof currentToast, v) {
      if (v) toasts.push(v);
      return Object.getPrototypeOf(currentToast).set.call(this, v);
    });
    await c.confirmationSubmit('2');
    watch.mockRestore();
    expect(service.submitAttendanceModel).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts.filter((t) => t.kind === 'error').map((t) => t.message)).toEqual(errorToasts);
    c.onClose();
  });

  it('"No" sends nothing; a second tap while the first is asked opens no second question', async () => {
    const { c, service } = await opened();
    dialog.answer = undefined;
    // Both calls start in the same turn. The first sets busy before its first await, so the second
    // returns at once and only one question is recorded.
    await Promise.all([c.confirmationSubmit('1'), c.confirmationSubmit('1')]);
    expect(dialog.questions).toHaveLength(1);
    expect(service.submitAttendanceModel).not.toHaveBeenCalled();
    c.onClose();
  });

  // The columns are the server's answer, the status afterwards and the toast kind, where undefined
  // skips the toast check. In each case the user stays on the screen with notes and picture
  // intact, ready to try again.
  it.each<[string, NullDataModel | undefined, APIRequestStatus, string | undefined]>([
    ['no answer: the error page', undefined, APIRequestStatus.error, undefined],
    ['a refusal: red message, inputs kept', NullDataModel.fromJson({ success: 0, message: 'Outside working hours' }), APIRequestStatus.loaded, 'error'],
    ['no success member counts as refused', NullDataModel.fromJson({ message: 'Hmm' }), APIRequestStatus.loaded, 'error'],
  ])('%s', async (_what, answer, status, kind) => {
    const { c, service } = await opened();
    c.notes.setText('kept');
    service.submitAttendanceModel.mockResolvedValue(answer);
    await c.confirmationSubmit('1');
    expect(c.status).toBe(status);
    if (kind) expect(currentToast.get()?.kind).toBe(kind);
    expect(back).not.toHaveBeenCalled();
    expect(c.notes.text).toBe('kept');
    expect(c.picturePath).toBe('pictures/IMG_1_1.jpg');
    c.onClose();
  });

  it('an unreadable picture is reported in red and the clock-in goes without photo', async () => {
    const { c, service } = await opened();
    // Cleared only after opening, so a picture path exists and the failure happens at the read
    // during submission.
    camera.bytes = undefined;
    const kinds: string[] = [];
    const watch = vi.spyOn(currentToast, 'set').mockImplementation(function (this: typeof currentToast, v) {
      if (v) kinds.push(`${v.kind}:${v.message}`);
      return Object.getPrototypeOf(currentToast).set.call(this, v);
    });
    await c.submitAttendance('1');
    watch.mockRestore();
    // The read error has to come first, because the success message of the submission follows it
    // and replaces it as the current toast.
    expect(kinds[0]).toBe('error:The picture file could not be read');
    expect(await service.submitAttendanceModel.mock.calls[0][5]()).toBeUndefined();
    c.onClose();
  });
});

describe('doubleToText', () => {
  // Whole numbers gain a '.0', so -6 becomes '-6.0', while fractions keep their digits, down to
  // 106.80010000000001.
  it.each([
    [1.3578309, '1.3578309'],
    [117.55804, '117.55804'],
    [-6, '-6.0'],
    [0, '0.0'],
    [106.80010000000001, '106.80010000000001'],
  ])('%s -> %s', (n, text) => expect(doubleToText(n)).toBe(text));
});

describe('InitialAttendanceModel', () => {
  // The objects are compared as JSON text because key order matters here and toEqual would ignore
  // it. An absent mode is written as null while an absent type list is left out, and a text
  // FlagValue or a list in place of data throws.
  it('reads the settings and writes the keys back in order; a mistyped member throws', () => {
    const m = settings({ isHaveCheckInCheckOut: '0', AttendaceType: TYPES });
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify({ success: 1, message: 'Success', data: { isHaveCheckInCheckOut: '0', AttendaceType: TYPES } }));
    expect(JSON.stringify(settings({}).toJson().data)).toBe('{"isHaveCheckInCheckOut":null}');
    expect(() => settings({ AttendaceType: [{ FlagValue: '1' }] })).toThrow(TypeError);
    expect(() => InitialAttendanceModel.fromJson({ data: [] })).toThrow(TypeError);
  });
});
