import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { setSettings } from '../../config/settings';
import { DataVersionCheck, VersionCheckModel } from '../../models/version-model';
import { replacePlatform, type AppInfoAdapter, type DeviceAdapter, type PlatformName } from '../../platform';
import type { PermissionAdapter } from '../../platform/permissions';
import { memoryKeyValue } from '../../platform/preferences';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { Prefs } from '../../data/store/prefs';
import { SplashScreenController, SplashTexts } from './splash-screen.controller';
import type { SplashScreenService } from './splash-screen.service';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/toast', () => ({ showToast: (m: string) => void toasts.push(m) }));
// How much of the clock queuing the next screens takes: the wait must not start after it.
const queueCost = vi.hoisted(() => ({ ms: 0 }));
vi.mock('../../routes/screen-loader', async (original) => {
  const actual = await original<typeof import('../../routes/screen-loader')>();
  return {
    ...actual,
    preloadNextScreens: (names: readonly string[]) => {
      vi.advanceTimersByTime(queueCost.ms);
      actual.preloadNextScreens(names);
    },
  };
});

const PLAY = 'https://play.example/app';
const APPLE = 'https://apps.example/app';
const APP_BUILD = 41;

let navigated: [string, unknown][];
let probes: number;
let asked: string[];

function setDevice(os: PlatformName, sdk: number, reachable: boolean | Error) {
  replacePlatform({
    appInfo: { platform: () => os, info: async () => ({ name: 'Tarnwick', version: '2.3.0', build: String(APP_BUILD) }) } as AppInfoAdapter,
    device: { details: async () => ({ platform: os, androidSdk: sdk }) } as unknown as DeviceAdapter,
    permissions: {
      status: async (p: string) => (asked.push(p), 'granted'),
      request: async () => 'granted',
    } as unknown as PermissionAdapter,
    reachability: {
      probe: async () => {
        probes++;
        if (reachable instanceof Error) throw reachable;
        return reachable;
      },
    },
  });
}

const service = (model: VersionCheckModel | undefined) => {
  const s = { versionCheck: vi.fn(async () => model) };
  return answering(s) as typeof s & SplashScreenService;
};

const live = (build?: number) => new VersionCheckModel(1, 'Success', new DataVersionCheck(build, '2.3.0'));

async function run(model: VersionCheckModel | undefined) {
  const s = service(model);
  const c = new SplashScreenController(s);
  c.onInit();
  await vi.advanceTimersByTimeAsync(2500);
  return { c, s };
}

beforeEach(async () => {
  vi.useFakeTimers();
  queueCost.ms = 0;
  toasts.length = 0;
  navigated = [];
  probes = 0;
  asked = [];
  setSettings({ aesKey: 'k'.repeat(16), playStoreUrl: PLAY, appStoreUrl: APPLE });
  vi.spyOn(Nav, 'offAllNamed').mockImplementation(async (name: string, opts?: { arguments?: unknown }) => void navigated.push([name, opts?.arguments]));
  setDevice('web', 0, true);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function signedIn(loginId: string | undefined) {
  replacePlatform({ preferences: memoryKeyValue(loginId === undefined ? {} : { loginIdSession: loginId }), secureStorage: memoryKeyValue() });
  Prefs.reset();
  await Prefs.load();
}

describe('start checks', () => {
  it.each<[string, boolean, string | undefined, VersionCheckModel | undefined, [string, unknown][], string[], number]>([
    ['nobody signed in', true, undefined, live(APP_BUILD), [['/login_screen', undefined]], [], 1],
    ['a stored login id', true, 'andi.pratama', live(APP_BUILD), [['/main_screen', undefined]], [], 1],
    ['a server build one above', true, 'andi.pratama', live(APP_BUILD + 1), [['/force_update_screen', APPLE]], [], 1],
    ['a server build below', true, undefined, live(APP_BUILD - 1), [['/login_screen', undefined]], [], 1],
    ['no build number (counts as 0)', true, undefined, live(undefined), [['/login_screen', undefined]], [], 1],
    ['no version answer', true, 'andi.pratama', undefined, [], [SplashTexts.failedToGetData], 1],
    ['a refusal without data, its message unshown', true, 'andi.pratama', new VersionCheckModel(0, 'Version not found'), [], [SplashTexts.failedToGetData], 1],
    ['unreachable with an empty stored login id', false, '', live(APP_BUILD), [['/main_screen', undefined]], [SplashTexts.offlineMode], 0],
    ['unreachable, nobody signed in', false, undefined, live(APP_BUILD), [['/login_screen', undefined]], [], 0],
  ])('%s', async (_what, reachable, loginId, model, nav, shown, versionChecks) => {
    setDevice('web', 0, reachable);
    await signedIn(loginId);
    const { c, s } = await run(model);
    expect(navigated).toEqual(nav);
    expect(toasts).toEqual(shown);
    expect(s.versionCheck).toHaveBeenCalledTimes(versionChecks);
    expect(c.version).toBe('2.3.0');
    // Unreachable servers leave at once, with the indicator still shown.
    expect(c.status).toBe(reachable ? APIRequestStatus.loaded : APIRequestStatus.loading);
  });

  it.each([0, 300])(
    'waits 2 seconds after the reachability answer before asking for the version (queuing the next screens takes %i ms)',
    async (ms) => {
      queueCost.ms = ms;
      await signedIn(undefined);
      const s = service(live(APP_BUILD));
      new SplashScreenController(s).onInit();
      await vi.advanceTimersByTimeAsync(1990 - ms);
      expect(s.versionCheck).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      expect(s.versionCheck).toHaveBeenCalledTimes(1);
    },
  );

  it('the Android store page on Android', async () => {
    setDevice('android', 30, true);
    await signedIn(undefined);
    await run(live(APP_BUILD + 1));
    expect(navigated).toEqual([['/force_update_screen', PLAY]]);
  });

  it('a failing reachability test shows its text and stops', async () => {
    setDevice('web', 0, new Error('probe broke'));
    await signedIn('andi.pratama');
    const { c, s } = await run(live(APP_BUILD));
    expect(toasts).toEqual(['probe broke']);
    expect(navigated).toEqual([]);
    expect(s.versionCheck).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  it('a splash that another page covered does not navigate', async () => {
    await signedIn(undefined);
    const c = new SplashScreenController(service(live(APP_BUILD)));
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    c.onHidden();
    await vi.advanceTimersByTimeAsync(2500);
    expect(navigated).toEqual([]);
  });
});

describe('notification permission', () => {
  it.each<[PlatformName, number, string[]]>([
    ['android', 33, ['notification']],
    ['android', 32, []],
    ['ios', 0, []],
    ['web', 0, []],
  ])('%s with SDK %d asks for %j', async (os, sdk, expected) => {
    setDevice(os, sdk, true);
    await signedIn(undefined);
    await run(live(APP_BUILD));
    expect(asked).toEqual(expected);
    expect(probes).toBe(1);
  });
});
