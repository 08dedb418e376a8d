/*
 * Drives the app's stores inside a browser page and compares the files they leave with frames
 * built here in the test process. Work passes between the two sides through page.evaluate, which
 * reaches the stores and files by way of window.__tarnwick, and bytes cross as plain number
 * arrays. Prepared files are planted as raw bytes before the store or the app opens them.
 */
import { expect, test } from './fixtures';
import { frame, intKey, record, settingsValue, text, textKey } from '../../src/data/store/box-fixtures.test-util';
import { expectRoute, openApp, signInAsDemo, topPage } from './helpers';

// The box store on the browser's Filesystem store: Base64 appends, truncation and renames.
test.describe('local store in the browser', () => {
  const BASE = 'http://localhost/tnw-api/mobile-api';

  test('the settings record is written byte for byte and read back after a reload', async ({ page }) => {
    await openApp(page);
    const bytes = await page.evaluate(async (base) => {
      const t = window.__tarnwick!;
      await t.stores.writeAppSettings({ baseUrl: base, clientCode: 'DEMO' });
      return Array.from((await t.platform.files.read('data', 'settings.box')) ?? []);
    }, BASE);
    expect(bytes).toEqual(Array.from(frame(textKey('appSettings'), settingsValue(BASE, 'DEMO'))));

    await page.reload();
    // The reload discards the page's globals, so the next evaluate must wait until the app has set
    // them up again.
    await page.waitForFunction(() => !!window.__tarnwick?.nav);
    const read = await page.evaluate(async () => {
      const s = await window.__tarnwick!.stores.readAppSettings();
      return s && { baseUrl: s.baseUrl, clientCode: s.clientCode };
    });
    expect(read).toEqual({ baseUrl: BASE, clientCode: 'DEMO' });
  });

  test('a damaged tail is cut on open, and a compaction replaces the file', async ({ page }) => {
    await openApp(page);
    const good = [frame(intKey(0), text('zero')), frame(intKey(1), text('one ☀'))];
    // Nine bytes of a third frame follow two whole ones, as an append stopped midway would leave
    // them.
    const damaged = Buffer.concat([...good, frame(intKey(2), text('two')).subarray(0, 9)]);
    const result = await page.evaluate(async (raw) => {
      const { platform, stores } = window.__tarnwick!;
      await platform.files.write('data', 'tail.box', new Uint8Array(raw));
      const box = await stores.localStore().openBox<string>('tail');
      const opened = box.keys().map((k) => [k, box.get(k)]);
      // Measured before the first put, so the length shows what opening alone did to the file.
      const cutTo = (await platform.files.read('data', 'tail.box'))!.length;
      // The 61st replacement makes 61 dead frames against two live ones.
      for (let i = 0; i < 61; i++) await box.put(0, `v${i}`);
      const after = Array.from((await platform.files.read('data', 'tail.box'))!);
      const leftover = await platform.files.exists('data', 'tail.boxc');
      // Without this close, the next openBox could answer from memory instead of reading the
      // compacted file.
      await stores.closeLocalStore();
      const again = await stores.localStore().openBox<string>('tail');
      return { opened, cutTo, after, leftover, reopened: again.keys().map((k) => [k, again.get(k)]) };
    }, Array.from(damaged));

    expect(result.opened).toEqual([
      [0, 'zero'],
      [1, 'one ☀'],
    ]);
    expect(result.cutTo).toBe(good[0].length + good[1].length);
    // Key 1 keeps its original frame and key 0 has only its last value: i runs from 0 to 60, hence
    // v60.
    expect(result.after).toEqual(Array.from(Buffer.concat([good[1], frame(intKey(0), text('v60'))])));
    expect(result.leftover).toBe(false);
    // Key 0 is listed first although its frame now comes second in the file, so key order does not
    // follow file position.
    expect(result.reopened).toEqual([
      [0, 'v60'],
      [1, 'one ☀'],
    ]);
  });

  test('an unreadable settings record ends the session and the sign-in asks for the "Key ID" again', async ({ page }) => {
    await signInAsDemo(page);
    const offline = frame(intKey(0), text('kept clock-in'));
    // A sound frame whose record lacks its company key.
    const broken = frame(textKey('appSettings'), Buffer.from(record(0, [[0, text(BASE)]])));
    await page.evaluate(
      async ([settings, clockIns]) => {
        const { platform, stores } = window.__tarnwick!;
        // The store is closed before its files are replaced underneath it.
        await stores.closeLocalStore();
        await platform.files.write('data', 'settings.box', new Uint8Array(settings));
        await platform.files.write('data', 'hive_key_offline_attendance.box', new Uint8Array(clockIns));
      },
      [Array.from(broken), Array.from(offline)] as const,
    );
    // The planted files have to survive this second opening, hence keepStores.
    await openApp(page, { keepStores: true });
    await expectRoute(page, '/login_screen');
    await expect(topPage(page).getByPlaceholder('Key ID')).toBeVisible();
    expect(await page.evaluate(() => window.__tarnwick!.prefs.get('loginIdSession'))).toBeUndefined();
    const kept = await page.evaluate(async () => Array.from((await window.__tarnwick!.platform.files.read('data', 'hive_key_offline_attendance.box')) ?? []));
    // Ending the session must leave stored clock-ins untouched, down to the byte.
    expect(kept).toEqual(Array.from(offline));
  });
});
