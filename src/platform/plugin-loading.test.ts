// The adapters load their plugins on first use. A plugin object is a proxy that answers every
// member, `then` included, so a promise resolved with it waits for a `then` that never calls back.
// Here each plugin is a real proxy from `registerPlugin` over a small web implementation.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ list: [] as string[], platform: 'android' as 'android' | 'ios' }));

// Reporting native sends the adapters down their plugin path instead of the browser fallback. The
// platform is read on each call, so a row can switch it after the modules have loaded.
vi.mock('./capacitor', () => ({ isNative: () => true, currentPlatform: () => calls.platform }));

// The factory runs ahead of the file's own imports, so it fetches `registerPlugin` itself.
// Capacitor's core is not mocked and sees a web platform here, which is why the proxy forwards to
// `web` although './capacitor' claims to be native.
vi.mock('@capacitor/local-notifications', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    // The comma expression logs the call first and then gives the listener handle as the answer.
    addListener: async (event: string) => (calls.list.push(`addListener ${event}`), { remove: async () => {} }),
    createChannel: async () => void calls.list.push('createChannel'),
    requestPermissions: async () => (calls.list.push('requestPermissions'), { display: 'granted' }),
    // 'prompt' means the system may still ask, which `devicePermissions.status` turns into
    // 'denied'; the row below expects that word, not 'permanentlyDenied'.
    checkPermissions: async () => (calls.list.push('checkPermissions'), { display: 'prompt' }),
    schedule: async () => (calls.list.push('schedule'), { notifications: [] }),
  };
  return { LocalNotifications: registerPlugin('LocalNotifications', { web }) };
});

vi.mock('@capacitor-firebase/messaging', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    addListener: async (event: string) => (calls.list.push(`addListener ${event}`), { remove: async () => {} }),
    getToken: async () => (calls.list.push('getToken'), { token: 'tok-1' }),
    // This plugin answers under `receive`, where local notifications use `display`;
    // `requestPermission` reduces it to true or false.
    requestPermissions: async () => (calls.list.push('requestPermissions'), { receive: 'granted' }),
  };
  return { FirebaseMessaging: registerPlugin('FirebaseMessaging', { web }) };
});

vi.mock('@capacitor-community/text-to-speech', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    speak: async () => void calls.list.push('speak'),
    stop: async () => void calls.list.push('stop'),
  };
  return { TextToSpeech: registerPlugin('TextToSpeech', { web }) };
});

vi.mock('@aparajita/capacitor-biometric-auth', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    // Biometrics are unavailable but the device is secured, and the support row still expects
    // true.
    checkBiometry: async () => (calls.list.push('checkBiometry'), { isAvailable: false, deviceIsSecure: true }),
    // Resolves without a value; the prompt row expects the adapter to answer true once this
    // completes without an error.
    authenticate: async () => void calls.list.push('authenticate'),
  };
  return { BiometricAuth: registerPlugin('BiometricAuth', { web }) };
});

vi.mock('@capacitor/geolocation', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    getCurrentPosition: async () => (calls.list.push('getCurrentPosition'), { coords: { latitude: -6.2, longitude: 106.8, accuracy: 5, isMock: false } }),
  };
  return { Geolocation: registerPlugin('Geolocation', { web }) };
});

vi.mock('@capgo/capacitor-is-root', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  // Not rooted counts as intact: false here becomes true in the integrity row.
  const web = { isRooted: async () => (calls.list.push('isRooted'), { result: false }) };
  return { IsRoot: registerPlugin('IsRoot', { web }) };
});

vi.mock('@capgo/nativegeocoder', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = { reverseGeocode: async () => (calls.list.push('reverseGeocode'), { addresses: [] }) };
  return { NativeGeocoder: registerPlugin('NativeGeocoder', { web }) };
});

import { capacitorBiometric } from './biometric';
import { defaultGeocoder } from './geocoder';
import { platformIntegrity } from './integrity';
import { capacitorLocalNotifications } from './local-notifications';
import { capacitorLocation } from './location';
import { devicePermissions } from './permissions';
import { capacitorPush } from './push';
import { defaultTextToSpeech } from './text-to-speech';

