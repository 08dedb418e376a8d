/*
 * Browser tests of clock-ins made without a connection: they are stored in a box on the device,
 * listed in the log and uploaded with "Sync Data", and a record leaves the box once the server has
 * accepted it. The helpers work inside the running page through window.__tarnwick: they swap
 * platform parts, fill the box or read it. Such swaps live in the page's memory, so they are made
 * after the app has started and would be lost on a reload. The tests compare three views of the
 * same records: the rows on screen, the notes left in the box and the submissions the simulator
 * recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, fillSignIn, openRoute, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

const SUBMIT = 'attendance/attendance-log-submit';
/**
 * The browser reports this position; the form shows it and the upload carries the same digits as
 * text.
 */
const HOME = { latitude: -6.2251, longitude: 106.8001, accuracy: 15 };
const shot = (name: string) => `test-results/shots/offline-${name}.png`;

/** The servers cannot be reached (false) or can (true) from now on. */
async function setReachable(page: Page, reachable: boolean): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the flag is handed
  // over as an argument.
  await page.evaluate((r) => {
    const t = window.__tarnwick!;
    const w = window as unknown as { realReachability?: typeof t.platform.reachability };
    // The real object is kept on the first call alone; without ??= a second call while offline
    // would keep the fake as the real one, and going back online would be impossible.
    w.realReachability ??= t.platform.reachability;
    t.platform.reachability = r ? w.realReachability : { probe: async () => false };
  }, reachable);
}

/** No biometrics and no screen lock: the save goes on right after "Yes". */
async function withoutPrompt(page: Page): Promise<void> {
  await page.evaluate(() => {
    const t = window.__tarnwick!;
    t.platform.biometric = Object.assign(new t.doubles.FakeBiometric(), { biometrics: false, supported: false });
  });
}

/** The notes of the stored clock-ins, in key order, as the app reads its box. */
async function storedNotes(page: Page): Promise<string[]> {
  // The box itself cannot cross from the browser to the test, so it is reduced to plain strings
  // there.
  return page.evaluate(async () => (await window.__tarnwick!.stores.openOfflineAttendanceBox()).values().map((v) => v.remarksNote));
}

/** Stores clock-ins as the offline screen does, with the given notes. */
async function seed(page: Page, notes: string[], empId = '2019030012'): Promise<void> {
  // The records are built in the page, where the app's own stores and a canvas are at hand. The
  // drawn JPEG gives the log a picture it can really decode. The default employee number is the
  // one the demo account uploads with.
  await page.evaluate(
    async ([n, emp]) => {
      const s = window.__tarnwick!.stores;
      const box = await s.openOfflineAttendanceBox();
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 128;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#4f7cac';
      g.fillRect(0, 0, 96, 128);
      g.fillStyle = '#e8b796';
      g.beginPath();
      g.arc(48, 52, 26, 0, 2 * Math.PI);
      g.fill();
      // A data URL reads "data:image/jpeg;base64,..."; the part after the comma is the bare base64
      // text.
      const photo = canvas.toDataURL('image/jpeg').split(',')[1];
      // The index makes the times differ: 0 gives 07:50:00, 1 gives 07:51:01, 2 gives 07:52:02. It
      // must stay a single digit, so ten notes are the limit. Awaiting each add keeps the key
      // order equal to the order of the notes.
      for (const [i, note] of n.entries()) await box.add(s.offlineClockIn(emp, '2026-12-01', `07:5${i}:0${i}`, '-6.2251', '106.8001', photo, note));
    },
    [notes, empId] as const,
  );
}

const log = (page: Page) => page.getByTestId('offline-log');

async function openLog(page: Page): Promise<void> {
  await openRoute(page, '/home/log_attendance_offline_screen');
  await expectRoute(page, '/home/log_attendance_offline_screen');
  // Rows are counted right after this helper, so it returns once the log has finished loading.
  await expect(log(page)).toHaveAttribute('data-status', 'APIRequestStatus.loaded');
}

// Granted beforehand, so no browser permission prompt interrupts the camera or the position.
test.use({ geolocation: HOME, permissions: ['geolocation', 'camera'] });
test.beforeEach(async ({ request }) => resetSim(request));

