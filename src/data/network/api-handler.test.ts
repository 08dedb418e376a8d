/*
 * Runs the request layer against a real simulator on a loopback port and checks both ends of the
 * traffic. `sent` holds what the handler gave to the HTTP adapter, and `sim.state.requests` holds
 * what arrived, with the credentials decrypted. One server lives for the whole run; before each
 * test its state is reset, the platform adapters are replaced, the company address is stored and a
 * user is signed in. Tests then set scenario switches to force statuses, HTML pages or token
 * renewals. They share these variables and the server, so they must run one after another.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sim/auth';
import { simDecrypt } from '../../../sim/crypto';
import { buildServer, type Sim } from '../../../sim/server';
import { simSettings } from '../../../sim/settings';
import { setSettings } from '../../config/settings';
import { platform, replacePlatform } from '../../platform';
import { nodeFiles } from '../../platform/files';
import { fetchHttp, type HttpRequest } from '../../platform/http';
import { memoryKeyValue } from '../../platform/preferences';
import type { DeviceDetails, PlatformName } from '../../platform/types';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PrefKeys, Prefs } from '../store/prefs';
import {
  checkErrorPopup,
  checkUrl,
  fetchSettingsBaseUrl,
  getDeviceInfo,
  getUserAgent,
  isConnectedToServer,
  renewing,
  setRenewalWait,
} from './request-functions';
import { showToast } from '../../widgets/toast';
import { closeLocalStore } from '../store/local-store';
import { deleteSettingsBox, writeAppSettings } from '../store/settings-store';
import { installSessionListener } from '../../listeners/session-listener';
import { HandshakeException, SocketException } from '../../platform/http';
import { ApiException, FetchDataException, SessionEndedException } from './api-exception';
import { apiHandler, type FilePart } from './api-handler';
import { call, failure, type FailureKind } from './call';
import { postForm, postMultipart } from './api/common';
import { ApiUrl } from './api-url';
import { createFileOfUrl } from './file-download';

// Vitest hoists this call above the imports, so the session listener and this test get the same
// mocked `showToast`.
vi.mock('../../widgets/toast', () => ({ showToast: vi.fn() }));

const LOGIN = 'andi.pratama';
const enc = new TextEncoder();

let sim: Sim;
let origin: string;
let root: string;
let closedPort: string;
/**
 * Emptied in place before each test; the HTTP adapter below appends each request just before
 * really sending it.
 */
const sent: HttpRequest[] = [];
const router = { push: vi.fn(), navigateRoot: vi.fn(), goBack: vi.fn(), canGoBack: () => false };
/**
 * `device` and `os` are read through closures at each query, so a test can assign new values after
 * the platform has been replaced.
 */
let device: DeviceDetails;
let os: PlatformName;

/**
 * Matches the end of the path, so tests can name a route without the company base path in front of
 * it.
 */
const requests = (path: string) => sim.state.requests.filter((r) => r.path.endsWith(path));
/**
 * The simulator records header names in lower case, so the wanted name is lowered too. A header
 * that did not arrive gives undefined.
 */
const header = (r: { headers: [string, string][] }, name: string) => r.headers.find(([k]) => k === name.toLowerCase())?.[1];

beforeAll(async () => {
  // Without test mode `SimState.record` drops each request, and the checks on arrived traffic
  // would find an empty list.
  sim = await buildServer({
    testMode: true,
    // The echo route returns the login and fields as the server understood them, which lets a test
    // check a whole round trip. `RAW_ANSWERS` is declared further down, which works because this
    // callback runs after the module has been evaluated.
    companyRoutes: (c) => {
      c.post('test/echo', (ctx) => ({ success: 1, message: 'Echo', data: { login: ctx.loginId, fields: ctx.req.fields } }));
      c.get('test/echo', (ctx) => ({ success: 1, message: 'Echo', data: { login: ctx.loginId } }));
      c.post('test/upload', (ctx) => ({ success: 1, message: 'Stored', data: ctx.req.uploads.map((u) => u.filename) }));
      c.post('test/list', () => [1, 2]);
      // Raw answers: a content type and bytes, chosen by the test through the path.
      for (const [name, type, bytes] of RAW_ANSWERS) {
        const answer = (ctx: { reply: { header(k: string, v: string): { send(b: Buffer): unknown } } }) => {
          ctx.reply.header('content-type', type).send(Buffer.from(bytes));
          return undefined;
        };
        c.post(`test/raw/${name}`, answer as never);
        c.get(`test/raw/${name}`, answer as never);
      }
    },
  });
  sim.app.get('/files/report.pdf', async (_req, reply) => reply.type('application/pdf').send(Buffer.from('%PDF-1.4 demo')));
  sim.app.get('/files/missing.pdf', async (_req, reply) => reply.code(404).type('text/html').send('<h1>Not found</h1>'));
  // Port 0 lets the system pick a free port, so the real number has to be read from the listening
  // socket afterwards.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}`;

  // A second server is started and closed just to learn a port on which nothing listens any more.
  // Requests to `closedPort` are then refused quickly instead of waiting for a timeout.
  const spare = await buildServer({});
  await spare.app.listen({ port: 0, host: '127.0.0.1' });
  closedPort = `http://127.0.0.1:${(spare.app.server.address() as { port: number }).port}`;
  await spare.app.close();

  Nav.attach(router as unknown as UseIonRouterResult);
  // The toast and the navigation come from the start-up listener, as in the app.
  removeListener = installSessionListener();
});

