/*
 * Exercises LoginScreenController with a fake service, a real local store, and recorded toasts and
 * navigation. A typical sign-in test fixes the look-up and sign-in answers, brings a controller to
 * its loaded state with `started`, calls loginClicked, and then checks the requests, toasts,
 * stored session and route. The toast list, the folder and the list of routes are shared by the
 * whole module and reset before each test, so the tests cannot run side by side.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { answering } from '../../data/network/call.test-util';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLocalStore, localStore } from '../../data/store/local-store';
import { readAppSettings } from '../../data/store/settings-store';
import { ClientCodeModel, DataClientCode } from '../../models/client-code-model';
import { DataLogin, LoginModel } from '../../models/login-model';
import { replacePlatform, type PushAdapter } from '../../platform';
import { nodeFiles } from '../../platform/files';
import { freshApp } from '../../app-state.test-util';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { silenceDebugPrinter } from '../../utils/debug';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { saveSettingsBaseUrl } from '../../data/store/session';
import { AttendanceOfflineHive } from '../../data/store/attendance-offline-hive';
import { openOfflineAttendanceBox } from '../../data/store/offline-attendance';
import { isAcceptedLinkUrl, LoginScreenController, PUSH_TOKEN_TIMEOUT_MS } from './login-screen.controller';
import type { LoginScreenService } from './login-screen.service';

/**
 * vi.mock is lifted above the module's own constants, so the list its factory refers to is made in
 * vi.hoisted, which runs early enough. It holds [message, kind] pairs in the order shown.
 */
const toasts = vi.hoisted(() => [] as [string, string][]);
// A toast without a kind is recorded as "default", so an expected "error" proves that the caller
// asked for it.
vi.mock('../../widgets/toast', () => ({ showToast: (m: string, k = 'default') => void toasts.push([m, k]) }));

silenceDebugPrinter();

const LINK = 'https://hr.demo.example';
/**
 * The sign-in request and the stored settings must both carry this address, although the look-up
 * returns only LINK.
 */
const BASE = `${LINK}/tnw-api/mobile-api`;
const andi = new DataLogin('2019030012', 'Andi Pratama', 'andi.pratama', 'andi.pratama', 'tok-1', 'a.svg');
/**
 * The returned key id differs from the typed "DEMO", so a test can tell which of the two the
 * sign-in sends.
 */
const lookupOk = new ClientCodeModel(1, 'Success', new DataClientCode(LINK, 'TNW-DEMO-0001'));

let root: string;
let navigated: string[];

/**
 * Passing undefined stands for a request that got no answer. The combined return type lets the
 * object serve as the controller's service while its mocks can still be inspected.
 */
function fakeService(lookup: ClientCodeModel | undefined, login: LoginModel | undefined) {
  const service = {
    clientCodeCheckProcess: vi.fn(async (_keyId: string) => lookup),
    loginProcess: vi.fn(async (..._args: string[]) => login),
  };
  return answering(service) as typeof service & LoginScreenService;
}

async function started(service: LoginScreenService, fields = { keyId: 'DEMO', user: 'andi.pratama', password: 'demo1234' }) {
  const c = new LoginScreenController(service);
  c.onInit();
  // onInit is not awaited, so the loaded status is the sign that its work has ended and the fields
  // may be filled.
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  // The fields on screen register their rules with the form, as the view does.
  c.formKey.register({ validate: () => c.validateKeyId(c.keyIdController.text) === undefined });
  // Undefined from a validator means the text passes. The text is read when the rule runs, not
  // when it is registered, so the fields can be filled afterwards.
  c.formKey.register({ validate: () => c.validateRequired(c.loginNameController.text) === undefined });
  c.formKey.register({ validate: () => c.validateRequired(c.passwordController.text) === undefined });
  c.keyIdController.setText(fields.keyId);
  c.loginNameController.setText(fields.user);
  c.passwordController.setText(fields.password);
  return c;
}

/**
 * Only undefined is filtered out, so a key stored as an empty text is still listed and [] means
 * that nothing was stored. The order is that of PrefKeys, which the expected lists must follow.
 */
