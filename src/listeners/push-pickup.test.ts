/*
 * Follows a push from its payload text to its two effects: the form and record ids kept in the
 * preferences, and the screen opened. The start helper builds fresh stores, a notification plug-in
 * and a router of mocks, then registers the tap handler. Tests tap a payload or hand over an
 * opened push, wait for the handler through the stored helper, and then look at the router.
 * Payload repair and the push data type are also tested directly.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../platform';
import { WebLocalNotifications } from '../platform/local-notifications';
import { memoryKeyValue } from '../platform/preferences';
import { Nav } from '../routes/navigation';
import { silenceDebugPrinter } from '../utils/debug';
import { FcmData, fixInvalidJson, Notifications } from '../utils/notification';
import { Prefs } from '../data/store/prefs';
import { handleFcmNotificationOnclick, handleOpenedPush } from './push-pickup';

silenceDebugPrinter();

/**
 * A zero timer fires after the promise callbacks already queued, which lets a handler whose
 * promise nobody holds run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let store: ReturnType<typeof memoryKeyValue>;
let local: WebLocalNotifications;
let navigateRoot: ReturnType<typeof vi.fn>;

/**
 * Undefined leaves the login id out of the store, meaning nobody is signed in, while an empty
 * string is stored as a value. The platform is swapped and the preferences reset before the
 * handler is registered, so a tap works on this test's stores.
 */
async function start(signedIn: string | undefined) {
  store = memoryKeyValue(signedIn === undefined ? {} : { loginIdSession: signedIn });
  local = new WebLocalNotifications();
  replacePlatform({ preferences: store, secureStorage: memoryKeyValue(), localNotifications: local });
  Prefs.reset();
  navigateRoot = vi.fn();
  Nav.attach({ navigateRoot, push: vi.fn(), goBack: vi.fn(), canGoBack: () => false } as unknown as UseIonRouterResult);
  await Notifications.initializeNotifications((d) => void handleFcmNotificationOnclick(d));
}

/**
 * Reads the store itself and not the preferences' memory, so null means that the id was never
 * written. It settles first, which is why the router is checked after this call.
 */
async function stored() {
  await settle();
  return [await store.get('formIdFromFcm'), await store.get('primaryIdFromFcm')];
}

describe('fixInvalidJson', () => {
  // Bare names and values gain quotes, missing braces are added and a trailing comma is dropped. A
  // comma inside a value still splits it: `a, b` becomes `"a", b`, which is not valid JSON.
  it.each([
    ['{form_id: 304B03, primary_id: 12}', '{"form_id": "304B03", "primary_id": "12"}'],
    ['{form_id: 304B03, primary_id: 12, }', '{"form_id": "304B03", "primary_id": "12" }'],
    ['{form_id:   304B03 }', '{"form_id": "304B03"}'],
    ['form_id: 304B03', '{"form_id": "304B03"}'],
    ['', '{}'],
    ['{}', '{}'],
    ['{remark: a, b}', '{"remark": "a", b}'],
  ])('%j -> %j', (text, expected) => {
    expect(fixInvalidJson(text)).toBe(expected);
  });
});