let removeListener: () => void;

afterAll(async () => {
  removeListener();
  await sim.app.close();
});

// The order matters: the new adapters must be in place before the preferences are loaded again,
// and the company address and session are written after that, into the new stores.
beforeEach(async () => {
  sim.state.reset();
  sent.length = 0;
  vi.mocked(showToast).mockClear();
  router.push.mockClear();
  router.navigateRoot.mockClear();
  root = await mkdtemp(join(tmpdir(), 'api-handler-'));
  os = 'android';
  device = { platform: 'android', model: 'Pixel 8', brand: 'Google', name: '', osName: 'Android', osVersion: '14', androidSdk: 34 };
  // The handler encrypts with the simulator's own key; with another key the credential headers
  // would not decrypt on arrival. The central server and the reachability probe point at the same
  // simulator.
  setSettings({
    aesKey: simSettings.aesKey,
    centralServerOrigin: origin,
    reachabilityHost: `${origin}/__reachability`,
  });
  replacePlatform({
    preferences: memoryKeyValue(),
    secureStorage: memoryKeyValue(),
    files: nodeFiles(root),
    http: { send: (req) => (sent.push(req), fetchHttp.send(req)) },
    appInfo: {
      platform: () => os,
      info: async () => ({ name: 'Tarnwick', version: '1.2.3', build: '45' }),
      runtimeVersion: async () => '3.5.0',
      exitApp: async () => {},
    },
    device: { details: async () => device },
  });
  // Closes a store left open on the earlier adapters, then empties and reloads the preferences
  // cache, so no value of the previous test is still found in memory.
  await closeLocalStore();
  Prefs.reset();
  await Prefs.load();
  await writeAppSettings({ baseUrl: `${origin}${simSettings.companyBasePath}`, clientCode: 'DEMO' });
  await signIn();
  // A path other than "/" is needed here, because a missing settings record leads to navigation
  // only away from the splash screen.
  vi.stubGlobal('location', { pathname: '/home/leave_screen' });
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // The store is closed before its directory is deleted.
  await closeLocalStore();
  await rm(root, { recursive: true, force: true });
});

/** The preferences store takes its time to clear, as a device's may. */
function slowClearingPreferences(): void {
  // The original adapter is captured first. Reading `platform.preferences` inside the delayed
  // `clear` could find the replacement and make it call itself.
  const prefs = platform.preferences;
  replacePlatform({ preferences: { ...prefs, clear: () => new Promise((r) => setTimeout(r, 50)).then(() => prefs.clear()) } });
}

/** The login id in the store at the moment the app navigates. */
function loginStoredWhen(navigate: ReturnType<typeof vi.fn>): (string | null)[] {
  const seen: (string | null)[] = [];
  // Reads the adapter directly, not the `Prefs` cache, which may be emptied sooner. If navigation
  // started before the clearing had finished, the login id would be seen here instead of null.
  navigate.mockImplementationOnce(async () => void seen.push(await platform.preferences.get(PrefKeys.loginIdSession)));
  return seen;
}

/**
 * The simulator issues the token itself, so it accepts the requests that follow; an invented token
 * is refused, as a test below shows.
 */
async function signIn(loginId = LOGIN): Promise<string> {
  const token = issueToken(loginId);
  await Prefs.setString(PrefKeys.loginIdSession, loginId);
  await Prefs.setString(PrefKeys.empIdSession, 'EMP001');
  await Prefs.setString(PrefKeys.accessTokenSession, token);
  return token;
}

/**
 * Byte 0xd8 is "Ø" in Latin-1. In UTF-8 it opens a two-byte sequence, and the quote after it
 * cannot continue one, so the same bytes are invalid there. Properly encoded UTF-8 carries "Ø" as
 * 0xc3 0x98.
 */
const RAW_ANSWERS: [string, string, number[]][] = [
  ['utf8-unnamed', 'application/json', [...enc.encode('{"name":"Ø"}')]],
  ['utf8-named', 'application/json; charset=UTF-8', [...enc.encode('{"name":"Ø"}')]],
  ['latin1-named', 'application/json; charset=iso-8859-1', [...enc.encode('{"name":"'), 0xd8, ...enc.encode('"}')]],
  ['other-named', 'application/json; charset=windows-1250', [...enc.encode('{"name":"'), 0xd8, ...enc.encode('"}')]],
  ['ascii-bad', 'application/json; charset=us-ascii', [...enc.encode('{"name":"'), 0xd8, ...enc.encode('"}')]],
  ['utf8-bad', 'application/json', [...enc.encode('{"name":"'), 0xd8, ...enc.encode('"}')]],
];

// No test waits out the real second after a renewal.
beforeEach(() => setRenewalWait(async () => {}));
afterEach(() => setRenewalWait());