const session = () => Object.values(PrefKeys).map((k) => [k, Prefs.get(k)]).filter(([, v]) => v !== undefined);

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'login-'));
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  navigated = [];
  // The folder has to exist before nodeFiles is pointed at it, and the platform is in place before
  // the store is initialised. The cast lets an object with only getToken stand for the whole push
  // adapter.
  await freshApp({ platform: { files: nodeFiles(root), push: { getToken: async () => 'push-1' } as unknown as PushAdapter } });
  await localStore().init();
  // Records the route instead of opening it. The spy is set for each test because afterEach
  // restores all mocks.
  vi.spyOn(Nav, 'offAllNamed').mockImplementation(async (name: string) => void navigated.push(name));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Real timers return before the awaits below, so a test that fails under fake ones cannot leave
  // the clean-up waiting for a timer that never fires.
  vi.useRealTimers();
  // The store is closed before its folder is removed, so nothing is still using the files.
  await closeLocalStore();
  await rm(root, { recursive: true, force: true });
});

// Https passes with a port and a path, while plain http passes only for the device itself:
// localhost in either case, or a loopback number. The near misses matter most: a host that merely
// begins with a loopback number or ends in ".localhost" is refused, as are other schemes and a
// text without one.
describe('company link address', () => {
  it.each([
    ['https://hr.example.com', true],
    ['https://hr.example.com:8443/base', true],
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4326', true],
    ['http://[::1]:8100', true],
    ['http://127.255.0.1', true],
    ['http://LOCALHOST:8100', true],
    ['http://evil.localhost', false],
    ['http://a.b.localhost:8100', false],
    ['http://hr.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['ftp://hr.example.com', false],
    ['hr.example.com', false],
    ['javascript:alert(1)', false],
  ])('%s accepted: %s', (link, accepted) => {
    expect(isAcceptedLinkUrl(link)).toBe(accepted);
  });
});

// A record is needed besides the success code: with code 1 and no record the answer's own message
// is shown, as in "No company". An empty or refused link address gives "Failed to get data"
// instead, since the message that came with it says "Success".
describe('first sign-in: the company look-up', () => {
  it.each<[string, ClientCodeModel | undefined, [string, string]]>([
    ['no answer', undefined, ['Failed to get data', 'error']],
    ['a refusal', new ClientCodeModel(0, 'Key ID is not registered'), ['Key ID is not registered', 'error']],
    ['success without data', new ClientCodeModel(1, 'No company'), ['No company', 'error']],
    ['an empty link address', new ClientCodeModel(1, 'Success', new DataClientCode('', 'K')), ['Failed to get data', 'error']],
    ['a plain http link address', new ClientCodeModel(1, 'Success', new DataClientCode('http://hr.example.com', 'K')), ['Failed to get data', 'error']],
  ])('%s: one red toast and no sign-in', async (_what, lookup, toast) => {
    // The sign-in answer would succeed, so an untouched loginProcess shows that the flow stopped
    // at the look-up.
    const service = fakeService(lookup, new LoginModel(1, 'ok', andi));
    const c = await started(service);
    await c.loginClicked();
    expect(service.clientCodeCheckProcess).toHaveBeenCalledWith('DEMO');
    expect(service.loginProcess).not.toHaveBeenCalled();
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toasts).toEqual([toast]);
    expect(c.status).not.toBe(APIRequestStatus.loading);
    expect(navigated).toEqual([]);
  });

  it('signs in at the derived base address with the returned key id, then stores the session and opens the main screen', async () => {
    const service = fakeService(lookupOk, new LoginModel(1, 'Login success', andi));
    const c = await started(service);
    const offline = await openOfflineAttendanceBox();
    // One record belongs to the employee who signs in and one to somebody else; both must still be
    // there, in this order, afterwards.
    for (const emp of ['2019030077', '2019030012']) await offline.add(new AttendanceOfflineHive(emp, '2026-12-01', '07:58:00', '-6.2', '106.8', '', 'gate'));
    await c.loginClicked();
    // The second argument is the key id from the look-up, not the typed "DEMO"; the third is the
    // push token given by the platform in beforeEach.
    expect(service.loginProcess).toHaveBeenCalledWith(BASE, 'TNW-DEMO-0001', 'push-1', 'andi.pratama', '', 'demo1234');
    expect(await readAppSettings()).toMatchObject({ baseUrl: BASE, clientCode: 'TNW-DEMO-0001' });
    expect(session()).toEqual([
      ['loginIdSession', 'andi.pratama'],
      ['empIdSession', '2019030012'],
      ['empNameSession', 'Andi Pratama'],
      ['accessTokenSession', 'tok-1'],
      ['profilePictureSession', 'a.svg'],
    ]);
    // Another employee's offline clock-ins wait for their owner's next sign-in.
    expect(offline.values().map((v) => v.noPeg)).toEqual(['2019030077', '2019030012']);
    expect(navigated).toEqual(['/main_screen']);
    expect(toasts).toEqual([]);
  });

  // All three rules fail here, and the form must stop loginClicked before even the look-up is
  // sent.
  it('empty fields stop before any request', async () => {
    const service = fakeService(lookupOk, new LoginModel(1, 'ok', andi));
    const c = await started(service, { keyId: '', user: '', password: '' });
    await c.loginClicked();
    expect(service.clientCodeCheckProcess).not.toHaveBeenCalled();
    expect(service.loginProcess).not.toHaveBeenCalled();
  });
});