describe('tap on a local notification while signed in', () => {
  beforeEach(() => start('andi.pratama'));

  // The two ids are stored independently: an empty form code leaves the form null while '12' is
  // kept. A tap with no payload stores nothing but still opens the main screen.
  it.each([
    ['JSON', '{"form_id":"304B03","primary_id":"12"}', ['304B03', '12']],
    ['JSON with a comma in a value', '{"form_id":"304B03","primary_id":"12","click_action":"OPEN, NOW"}', ['304B03', '12']],
    ['the older form', '{form_id: 304B03, primary_id: 12}', ['304B03', '12']],
    ['the older form with a trailing comma', '{form_id: 304B03, primary_id: 12,}', ['304B03', '12']],
    ['an empty form code', '{"form_id":"","primary_id":"12"}', [null, '12']],
    ['an empty payload', '', [null, null]],
    ['no payload', undefined, [null, null]],
  ])('%s stores %j and opens the main screen', async (_what, payload, expected) => {
    local.tap(payload);
    expect(await stored()).toEqual(expected);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/main_screen');
  });

  // Unlike an empty payload, these stop before any routing. The first is still not JSON after the
  // repair; the others parse, but not to an object with text members.
  it.each([
    ['an older-form value with a comma', '{form_id: 304B03, remark: a, b}'],
    ['a form code that is not text', '{"form_id":304,"primary_id":"12"}'],
    ['a list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('%s does nothing', async (_what, payload) => {
    local.tap(payload);
    expect(await stored()).toEqual([null, null]);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The comma in click_action would split in the older form, so tapping the shown payload back to
  // '304B05' and '7' depends on it being real JSON.
  it('shows each foreground push under a new id with a payload that taps back to the record', async () => {
    const data = { form_id: '304B05', primary_id: '7', click_action: 'OPEN, NOW' };
    await Notifications.showNotification({ title: 'Overtime', body: 'Needs approval', data });
    await Notifications.showNotification({ data: {} });
    const [first, second] = local.shown;
    expect(first).toMatchObject({ title: 'Overtime', body: 'Needs approval', channelId: 'message_channel' });
    expect(second).toMatchObject({ title: '', body: '', payload: '{}' });
    expect(second.id).not.toBe(first.id);
    local.tap(first.payload);
    expect(await stored()).toEqual(['304B05', '7']);
  });

  it('a push whose tap started the app only starts it: nothing stored, nowhere routed', async () => {
    // The current route '/' stands for an app that is just starting; with the same data and no
    // such route, the next test expects the push to be stored and routed.
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/');
    await handleOpenedPush({ data: { form_id: '304B16', primary_id: 'AC-9' } });
    expect(await stored()).toEqual([null, null]);
    expect(navigateRoot).not.toHaveBeenCalled();
    // Gives the route getter back, so that later tests do not read '/' as the current route.
    vi.restoreAllMocks();
  });

  it('routes a push opened from the system tray', async () => {
    await handleOpenedPush({ data: { form_id: '304B16', primary_id: 'AC-9' } });
    expect(await stored()).toEqual(['304B16', 'AC-9']);
    expect(navigateRoot).toHaveBeenCalledWith('/main_screen');
  });
});

describe('tap while nobody is signed in', () => {
  it('opens the sign-in screen and forgets the push', async () => {
    await start(undefined);
    local.tap('{"form_id":"304B03","primary_id":"12"}');
    expect(await stored()).toEqual([null, null]);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login_screen');
  });

  // The preferences' get tells a stored "" from a missing key, where getString would give "" for
  // both. The payload has no primary_id, so that id stays null.
  it('counts a stored empty login id as signed in', async () => {
    await start('');
    local.tap('{"form_id":"304B03"}');
    expect(await stored()).toEqual(['304B03', null]);
    expect(navigateRoot).toHaveBeenCalledWith('/main_screen');
  });
});

describe('FcmData', () => {
  // The input has primary_id first and an unknown member; the output keeps its own order, drops
  // `extra` and writes the absent click_action as null.
  it('reads text members and writes the three keys in order', () => {
    const d = FcmData.fromJson({ primary_id: '12', form_id: '304B03', extra: 1 });
    expect(Object.entries(d.toJson())).toEqual([
      ['form_id', '304B03'],
      ['primary_id', '12'],
      ['click_action', null],
    ]);
  });

  // One member of a wrong type, be it number, boolean or object, is enough to refuse the whole
  // push.
  it.each([{ form_id: 304 }, { primary_id: true }, { click_action: {} }])('refuses %j', (json) => {
    expect(() => FcmData.fromJson(json)).toThrow(TypeError);
  });
});