test('offline, a clock-in is stored; back online "Sync Data" uploads it once and it leaves the box', async ({ page, request }) => {
  await signInAsDemo(page);
  // Comes after the sign-in, which needs the server.
  await setReachable(page, false);
  await withoutPrompt(page);
  await openRoute(page, '/home/attendance_offline_screen');
  const camera = page.getByTestId('take-picture-screen');
  // videoWidth is 0 until the stream has delivered its size; a picture taken before that would
  // have no frame.
  await expect.poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await camera.getByRole('button', { name: 'Use picture' }).click();
  await expect(camera).toBeHidden();
  const screen = page.getByTestId('attendance-offline-screen');
  // A regular expression is matched against the raw text, whereas a plain string would have its
  // double spaces and line breaks collapsed.
  await expect(screen.getByTestId('offline-position')).toHaveText(/Latitude {2}: -6\.2251\nLongitude : 106\.8001\nAccuracy {2}: 15\.0 m/);
  await screen.getByPlaceholder('Optional').fill('Basement parking — no signal');
  await page.screenshot({ path: shot('form') });

  // With the probe still answering false, the app has to stay on the offline form and say why.
  await screen.getByRole('button', { name: 'Back Online' }).click();
  const sorry = toast(page, /^We re sorry, but your device is unable to connect/);
  await expect(sorry).toBeVisible();
  await expectRoute(page, '/home/attendance_offline_screen');
  // The toast lies over the bottom button until it has gone, as for a user.
  await expect(sorry).toBeHidden();

  await screen.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText('Do you confirm submitting your attendance?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Success')).toBeVisible();
  expect(await storedNotes(page)).toEqual(['Basement parking — no signal']);

  await screen.getByRole('button', { name: 'History' }).click();
  await expectRoute(page, '/home/log_attendance_offline_screen');
  const row = log(page).getByTestId('offline-row');
  // The row locator is used again after the log has been reopened and then finds the new page's
  // row.
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('offline-row-status')).toHaveText('Not Sync');
  await expect(row).toContainText('Basement parking — no signal');
  await expect(row.locator('img')).toBeVisible();
  // Offline the rows are read-only.
  await expect(page.getByRole('button', { name: 'Sync Data' })).toHaveCount(0);
  await expect(row.locator('ion-checkbox')).toHaveCount(0);
  await page.screenshot({ path: shot('log-offline') });
  // Storing and listing the clock-in must not have reached the server yet.
  expect(await recorded(request, SUBMIT)).toEqual([]);

  // Back online: the log tests the host again when it is opened again.
  await setReachable(page, true);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/home/attendance_offline_screen');
  await screen.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'Sync Data' })).toBeVisible();
  // Nothing is chosen in these two lists; the upload goes out with the values they show from the
  // start.
  await expect(row.getByTestId('searchable-dropdown').first()).toContainText('Work From Office');
  await expect(row.getByTestId('searchable-dropdown').nth(1)).toContainText('Check In');
  await row.locator('ion-checkbox').click();
  await page.screenshot({ path: shot('log-online') });
  await page.getByRole('button', { name: 'Sync Data' }).click();
  // A second press straight after the first. Force skips the checks for a button that is covered
  // or disabled, and the catch allows for one that is already gone. The single submission counted
  // below shows that the press sent nothing more.
  await page.getByRole('button', { name: 'Sync Data' }).click({ force: true }).catch(() => undefined);
  await expect(toast(page, /^Check in of \d{4}-\d\d-\d\d \d\d:\d\d recorded\.$/, 'success')).toBeVisible();
  // With its one record uploaded, the log has no rows left and shows its empty result.
  await expect(log(page).getByTestId('result-error')).toBeVisible();
  await page.screenshot({ path: shot('log-synced') });

  const sent = await recorded(request, SUBMIT);
  expect(sent).toHaveLength(1);
  // Fields are recorded as name and value pairs; as an object they can be compared by name.
  const f = Object.fromEntries(sent[0].fields);
  expect(f).toMatchObject({ in_ExecBy: 'andi.pratama', in_NoPeg: '2019030012', in_FlgInOut: '1', in_FlgTipe: '1', in_Latitude: '-6.2251', in_Longitude: '106.8001', in_Remarks: 'Basement parking — no signal' });
  expect(f.in_Tanggal).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(sent[0].files[0]).toMatchObject({ field: 'in_NmFoto', filename: 'temp.jpeg', contentType: 'image/jpeg' });
  // The size shows that a real photo went along and not an empty file.
  expect(sent[0].files[0].size).toBeGreaterThan(1000);
  expect(await storedNotes(page)).toEqual([]);

  // The period is year and month without the dash: "2026-12-01 07:50:00" is cut to "2026-12" and
  // becomes "202612".
  const period = f.in_Tanggal.slice(0, 7).replace('-', '');
  // The attendance list is asked for through the app's own client, to see that the server filed
  // the record and did not just accept the call.
  const answer = await page.evaluate(
    (p) => window.__tarnwick!.api!.handler().post('attendance/attendance-log-lists', { login_id: 'andi.pratama', form_id: '304B01', period: p }),
    period,
  );
  const rows = (answer as { data: Record<string, string>[] }).data;
  // The server returns the same moment with a "T" in place of the blank, hence the replacement
  // before comparing.
  expect(rows.find((r) => r.Remarks === 'Basement parking — no signal')).toMatchObject({ InOut: 'In', Tanggal: f.in_Tanggal.replace(' ', 'T') });
});