describe('answers by status', () => {
  const envelope = (message: string) => ({ success: 0, message, data: null });
  it.each([
    [400, envelope('Bad request')],
    [403, envelope('Access denied')],
    [404, envelope('Not found')],
  ])('%i with a JSON envelope is handed on like 200', async (status, expected) => {
    sim.state.scenario.status = status;
    expect(await apiHandler().post('test/echo', { login_id: LOGIN })).toEqual(expected);
  });

  // These statuses resolve to an error value, so the await does not throw and the caller has to
  // inspect the result. Its text is the class prefix "Connection Error: " followed by the message
  // with the status number.
  it.each([500, 502, 302])('%i gives a connection error value, not a raised one', async (status) => {
    sim.state.scenario.status = status;
    const result = await apiHandler().get('test/echo');
    expect(result).toBeInstanceOf(FetchDataException);
    expect(String(result)).toBe(`Connection Error: Error occured while connecting to server with StatusCode : ${status}`);
    expect(checkErrorPopup(result)).toBe(APIRequestStatus.error);
  });

  // The handler alone would return the error value for this status; `renewing` turns it into a
  // rejection because it can only hand back an object.
  it('a 500 makes a renewing operation raise', async () => {
    sim.state.scenario.status = 500;
    await expect(renewing(() => apiHandler().post('test/echo', { login_id: LOGIN }))).rejects.toThrow();
  });

  // JSON parse errors can quote the start of their input, which would carry page content into
  // messages and logs. The check for "html" pins that the raised error does not.
  it('an HTML page with 200 raises a parse error that does not quote the page', async () => {
    sim.state.scenario.html = true;
    const failure = await apiHandler()
      .post('test/echo', { login_id: LOGIN })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(String(failure)).not.toContain('html');
  });

  // The handler passes on any JSON value, but `renewing` has to look for `new_token` and therefore
  // insists on an object.
  it('a list is handed on by the handler, but a renewing operation refuses it', async () => {
    expect(await apiHandler().post('test/list', { login_id: LOGIN })).toEqual([1, 2]);
    await expect(renewing(() => apiHandler().post('test/list', { login_id: LOGIN }))).rejects.toThrow('Unexpected answer: a list');
  });

  // Unlike an error status, a connection that cannot be made is raised. `NoConnectionException`
  // extends `FetchDataException`, so the class check holds for both, and the text tells them
  // apart.
  it('an unreachable server raises "No Internet connection"', async () => {
    await writeAppSettings({ baseUrl: closedPort, clientCode: 'DEMO' });
    const failure = await apiHandler()
      .post('test/echo', { login_id: LOGIN })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('Connection Error: No Internet connection');
  });
});

