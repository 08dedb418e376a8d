/*
 * Runs the preferences store against two in-memory stores, one for plain keys and one for the
 * access token, and compares what it answers from memory with what reached the stores. The cache,
 * the touched keys and the load promise live at module level, so the set-up swaps the stores first
 * and then resets them. A reset followed by a load plays the part of an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replacePlatform, type KeyValueAdapter } from '../../platform';
import { memoryKeyValue } from '../../platform/preferences';
import { type PrefKey, PrefKeys, Prefs } from './prefs';

let preferences: KeyValueAdapter;
let secure: KeyValueAdapter;

beforeEach(() => {
  preferences = memoryKeyValue();
  secure = memoryKeyValue();
  replacePlatform({ preferences, secureStorage: secure });
  Prefs.reset();
});

const all = Object.values(PrefKeys);

describe('Prefs', () => {
  it.each(all)('%s lives in its own store only and survives a restart', async (key) => {
    await Prefs.load();
    expect(await Prefs.setString(key, `v-${key}`)).toBe(true);
    // The access token is expected in the protected store and the other keys in the plain one; the
    // second name of the pair must stay empty.
    const [mine, other] = key === PrefKeys.accessTokenSession ? [secure, preferences] : [preferences, secure];
    expect(await mine.keys()).toEqual([key]);
    expect(await other.keys()).toEqual([]);

    // The reset drops the memory copy but leaves the stores alone, so the value read after the
    // next load must have come from its store.
    Prefs.reset();
    expect(Prefs.get(key)).toBeUndefined();
    await Prefs.load();
    expect(Prefs.getString(key)).toBe(`v-${key}`);
  });

  it('reads a written value back at once; a key never written reads as none', async () => {
    await Prefs.load();
    // Not awaited on purpose: setString fills the cache before its store write settles, so the
    // next line already reads 'andi'.
    void Prefs.setString(PrefKeys.loginIdSession, 'andi');
    expect(Prefs.getString(PrefKeys.loginIdSession)).toBe('andi');
    expect(Prefs.get(PrefKeys.empIdSession)).toBeUndefined();
    expect(Prefs.getString(PrefKeys.empIdSession)).toBe('');
    void Prefs.remove(PrefKeys.loginIdSession);
    expect(Prefs.get(PrefKeys.loginIdSession)).toBeUndefined();
  });

  it('does not let a slow start-up read bring back a value written or removed meanwhile', async () => {
    await secure.set(PrefKeys.accessTokenSession, 'stale');
    await preferences.set(PrefKeys.formIdFromFcm, 'stale');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Reads of the protected store wait at the gate while its writes go straight through, so the
    // load is still pending when 'renewed' is written.
    replacePlatform({ secureStorage: { ...secure, get: async (k) => (await gate, secure.get(k)) } });

    const loading = Prefs.load();
    await Prefs.setString(PrefKeys.accessTokenSession, 'renewed');
    await Prefs.remove(PrefKeys.formIdFromFcm);
    release();
    await loading;
    expect(Prefs.getString(PrefKeys.accessTokenSession)).toBe('renewed');
    expect(Prefs.get(PrefKeys.formIdFromFcm)).toBeUndefined();
  });

  it('clear removes every key, the theme and the protected token included', async () => {
    await Prefs.load();
    for (const key of all) await Prefs.setString(key, 'x');
    expect(await Prefs.clear()).toBe(true);
    expect(all.filter((k: PrefKey) => Prefs.get(k) !== undefined)).toEqual([]);
    // Clear empties the plain store whole but removes just the token's key from the protected one,
    // which held nothing else.
    expect(await preferences.keys()).toEqual([]);
    expect(await secure.keys()).toEqual([]);
    Prefs.reset();
    await Prefs.load();
    expect(Prefs.get(PrefKeys.theme)).toBeUndefined();
  });

  it('answers false when the store refuses, without raising', async () => {
    const refusing = (): Promise<never> => Promise.reject(new Error('locked'));
    replacePlatform({ secureStorage: { ...secure, set: refusing, remove: refusing } });
    await Prefs.load();
    expect(await Prefs.setString(PrefKeys.accessTokenSession, 't')).toBe(false);
    // The cache is filled before the store is asked, so a refused write still reads back until the
    // next reset.
    expect(Prefs.getString(PrefKeys.accessTokenSession)).toBe('t');
    expect(await Prefs.clear()).toBe(false);
  });
});