/** The call's answer, or a failure once it has waited far longer than any stand-in takes. */
async function settled<T>(p: Promise<T>): Promise<T> {
  // Declared outside the promise so that the `finally` block can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Typed `never` because it can only reject, which keeps the race's result type at T. A hung call
  // then fails after one second with a message that names the cause.
  const hung = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the call never settled')), 1000);
  });
  try {
    return await Promise.race([p, hung]);
  } finally {
    // Runs whether the call answered, failed or hung, so no timer outlives its row.
    clearTimeout(timer);
  }
}

const channel = { id: 'general', name: 'General', description: 'News', importance: 4 };
const note = { id: 7, title: 'T', body: 'B', payload: 'p', channelId: 'general' };

beforeEach(() => {
  calls.list = [];
  calls.platform = 'android';
});

describe('plugins loaded on first use', () => {
  it('stand-ins are thenable, as the real plugin objects are', async () => {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    expect(typeof (LocalNotifications as unknown as { then?: unknown }).then).toBe('function');
  });

  // Each row holds a title, the platform, the call, its expected answer and the plugin calls it
  // should cause. The call is wrapped in a function so that nothing starts while the table is
  // being built. Push start expects an empty list because `initialize` only loads the plugin;
  // settling at all is what it proves.
  it.each<[string, 'android' | 'ios', () => Promise<unknown>, unknown, string[]]>([
    [
      'local notifications start on Android',
      'android',
      () => capacitorLocalNotifications().initialize(channel, () => {}),
      undefined,
      ['addListener localNotificationActionPerformed', 'createChannel'],
    ],
    [
      'local notifications start on iOS',
      'ios',
      () => capacitorLocalNotifications().initialize(channel, () => {}),
      undefined,
      ['addListener localNotificationActionPerformed', 'requestPermissions'],
    ],
    ['a local notification is shown', 'android', () => capacitorLocalNotifications().show(note), undefined, ['schedule']],
    ['the notification permission is read', 'android', () => devicePermissions.status('notification'), 'denied', ['checkPermissions']],
    ['the notification permission is asked for', 'android', () => devicePermissions.request('notification'), 'granted', ['requestPermissions']],
    ['push starts', 'android', () => capacitorPush().initialize(), undefined, []],
    ['the push token is read', 'android', () => capacitorPush().getToken(), 'tok-1', ['getToken']],
    ['the push permission is asked for', 'android', () => capacitorPush().requestPermission(), true, ['requestPermissions']],
    ['speech starts', 'android', () => defaultTextToSpeech().speak('Hello'), undefined, ['speak']],
    ['speech stops', 'android', () => defaultTextToSpeech().stop(), undefined, ['stop']],
    ['the device is asked whether it can authenticate', 'android', () => capacitorBiometric.isDeviceSupported(), true, ['checkBiometry']],
    ['the biometric prompt is shown', 'android', () => capacitorBiometric.authenticate('Sign in'), true, ['authenticate']],
    [
      'a position is read',
      'android',
      () => capacitorLocation.currentPosition(),
      { latitude: -6.2, longitude: 106.8, accuracy: 5, mocked: false },
      ['getCurrentPosition'],
    ],
    ['the device integrity is checked', 'ios', () => platformIntegrity.check(), true, ['isRooted']],
    ['places at a point are looked up', 'android', () => defaultGeocoder().placemarks(-6.2, 106.8), [], ['reverseGeocode']],
  ])('%s', async (_what, platformName, call, answer, made) => {
    // Must come before `call()`, since adapters may ask for the platform while they run;
    // `beforeEach` has just set it back to Android.
    calls.platform = platformName;
    expect(await settled(call())).toEqual(answer);
    // Compares order as well as content, so an extra plugin call fails the row. On Android, for
    // example, the tap listener has to be added before the channel is created.
    expect(calls.list).toEqual(made);
  });

  // These two methods return nothing and load the plugin in the background, so `settled` has no
  // promise to watch.
  it.each([
    ['foreground pushes', 'notificationReceived', (h: () => void) => capacitorPush().onForegroundMessage(h)],
    ['opened pushes', 'notificationActionPerformed', (h: () => void) => capacitorPush().onMessageOpenedApp(h)],
  ])('%s are listened for', async (_what, event, listen) => {
    listen(() => {});
    // Polls until the listener has been registered; if loading hung, the list would stay empty and
    // the check would fail after a second.
    await expect.poll(() => calls.list, { timeout: 1000 }).toEqual([`addListener ${event}`]);
  });
});