describe('a rejected token (401)', () => {
  it('with a stored token ends the session once and then opens the sign-in', async () => {
    // The 50 ms clearing and the recorder together test the order: the store must be empty before
    // the sign-in screen opens, or that screen could still find the old login.
    sim.state.scenario.status = 401;
    slowClearingPreferences();
    const storedWhenLeaving = loginStoredWhen(router.navigateRoot);
    expect(await apiHandler().post('test/echo', { login_id: LOGIN })).toBeInstanceOf(SessionEndedException);
    // Navigation may come after the request has resolved, hence the wait. The single null means
    // that the stored login id was already gone when the app navigated.
    await vi.waitFor(() => expect(storedWhenLeaving).toEqual([null]));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Token is not match, Please Re-login', 'default');
    expect(Prefs.get(PrefKeys.loginIdSession)).toBeUndefined();
    expect(Prefs.get(PrefKeys.accessTokenSession)).toBeUndefined();
    expect(router.navigateRoot).toHaveBeenCalledWith('/login_screen');
    // The company stays known for the next sign-in.
    expect(await fetchSettingsBaseUrl()).toBe(`${origin}${simSettings.companyBasePath}`);
  });

  // No status is forced here; the simulator itself refuses the empty token. One recorded request
  // shows that the undefined result came from an answer, not from a request held back. With no
  // session to end, the login id stays and the user sees no toast.
  it('without a stored token gives nothing, silently', async () => {
    await Prefs.remove(PrefKeys.accessTokenSession);
    expect(await apiHandler().post('test/echo', { login_id: LOGIN })).toBeUndefined();
    expect(requests('test/echo')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(router.navigateRoot).not.toHaveBeenCalled();
    expect(Prefs.get(PrefKeys.loginIdSession)).toBe(LOGIN);
  });

  it('a token that the server did not issue is refused', async () => {
    await Prefs.setString(PrefKeys.accessTokenSession, 'forged');
    expect(await apiHandler().get('test/echo')).toBeInstanceOf(SessionEndedException);
    expect(router.navigateRoot).toHaveBeenCalledWith('/login_screen');
  });
});

describe('headers', () => {
  // Keeps names and order as they are in the list, so comparing with `NINE` also checks the
  // sequence and the exact letter case.
  const names = (h: [string, string][]) => h.map(([k]) => k);
  const NINE = ['Authorization', 'loginId', 'deviceInfo', 'versionCode', 'flgAppPlatform', 'User-Agent', 'Accept', 'Accept-Encoding', 'Connection'];

  it('every request carries the nine headers in order, encrypted credentials first', async () => {
    await apiHandler().post('test/echo', { login_id: LOGIN });
    await apiHandler().get('test/echo');
    // Looks at the requests as given to the adapter, before the network layer can add headers or
    // change their case.
    for (const req of sent) {
      expect(names(req.headers)).toEqual(NINE);
      // The first two headers are skipped because their encrypted values differ on each request.
      // The rest follow from the adapters above: version "1.2.3" and build "45" give "1.2.3 (45)",
      // and the device text joins model, brand and system version with "//".
      expect(Object.fromEntries(req.headers.slice(2))).toEqual({
        deviceInfo: 'Pixel 8//Google//14',
        versionCode: '1.2.3 (45)',
        flgAppPlatform: '3',
        'User-Agent': 'Tarnwick/1.2.3 (Android 3.5.0)',
        Accept: '*/*',
        'Accept-Encoding': 'gzip, deflate, br',
        Connection: 'keep-alive',
      });
    }
    // What arrived: the credentials decrypt with the server's own cipher; values are as sent.
    const [post, get] = requests('test/echo');
    for (const r of [post, get]) {
      expect(r.credentials).toEqual({ authorization: Prefs.get(PrefKeys.accessTokenSession), loginId: LOGIN });
      expect(header(r, 'Authorization')).not.toMatch(/^Bearer/);
      expect(header(r, 'flgAppPlatform')).toBe('3');
      expect(header(r, 'User-Agent')).toBe('Tarnwick/1.2.3 (Android 3.5.0)');
    }
    // A fresh IV on every request: equal values, different headers.
    expect(header(post, 'Authorization')).not.toBe(header(get, 'Authorization'));
    // Equal ciphertexts for equal values would let an observer link requests of the same user.
    expect(header(post, 'loginId')).not.toBe(header(get, 'loginId'));
  });

  it('multipart requests leave out flgAppPlatform', async () => {
    await apiHandler().postMultipart('test/upload', { login_id: LOGIN });
    expect(names(sent[0].headers)).toEqual(NINE.filter((n) => n !== 'flgAppPlatform'));
    expect(header(requests('test/upload')[0], 'flgAppPlatform')).toBeUndefined();
  });

  it('without a session the credentials are the encryption of ""', async () => {
    await Prefs.clear();
    await apiHandler().post('test/echo', { login_id: '' });
    const [r] = requests('test/echo');
    // Each part is 16 bytes in base64: 22 characters and two padding signs. A padded block cipher
    // turns even the empty text into one full block, so the header is never empty.
    expect(header(r, 'Authorization')).toMatch(/^[A-Za-z0-9+/]{22}==\|[A-Za-z0-9+/]{22}==$/);
    expect(r.credentials).toEqual({ authorization: '', loginId: '' });
  });

  // The session exists, yet neither the token nor the login id goes to this address. The full path
  // is compared because this route lies outside the company base path.
  it('the central server gets empty credentials even during a session', async () => {
    await apiHandler().post(ApiUrl.clientCheck, { key_id: 'DEMO' });
    const [r] = sim.state.requests.filter((q) => q.path === '/tarnwick/auth/login-key-id');
    expect(r.credentials).toEqual({ authorization: '', loginId: '' });
    expect(names(sent[0].headers)).toEqual(NINE);
  });

  // Header values are limited to Latin-1, and fetch throws on characters such as the curly
  // apostrophe or the emoji. The handler percent-encodes the value, so the server decodes it to
  // get the name back. The form body needs no such step, being UTF-8.
  it('a device name outside Latin-1 is encoded instead of failing the request', async () => {
    os = 'ios';
    device = { platform: 'ios', model: 'iPhone', brand: 'Apple', name: 'Budi’s iPhone 😀', osName: 'iOS', osVersion: '17.4', androidSdk: 0 };
    const answer = await apiHandler().post('test/echo', { login_id: LOGIN, exec_in: await getDeviceInfo() });
    expect(answer).toMatchObject({ success: 1 });
    const [r] = requests('test/echo');
    expect(decodeURIComponent(header(r, 'deviceInfo')!)).toBe('Budi’s iPhone 😀//iOS//17.4');
    expect(header(r, 'User-Agent')).toBe('Tarnwick/1.2.3 (iOS 17.4)');
    // The body keeps the text as it is.
    expect(r.fields).toContainEqual(['exec_in', 'Budi’s iPhone 😀//iOS//17.4']);
  });

  // Columns: label, platform, device details or "fails", expected description, expected user
  // agent. Android describes itself by model and brand, iOS by name and system name, and any
  // platform without a description gives an empty text.
  it.each<[string, PlatformName, Partial<DeviceDetails> | 'fails', string, string]>([
    ['android', 'android', { platform: 'android', model: 'SM-A546E', brand: 'samsung', osVersion: '14' }, 'SM-A546E//samsung//14', 'Tarnwick/1.2.3 (Android 3.5.0)'],
    ['ios', 'ios', { platform: 'ios', name: 'iPad', osName: 'iPadOS', osVersion: '17.4' }, 'iPad//iPadOS//17.4', 'Tarnwick/1.2.3 (iOS 17.4)'],
    ['another system', 'web', { platform: 'web' }, '', 'Tarnwick/1.2.3 (Unknown Platform)'],
    ['a failing device query', 'web', 'fails', '', 'Tarnwick/1.2.3 (Unknown Platform)'],
  ])('device description and user agent on %s', async (_what, platformName, details, info, agent) => {
    os = platformName;
    replacePlatform({
      device: {
        details: async () => {
          if (details === 'fails') throw new Error('no device');
          // A row lists only the details that matter to it; the others come from the default
          // device.
          return { ...device, ...details };
        },
      },
    });
    // A failing query must end in the empty description, not a rejection, since requests carry
    // this text as a header.
    expect(await getDeviceInfo()).toBe(info);
    expect(await getUserAgent()).toBe(agent);
  });
});

describe('bodies', () => {
  it('a form keeps its field order and sends UTF-8', async () => {
    // The note holds a space, "&" and "=". Left unescaped, "a b&c=d" would arrive as two fields,
    // "note" and "c".
    await apiHandler().post('test/echo', { login_id: LOGIN, status: '1Ø2Ø3', note: 'a b&c=d' });
    const [r] = requests('test/echo');
    expect(header(r, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(r.fields).toEqual([
      ['login_id', LOGIN],
      ['status', '1Ø2Ø3'],
      ['note', 'a b&c=d'],
    ]);
  });

  // A string body goes out as plain text even when its content is JSON, so the server has to parse
  // it itself.
  it('a text body is sent unchanged', async () => {
    const text = JSON.stringify([{ testId: 'T1', answer: 'Ø' }]);
    await apiHandler().post('test/echo', text);
    const [r] = requests('test/echo');
    expect(header(r, 'Content-Type')).toBe('text/plain; charset=utf-8');
    expect(r.text).toBe(text);
  });

  // The cast gets a number past the type check. The whole form is dropped, without an error,
  // instead of being sent with the wrong field missing.
  it('a form value that is not text sends nothing', async () => {
    const bad = { login_id: LOGIN, count: 3 } as unknown as Record<string, string>;
    expect(await apiHandler().post('test/echo', bad)).toBeUndefined();
    expect(requests('test/echo')).toHaveLength(0);
  });

  it('multipart: text fields in order, then the file part', async () => {
    // The file is given as a function, not a value, so that a repeat can build it again. Its four
    // bytes reappear as size 4 in the record.
    const file: FilePart = { field: 'in_Photo', filename: 'selfie.jpg', contentType: 'image/jpeg', data: new Uint8Array([0xff, 0xd8, 1, 2]) };
    const answer = await apiHandler().postMultipart('test/upload', { in_NoPeg: 'EMP001', in_ExecBy: LOGIN }, async () => file);
    expect(answer).toEqual({ success: 1, message: 'Stored', data: ['selfie.jpg'] });
    const [r] = requests('test/upload');
    expect(r.fields).toEqual([
      ['in_NoPeg', 'EMP001'],
      ['in_ExecBy', LOGIN],
    ]);
    expect(r.files).toEqual([{ field: 'in_Photo', filename: 'selfie.jpg', contentType: 'image/jpeg', size: 4 }]);
  });
});

describe('charsets', () => {
  // Windows-1250 has another letter at byte 0xd8, so the expected "Ø" shows that this charset is
  // read as Latin-1. Text that breaks its ASCII or UTF-8 charset gives undefined and does not
  // raise.
  it.each([
    ['utf8-unnamed', { name: 'Ø' }],
    ['utf8-named', { name: 'Ø' }],
    ['latin1-named', { name: 'Ø' }],
    ['other-named', { name: 'Ø' }],
    ['ascii-bad', undefined],
    ['utf8-bad', undefined],
  ])('%s', async (name, expected) => {
    expect(await apiHandler().post(`test/raw/${name}`, { login_id: LOGIN })).toEqual(expected);
    expect(await apiHandler().get(`test/raw/${name}`)).toEqual(expected);
  });

  it.each([
    ['utf8-unnamed', { name: 'Ø' }],
    // Multipart answers are UTF-8 whatever they name.
    ['other-named', 'raises'],
    ['utf8-bad', 'raises'],
  ])('multipart %s', async (name, expected) => {
    // Bad UTF-8 raises here, where the plain post and get above give undefined. `call` keeps the
    // two apart: the table further down expects "bad-data" for the upload and "failed" for the
    // form.
    const result = apiHandler().postMultipart(`test/raw/${name}`, { login_id: LOGIN });
    if (expected === 'raises') await expect(result).rejects.toThrow();
    else expect(await result).toEqual(expected);
  });
});

describe('token renewal', () => {
  // Each wait is noted with the number of requests sent by then, instead of really waiting.
  let waits: [number, number][];
  // Runs after the file-level hook, so this recording wait replaces the silent one. An entry
  // [1000, 1] means that a wait of 1000 ms was asked for when one request had arrived.
  beforeEach(() => {
    waits = [];
    setRenewalWait(async (ms) => void waits.push([ms, requests('test/echo').length + requests('test/upload').length]));
  });
  afterEach(() => setRenewalWait());

  it('an empty new_token is no renewal', async () => {
    const run = vi.fn(async () => ({ success: 1, new_token: '' }));
    expect(await renewing(run)).toEqual({ success: 1, new_token: '' });
    expect(run).toHaveBeenCalledTimes(1);
  });

  // A `new_token` that is not text raises too; it is not treated as absent, which would hide a
  // broken answer.
  it.each([
    ['nothing', undefined],
    ['an error value', new FetchDataException('x')],
    ['a text', 'ok'],
    ['a mistyped new_token', { new_token: 5 }],
  ])('%s makes the renewing operation raise', async (_what, answer) => {
    await expect(renewing(async () => answer)).rejects.toThrow();
  });

  it('repeats once, 1 second later, with the new token', async () => {
    const old = Prefs.get(PrefKeys.accessTokenSession);
    // The number is how many answers in a row carry a new token; with 1, the repeat gets a plain
    // answer.
    sim.state.scenario.renew = 1;
    // `renewing` takes a function because the repeat must build its headers anew from the stored
    // token; reusing the first request would send the old one.
    const answer = await renewing(() => apiHandler().post('test/echo', { login_id: LOGIN }));
    // 1 second between the renewing answer and the repeat.
    expect(waits).toEqual([[1000, 1]]);
    expect(answer).toMatchObject({ success: 1, data: { login: LOGIN } });
    expect(answer.new_token).toBeUndefined();
    const [first, repeat] = requests('test/echo');
    expect(first.credentials?.authorization).toBe(old);
    expect(repeat.credentials?.authorization).toBe(Prefs.get(PrefKeys.accessTokenSession));
    expect(repeat.credentials?.authorization).not.toBe(old);
    // Written through to the protected store as well.
    await vi.waitFor(async () => expect(await platform.secureStorage.get(PrefKeys.accessTokenSession)).toBe(Prefs.get(PrefKeys.accessTokenSession)));
  });

  it('a repeat rebuilds the file part, so the upload carries the file again', async () => {
    sim.state.scenario.renew = 1;
    const source = vi.fn(async (): Promise<FilePart> => ({ field: 'file', filename: 'leave.pdf', contentType: 'application/pdf', data: new Blob(['%PDF']) }));
    const answer = await renewing(() => apiHandler().postMultipart('test/upload', { login_id: LOGIN }, source));
    expect(answer).toMatchObject({ success: 1, data: ['leave.pdf'] });
    // One call for the first attempt and one for the repeat. The sizes [4] and [4] show that the
    // second upload was not sent with an empty or used-up file.
    expect(source).toHaveBeenCalledTimes(2);
    expect(requests('test/upload').map((r) => r.files.map((f) => f.size))).toEqual([[4], [4]]);
  });

  it('stops after 3 repeats in a row', async () => {
    // Ten renewals exceed the limit: one first request and three repeats make four requests, with
    // three waits between them, and then the operation raises.
    sim.state.scenario.renew = 10;
    await expect(renewing(() => apiHandler().get('test/echo'))).rejects.toThrow('renewed the token too many times');
    expect(requests('test/echo')).toHaveLength(4);
    expect(waits).toEqual([[1000, 1], [1000, 2], [1000, 3]]);
    // The last token the server gave is kept: the next request is accepted.
    sim.state.scenario = {};
    expect(await renewing(() => apiHandler().get('test/echo'))).toMatchObject({ success: 1 });
  });
});

describe('base address', () => {
  it('gives the stored address, and its file base', async () => {
    const base = `${origin}${simSettings.companyBasePath}`;
    expect(await fetchSettingsBaseUrl()).toBe(base);
    // The flag asks for the base of file addresses, which is the same address with
    // "/accounts/file" added.
    expect(await fetchSettingsBaseUrl(true)).toBe(`${base}/accounts/file`);
  });

  it('without a settings record a request sends nothing, clears the session and then goes to "/"', async () => {
    await deleteSettingsBox();
    // The slow clearing makes a wrong order visible: if the app left for "/" first, the recorder
    // would still see the login id.
    slowClearingPreferences();
    const storedWhenLeaving = loginStoredWhen(router.push);
    expect(await apiHandler().post('test/echo', { login_id: LOGIN })).toBeUndefined();
    expect(sim.state.requests).toHaveLength(0);
    // "replace" keeps the screen being left out of the history, so going back does not return to
    // it.
    expect(router.push).toHaveBeenCalledWith('/', 'forward', 'replace');
    // The splash screen must not find the old session.
    await vi.waitFor(() => expect(storedWhenLeaving).toEqual([null]));
    expect(Prefs.get(PrefKeys.loginIdSession)).toBeUndefined();
  });

  it('on the splash screen it does not navigate; a check alone clears nothing', async () => {
    await deleteSettingsBox();
    // The second flag asks for a check alone: the answer is the empty address and the session
    // stays. Without it, the call below clears the session even on the splash screen and leaves
    // out just the navigation.
    expect(await fetchSettingsBaseUrl(false, true)).toBe('');
    expect(Prefs.get(PrefKeys.loginIdSession)).toBe(LOGIN);
    vi.stubGlobal('location', { pathname: '/' });
    expect(await fetchSettingsBaseUrl()).toBe('');
    expect(router.push).not.toHaveBeenCalled();
    expect(Prefs.get(PrefKeys.loginIdSession)).toBeUndefined();
  });
});

describe('plain requests', () => {
  // An HTTP status is passed on even when it is an error; -1 means that no answer came at all,
  // whether the connection failed or the address could not be used.
  it.each([
    ['a good address', () => `${origin}/files/report.pdf`, 200],
    ['a failing address', () => `${origin}/files/missing.pdf`, 404],
    ['an unreachable address', () => `${closedPort}/files/report.pdf`, -1],
    ['an address without host', () => '/files/report.pdf', -1],
  ])('checkUrl of %s', async (_what, address, status) => {
    expect(await checkUrl(address())).toBe(status);
    // File addresses may lie on other hosts, so these requests must not carry the credentials or
    // the device headers.
    for (const r of sent) expect(r.headers).toEqual([]);
  });

  it('createFileOfUrl stores the body under the last path segment, without the query', async () => {
    const file = await createFileOfUrl(`${origin}/files/report.pdf?session=1`);
    expect(file.name).toBe('report.pdf');
    // The query "?session=1" is no part of the stored name, and the file lands in the "documents"
    // directory under the test's root.
    expect(await readFile(join(root, 'documents', 'report.pdf'), 'utf8')).toBe('%PDF-1.4 demo');
    expect(file.path).toContain('report.pdf');
    expect(sent[0].headers).toEqual([]);
  });

  it.each([
    ['an error answer', () => `${origin}/files/missing.pdf`],
    ['an unreachable address', () => `${closedPort}/files/missing.pdf`],
    ['an address ending in "/"', () => `${origin}/files/`],
    ['a name that climbs out', () => `${origin}/files/..`],
    ['a name with a separator', () => `${origin}/files/a\\missing.pdf`],
  ])('createFileOfUrl of %s fails and keeps the earlier file', async (_what, address) => {
    await mkdir(join(root, 'documents'), { recursive: true });
    // Has the same name that the first two addresses would be saved under, so an error page or a
    // half-finished download written there would be noticed.
    await writeFile(join(root, 'documents', 'missing.pdf'), 'earlier');
    await expect(createFileOfUrl(address())).rejects.toThrow('Error parsing asset file!');
    expect(await readFile(join(root, 'documents', 'missing.pdf'), 'utf8')).toBe('earlier');
  });

  it('reachability: any answer of the probe address counts', async () => {
    expect(await isConnectedToServer()).toBe(true);
    // `setSettings` starts from empty defaults and does not merge with the current values, so the
    // key has to be given again.
    setSettings({ aesKey: simSettings.aesKey, reachabilityHost: `${closedPort}/__reachability` });
    expect(await isConnectedToServer()).toBe(false);
  });
});

describe('errors to screen status', () => {
  // The same words occur once in an exception of the matching class and once in a plain error or
  // text; only the class leads to `connectionError`.
  it.each<[unknown, APIRequestStatus]>([
    ['Failed to get data', APIRequestStatus.error],
    [new FetchDataException('No Internet connection'), APIRequestStatus.error],
    [new ApiException('x', 'y'), APIRequestStatus.error],
    [new SocketException('Connection refused'), APIRequestStatus.connectionError],
    [new HandshakeException('bad certificate'), APIRequestStatus.connectionError],
    // The kind is the error's class, never its text.
    [new Error('SocketException: Connection refused'), APIRequestStatus.error],
    ['HandshakeException: bad certificate', APIRequestStatus.error],
    // Every kind of failed call shows the plain error page, a lost connection included.
    ...(['connection', 'session-ended', 'bad-data', 'failed'] as const).map((k): [unknown, APIRequestStatus] => [failure(k), APIRequestStatus.error]),
  ])('%s', (e, status) => {
    expect(checkErrorPopup(e)).toBe(status);
  });
});

describe('one result for every outcome of a call', () => {
  // The fields come from a function, as `postForm` expects, and the route echoes them back for the
  // success case.
  const echo = () => postForm('test/echo', () => ({ login_id: LOGIN }));
  const read = (a: unknown) => (a as { data: unknown }).data;
  // The echo route's message is the text "Echo", so this reader throws each time and shows how a
  // failure while reading the answer is classified.
  const mistyped = (a: unknown) => {
    if (typeof (a as { message: unknown }).message !== 'number') throw new TypeError('"message": not a number');
    return a;
  };
  // Columns: label, preparation, request, reader of the answer, expected kind. Endless renewal
  // counts as "failed" because the limit of repeats is reached, while a page or list in place of
  // the expected object counts as "bad-data".
  it.each<[string, () => Promise<void> | void, () => Promise<unknown>, (a: unknown) => unknown, FailureKind | 'ok']>([
    ['an answer', () => {}, echo, read, 'ok'],
    ['an unreachable server', () => writeAppSettings({ baseUrl: closedPort, clientCode: 'DEMO' }), echo, read, 'connection'],
    ['a rejected token', () => void (sim.state.scenario.status = 401), echo, read, 'session-ended'],
    ['a 401 before anyone signed in', () => Prefs.remove(PrefKeys.accessTokenSession), echo, read, 'failed'],
    ['an error status', () => void (sim.state.scenario.status = 500), echo, read, 'failed'],
    ['a token renewed without end', () => void (sim.state.scenario.renew = 10), echo, read, 'failed'],
    ['an answer in no known charset', () => {}, () => postForm('test/raw/utf8-bad', () => ({ login_id: LOGIN })), read, 'failed'],
    ['no settings record', () => deleteSettingsBox(), echo, read, 'failed'],
    ['an HTML page with 200', () => void (sim.state.scenario.html = true), echo, read, 'bad-data'],
    ['a list for an object', () => {}, () => postForm('test/list', () => ({ login_id: LOGIN })), read, 'bad-data'],
    ['an undecodable upload answer', () => {}, () => postMultipart('test/raw/utf8-bad', () => ({ login_id: LOGIN })), read, 'bad-data'],
    ['a mistyped member', () => {}, echo, mistyped, 'bad-data'],
  ])('%s', async (_what, arrange, run, readAnswer, kind) => {
    await arrange();
    // `call` has to resolve in each row; a rejection would fail the test here, before the kind is
    // compared.
    const result = await call(run, readAnswer);
    expect(result.kind).toBe(kind);
    if (result.kind === 'ok') expect(result.value).toEqual({ login: LOGIN, fields: [['login_id', LOGIN]] });
  });

  it('a rejected token ends the session before the screen hears of it', async () => {
    sim.state.scenario.status = 401;
    const result = await call(echo, read);
    expect(result).toEqual({ kind: 'session-ended' });
    // Checked without waiting: the toast must have been shown and the token removed by the time
    // the result arrives.
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Token is not match, Please Re-login', 'default');
    expect(Prefs.get(PrefKeys.accessTokenSession)).toBeUndefined();
  });
});

describe('nothing of a request reaches the console', () => {
  it('over every kind of request and answer', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table'] as const;
    // The spies also silence the console, so they must be restored even when a check fails, which
    // the `finally` block does.
    const spies = methods.map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const secretBody = 'body-secret-3141';
    // Taken before the traffic starts, since the renewal below replaces the stored token and the
    // final 401 removes it.
    const token = Prefs.getString(PrefKeys.accessTokenSession);
    try {
      await apiHandler().post('test/echo', { login_id: LOGIN, note: secretBody });
      await apiHandler().post('test/echo', `{"note":"${secretBody}"}`);
      await apiHandler().get('test/echo');
      await apiHandler().postMultipart('test/upload', { login_id: LOGIN, note: secretBody }, async () => ({
        field: 'file',
        filename: 'a.jpg',
        contentType: 'image/jpeg',
        data: new Uint8Array([1]),
      }));
      await apiHandler().post('test/raw/utf8-bad', { login_id: LOGIN, note: secretBody });
      sim.state.scenario.html = true;
      await apiHandler().post('test/echo', { note: secretBody }).catch(() => {});
      sim.state.scenario.renew = 1;
      await renewing(() => apiHandler().post('test/echo', { login_id: LOGIN, note: secretBody }));
      sim.state.scenario.status = 500;
      await apiHandler().post('test/echo', { login_id: LOGIN, note: secretBody });
      await apiHandler().post('test/echo', { login_id: LOGIN, count: 1 as unknown as string });
      // From here the server is unreachable. The real address is written back before the 401
      // request, which would otherwise never arrive.
      await writeAppSettings({ baseUrl: closedPort, clientCode: 'DEMO' });
      await apiHandler().post('test/echo', { login_id: LOGIN, note: secretBody }).catch(() => {});
      // The rejected token comes last because it ends the session, and the requests before it need
      // one.
      sim.state.scenario.status = 401;
      await writeAppSettings({ baseUrl: `${origin}${simSettings.companyBasePath}`, clientCode: 'DEMO' });
      await apiHandler().post('test/echo', { login_id: LOGIN, note: secretBody });

      // The encrypted credentials are recognised by the "|" between their two parts; the device
      // text uses "//" and the other headers have no such sign.
      const sentValues = sent.flatMap((r) => r.headers.map(([, v]) => v)).filter((v) => v.includes('|'));
      const secrets = [secretBody, token, LOGIN, 'Echo', 'Stored', ...sentValues];
      for (const spy of spies) {
        for (const call of spy.mock.calls) {
          // The message and stack of an Error are not enumerable, so `JSON.stringify` would give
          // "{}" and hide a leaked value. They are therefore joined by hand.
          const text = call.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
          for (const s of secrets) expect(text).not.toContain(s);
        }
      }
      // The check saw real traffic: the credentials of the first request decrypt on the server.
      expect(simDecrypt(sentValues[0])).toBe(token);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
