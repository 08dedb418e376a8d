/*
 * Checks the settings record and logout against real box files in a temporary directory, with the
 * preferences kept in memory. Helpers write the offline clock-ins as raw frames and read them back
 * through a newly built store, so the expectations cover what is on disk. Closing the store is the
 * restart step: it forgets the open boxes, and the next use builds a store on the current platform
 * files.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceDebugPrinter } from '../../utils/debug';
import { replacePlatform, type KeyValueAdapter } from '../../platform';
import { nodeFiles } from '../../platform/files';
import { memoryKeyValue } from '../../platform/preferences';
import { frame, intKey, record, text, textKey } from './box-fixtures.test-util';
import { fetchSettingsBaseUrl } from '../network/request-functions';
import { type BinaryReader, type BinaryWriter, RecordAdapter, readRecordFields, requiredText } from './box-store';
import { closeLocalStore, localStore, OFFLINE_ATTENDANCE_BOX } from './local-store';
import { AppSettingsHive, readAppSettings } from './settings-store';
import { onSessionEnded, type SessionEnded } from '../network/session-ended';
import { PrefKeys, Prefs } from './prefs';
import {
  deleteSettingsBaseUrl,
  fetchSettingsClientKeyId,
  clearSession,
  saveSettingsBaseUrl,
} from './session';

// Recovery and failure notes are expected here.
silenceDebugPrinter();

let root: string;
let preferences: KeyValueAdapter;
let secure: KeyValueAdapter;
const BASE = 'https://hr.example.com/tnw-api/mobile-api';
/**
 * Sorted because the order in which a directory is read is not guaranteed. The data directory has
 * to exist already, which the set-up's init sees to.
 */
const listing = async () => (await readdir(join(root, 'data'))).sort();

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'session-'));
  preferences = memoryKeyValue();
  secure = memoryKeyValue();
  // The new files must be in place before the store is closed and built again, because localStore
  // takes `platform.files` at the moment it creates the store. In the other order the boxes would
  // land in the directory of an earlier test.
  replacePlatform({ files: nodeFiles(root), preferences, secureStorage: secure });
  Prefs.reset();
  await closeLocalStore();
  await localStore().init();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The boxes are closed before their directory is removed.
  await closeLocalStore();
  await rm(root, { recursive: true, force: true });
});

// Offline clock-ins as their box file holds them: seven texts, the employee number first.
class OfflineStandIn {
  constructor(readonly noPeg: string) {}
}
/**
 * Shares type id 1 with the app's clock-in adapter, so it is registered only when that id has no
 * adapter yet.
 */
class OfflineStandInAdapter extends RecordAdapter<OfflineStandIn> {
  readonly typeId = 1;
  matches(v: unknown): v is OfflineStandIn {
    return v instanceof OfflineStandIn;
  }
  write(_w: BinaryWriter, _v: OfflineStandIn): void {
    throw new Error('not needed');
  }
  read(r: BinaryReader): OfflineStandIn {
    // Field 0 is the employee number; the other six fields are read past and dropped.
    return new OfflineStandIn(requiredText(readRecordFields(r), 0, 'offline'));
  }
}

/**
 * Writes the box file directly, one frame per employee with the argument's position as its key:
 * 'E1' alone gives key 0. It replaces the whole file, so it has to run before the box is opened.
 */
async function seedOffline(...employees: string[]) {
  const store = localStore();
  if (!store.isAdapterRegistered(1)) store.registerAdapter(new OfflineStandInAdapter());
  // Each text's position becomes its field number, so the employee number is field 0 and 'gate B'
  // is field 6.
  const frames = employees.map((emp, i) =>
    frame(intKey(i), record(1, [emp, '2025-03-04', '07:58:12', '-6.2', '106.8', 'aGVsbG8=', 'gate B'].map((v, n) => [n, text(v)]))),
  );
  await writeFile(join(root, 'data', `${OFFLINE_ATTENDANCE_BOX}.box`), Buffer.concat(frames));
}

/**
 * Closes the store first, so the keys and employee numbers come from the file and not from a box
 * still open. With no file it gives an empty list without opening the box.
 */
async function offlineEmployees(): Promise<[number, string][]> {
  await closeLocalStore();
  if (!(await listing()).includes(`${OFFLINE_ATTENDANCE_BOX}.box`)) return [];
  const store = localStore();
  if (!store.isAdapterRegistered(1)) store.registerAdapter(new OfflineStandInAdapter());
  const box = await store.openBox<{ noPeg: string }>(OFFLINE_ATTENDANCE_BOX);
  return box.keys().map((k) => [k as number, box.get(k)!.noPeg]);
}

describe('settings record', () => {
  it('holds the company key from the sign-in on, across a restart', async () => {
    expect(await fetchSettingsClientKeyId()).toBe('');
    expect(await readAppSettings()).toBeUndefined();

    await saveSettingsBaseUrl(BASE, 'DEMO');
    expect(await fetchSettingsClientKeyId()).toBe('DEMO');

    // Saving does not wait for the disk write, so the answer above may come from the open box.
    // After the close, the record has to be read from its file.
    await closeLocalStore();
    expect(await readAppSettings()).toEqual(new AppSettingsHive(BASE, 'DEMO'));
  });

  it('an unreadable record counts as missing: the session ends, only the settings box goes, sign-in starts over', async () => {
    await Prefs.load();
    await Prefs.setString(PrefKeys.loginIdSession, 'andi.pratama');
    await seedOffline('E1');
    // A sound frame whose record lacks its company key.
    await writeFile(join(root, 'data', 'settings.box'), frame(textKey('appSettings'), record(0, [[0, text(BASE)]])));
    // Makes the next look-up open the settings file just written, whose record has field 0 but no
    // field 1.
    await closeLocalStore();
    const ended: SessionEnded[] = [];
    const stop = onSessionEnded((e) => ended.push(e));

    expect(await fetchSettingsBaseUrl()).toBe('');
    stop();
    expect(Prefs.get(PrefKeys.loginIdSession)).toBeUndefined();
    expect(ended).toEqual([{ reason: 'no-company-address' }]);
    // The settings file is gone while the clock-in file beside it stays; the next check shows its
    // record still readable under key 0.
    expect(await listing()).toEqual([`${OFFLINE_ATTENDANCE_BOX}.box`]);
    expect(await offlineEmployees()).toEqual([[0, 'E1']]);

    await saveSettingsBaseUrl(BASE, 'DEMO');
    expect(await fetchSettingsClientKeyId()).toBe('DEMO');
  });

  it('is gone with its box after deleteSettingsBaseUrl', async () => {
    await saveSettingsBaseUrl(BASE, 'DEMO');
    await deleteSettingsBaseUrl();
    expect(await listing()).toEqual([]);
    expect(await readAppSettings()).toBeUndefined();
  });
});

describe('clearSession', () => {
  it('clears the preferences, in memory and on the device; the settings and the clock-ins stay', async () => {
    await Prefs.load();
    for (const key of Object.values(PrefKeys)) await Prefs.setString(key, 'x');
    await saveSettingsBaseUrl(BASE, 'DEMO');
    // The clock-in belongs to 'x', the same text just stored as the employee id, so this covers
    // the signed-in employee's own record outliving the logout.
    await seedOffline('x');

    await clearSession();
    expect(await Promise.all([preferences.keys(), secure.keys()])).toEqual([[], []]);
    expect(Prefs.get(PrefKeys.theme)).toBeUndefined();
    expect(await fetchSettingsClientKeyId()).toBe('DEMO');
    expect(await offlineEmployees()).toEqual([[0, 'x']]);
  });
});