test('a refused upload keeps its record and shows the message; the accepted ones leave', async ({ page, request }) => {
  await signInAsDemo(page);
  await seed(page, ['first', 'second', 'third']);
  await openLog(page);
  await expect(log(page).getByTestId('offline-row')).toHaveCount(3);
  await page.locator('.tw-olog-select-all ion-checkbox').click();
  await setScenario(request, { attendanceRefuse: 'The attendance period of 01 Dec 2026 is closed.' });
  await page.getByRole('button', { name: 'Sync Data' }).click();
  // Toasts of both kinds can be up at once; first() keeps the combined locator to one element, as
  // a strict check on two would fail.
  await expect(toast(page, 'The attendance period of 01 Dec 2026 is closed.', 'error').or(toast(page, /recorded\.$/, 'success')).first()).toBeVisible();
  // The scenario refuses one of the three uploads. Which record that is stays open, so the checks
  // rely on counts and not on a note.
  await expect(log(page).getByTestId('offline-row')).toHaveCount(1);
  await expect(log(page).getByTestId('offline-row-status')).toHaveText('Sync Failed');
  await expect(log(page).getByTestId('offline-row').locator('img')).toBeVisible();
  await page.screenshot({ path: shot('log-refused') });
  // Three submissions for three records: a refusal does not stop the ones after it, unlike the 401
  // in the next test.
  expect(await recorded(request, SUBMIT)).toHaveLength(3);
  expect(await storedNotes(page)).toHaveLength(1);
});

test('a 401 during the sync keeps every record; sign-out and another employee\'s sign-in keep them, shown only to their owner', async ({ page, request }) => {
  await signInAsDemo(page);
  await seed(page, ['one', 'two']);
  await openLog(page);
  await page.locator('.tw-olog-select-all ion-checkbox').click();
  // Two 401 answers are ready, one for each record, so a sync that wrongly went on would be
  // refused again and show up in the count at the end.
  await setScenario(request, { status: { code: 401, path: SUBMIT, times: 2 } });
  await page.getByRole('button', { name: 'Sync Data' }).click();
  await expect(toast(page, 'Token is not match, Please Re-login')).toBeVisible();
  await expectRoute(page, '/login_screen');
  expect(await storedNotes(page)).toEqual(['one', 'two']);

  await fillSignIn(page);
  await expectRoute(page, '/main_screen');
  // Signing in again must neither clear the box nor upload from it.
  expect(await storedNotes(page)).toEqual(['one', 'two']);

  await page.evaluate(() => window.__tarnwick!.stores.logoutAccount());
  await expectRoute(page, '/login_screen');
  expect(await storedNotes(page)).toEqual(['one', 'two']);

  await fillSignIn(page, { user: 'siti.rahmawati', password: 'demo1234' });
  await expectRoute(page, '/main_screen');
  // The box is shared by the accounts on the device. It still holds both notes here although the
  // log below shows this employee none, so ownership is applied when the log is listed.
  expect(await storedNotes(page)).toEqual(['one', 'two']);
  await openLog(page);
  await expect(log(page).getByText('Result Not Found')).toBeVisible();
  await page.screenshot({ path: shot('log-other-employee') });

  await page.evaluate(() => window.__tarnwick!.stores.logoutAccount());
  await expectRoute(page, '/login_screen');
  await fillSignIn(page);
  await expectRoute(page, '/main_screen');
  await openLog(page);
  // Both rows are back for their owner, which shows that the other session only hid them.
  await expect(log(page).getByTestId('offline-row')).toHaveCount(2);
  // The sync stopped when the session ended; nothing went up in the other employee's session.
  expect(await recorded(request, SUBMIT)).toHaveLength(1);
});

test('a log left during a slow sync and opened again shows it running; its "Sync Data" sends nothing twice', async ({ page, request }) => {
  await signInAsDemo(page);
  await seed(page, ['slow one', 'slow two']);
  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it; the "!" on its
  // declaration tells the type checker so.
  const held = new Promise<void>((r) => (release = r));
  // Uploads wait here until release is called. The promise then stays resolved, so the second
  // upload passes without a wait.
  await page.route('**/attendance/attendance-log-submit', async (route) => {
    await held;
    await route.continue();
  });
  await openLog(page);
  await page.locator('.tw-olog-select-all ion-checkbox').click();
  await page.getByRole('button', { name: 'Sync Data' }).click();
  // The page is left while the first upload is still held, so the sync has to live outside the
  // page.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/main_screen');

  await openLog(page);
  const sync = topPage(page).locator('.tw-olog-sync');
  // The reopened page did not start this sync, yet it must know of it.
  await expect(sync).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: shot('log-sync-running') });
  // dispatchEvent delivers the click without checking that the element is enabled, so the handlers
  // themselves are tested and not just the disabled look.
  await topPage(page).locator('.tw-olog-select-all ion-checkbox').dispatchEvent('click');
  await sync.getByRole('button', { name: 'Sync Data' }).dispatchEvent('click');
  release();
  await expect(log(page).getByTestId('offline-row')).toHaveCount(0);
  await expect(sync).toHaveAttribute('aria-disabled', 'false');
  // One submission for each record, in spite of the second "Sync Data".
  expect(await recorded(request, SUBMIT)).toHaveLength(2);
  expect(await storedNotes(page)).toEqual([]);
});