// Success without a record counts as a failure, and its "Login success" must not be shown. A
// refusal shows its own message, or "Failed to get data" when that message is undefined.
describe('the sign-in answer', () => {
  it.each<[string, LoginModel | undefined, string]>([
    ['no answer', undefined, 'Failed to get data'],
    ['success without a record', new LoginModel(1, 'Login success'), 'Failed to get data'],
    ['a refusal with a message', new LoginModel(0, 'Username or password is incorrect'), 'Username or password is incorrect'],
    ['a refusal whose message did not decrypt', new LoginModel(0, undefined), 'Failed to get data'],
  ])('%s: a red toast, nothing stored, no navigation', async (_what, login, message) => {
    const c = await started(fakeService(lookupOk, login));
    await c.loginClicked();
    expect(toasts).toEqual([[message, 'error']]);
    expect(session()).toEqual([]);
    // The look-up succeeded in these cases, yet its address must not be saved: stored settings
    // make later sign-ins skip the look-up, so they are written only once the sign-in is accepted.
    expect(await readAppSettings()).toBeUndefined();
    expect(navigated).toEqual([]);
  });

  it('a record without a name stores the name as the empty text', async () => {
    // The second and sixth arguments, name and picture, are undefined. Both keys must then hold an
    // empty text, as a key left unset would read back as undefined.
    const noName = new DataLogin('7', undefined, 'budi', 'budi', 'tok', undefined);
    const c = await started(fakeService(lookupOk, new LoginModel(1, 'ok', noName)));
    await c.loginClicked();
    expect(Prefs.get(PrefKeys.empNameSession)).toBe('');
    expect(Prefs.get(PrefKeys.profilePictureSession)).toBe('');
  });
});

describe('later sign-ins', () => {
  it('skip the look-up and the key, and send the stored key id', async () => {
    // Saved before the controller starts, because onInit has to find the settings in order to hide
    // the key field.
    await saveSettingsBaseUrl(BASE, 'TNW-STORED');
    const service = fakeService(lookupOk, new LoginModel(1, 'ok', andi));
    // The key id stays empty while its rule is still registered, so validateKeyId has to accept an
    // empty text when the field is not shown.
    const c = await started(service, { keyId: '', user: 'andi.pratama', password: 'demo1234' });
    expect(c.showKeyId).toBe(false);
    await c.loginClicked();
    expect(service.clientCodeCheckProcess).not.toHaveBeenCalled();
    expect(service.loginProcess).toHaveBeenCalledWith(BASE, 'TNW-STORED', 'push-1', 'andi.pratama', '', 'demo1234');
  });
});

it('a device whose push service never answers still signs in, without a token', async () => {
  // Fake timers must be in place before onInit sets its time limit; otherwise the test would wait
  // for it in real time.
  vi.useFakeTimers();
  // This promise never settles, so only the time limit can bring the controller to its loaded
  // state.
  replacePlatform({ push: { getToken: () => new Promise<string>(() => {}) } as unknown as PushAdapter });
  const service = fakeService(lookupOk, new LoginModel(1, 'ok', andi));
  const c = new LoginScreenController(service);
  c.onInit();
  await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
  vi.useRealTimers();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  // No rules are registered with the form in this test, so it passes although the user name and
  // password are empty.
  c.keyIdController.setText('DEMO');
  await c.loginClicked();
  // Index 2 is the push token, which is sent as an empty text rather than left undefined.
  expect(service.loginProcess.mock.calls[0][2]).toBe('');
});
