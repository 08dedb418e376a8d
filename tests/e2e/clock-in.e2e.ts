import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, expectRoute, fillSignIn, openApp, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

const shot = (name: string) => `test-results/shots/clock-in-${name}.png`;

test.describe('camera page', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await openApp(page);
  });

  for (const isBackCamera of [false, true]) {
    test(`captures a picture from the ${isBackCamera ? 'back' : 'front'} camera; retake then accept gives the second one`, async ({ page }) => {
      await page.evaluate((back) => {
        const w = window as unknown as { picked?: Promise<string | undefined> };
        w.picked = window.__tarnwick!.camera.takePicture({ isBackCamera: back });
      }, isBackCamera);
      const camera = page.getByTestId('take-picture-screen');
      await expect(camera).toBeVisible();
      await expect(camera.getByText('Take a picture')).toBeVisible();
      await expect.poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      await page.screenshot({ path: shot(`camera-${isBackCamera ? 'back' : 'front'}`) });
      const first = await camera.getByTestId('camera-still').getAttribute('src');
      await camera.getByRole('button', { name: 'Retake' }).click();
      await expect(camera.getByTestId('camera-preview')).toBeVisible();
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      expect(await camera.getByTestId('camera-still').getAttribute('src')).not.toBe(first);
      await camera.getByRole('button', { name: 'Use picture' }).click();
      await expect(camera).toBeHidden();
      const result = await page.evaluate(async () => {
        const path = await (window as unknown as { picked: Promise<string | undefined> }).picked;
        const bytes = path ? await window.__tarnwick!.camera.readPicture(path) : undefined;
        return { path, size: bytes?.length ?? 0, jpeg: bytes ? bytes[0] === 0xff && bytes[1] === 0xd8 : false };
      });
      expect(result.path).toMatch(/^pictures\/IMG_\d+_\d+\.jpg$/);
      expect(result.size).toBeGreaterThan(1000);
      expect(result.jpeg).toBe(true);
    });
  }

  test('the back arrow and the system back close it without a picture, also while one is held', async ({ page }) => {
    for (const leave of ['arrow', 'system back'] as const) {
      await page.evaluate(() => {
        (window as unknown as { picked?: Promise<string | undefined> }).picked = window.__tarnwick!.camera.takePicture({ isBackCamera: false });
      });
      const camera = page.getByTestId('take-picture-screen');
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      if (leave === 'arrow') await camera.getByRole('button', { name: 'Back' }).click();
      else await page.evaluate(() => window.__tarnwick!.hardwareBack());
      await expect(camera).toBeHidden();
      expect(await page.evaluate(() => (window as unknown as { picked: Promise<string | undefined> }).picked)).toBeUndefined();
    }
  });

  test('an abort by its caller closes the page without a picture, and keeps a late one from opening', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { picked?: Promise<string | undefined>; stop?: AbortController };
      w.stop = new AbortController();
      w.picked = window.__tarnwick!.camera.takePicture({ isBackCamera: false, signal: w.stop.signal });
    });
    const camera = page.getByTestId('take-picture-screen');
    await expect(camera.getByRole('button', { name: 'Take picture' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { stop: AbortController }).stop.abort());
    await expect(camera).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { picked: Promise<string | undefined> }).picked)).toBeUndefined();
    const late = await page.evaluate(() => window.__tarnwick!.camera.takePicture({ isBackCamera: false, signal: AbortSignal.abort() }));
    expect(late).toBeUndefined();
    await expect(camera).toHaveCount(0);
  });

  test('a camera that cannot be opened shows the error; leaving gives no picture', async ({ page }) => {
    await page.evaluate(() => {
      const t = window.__tarnwick!;
      t.platform.camera = t.doubles.refusingCamera('Permission denied');
      (window as unknown as { picked?: Promise<string | undefined> }).picked = t.camera.takePicture({ isBackCamera: true });
    });
    const camera = page.getByTestId('take-picture-screen');
    await expect(camera.getByTestId('take-picture-error')).toHaveText('Error: Permission denied');
    await expect(camera.getByRole('button', { name: 'Take picture' })).toHaveCount(0);
    await page.screenshot({ path: shot('camera-denied') });
    await camera.getByRole('button', { name: 'Back' }).click();
    expect(await page.evaluate(() => (window as unknown as { picked: Promise<string | undefined> }).picked)).toBeUndefined();
  });
});

const SUBMIT = 'attendance/attendance-log-submit';
const HOME = { latitude: -6.2251, longitude: 106.8001 };
const ADDRESS = 'Menara Astra, Jalan Jenderal Sudirman, Karet Semanggi, Jakarta Selatan, 12930, Indonesia';
const FIELD_ORDER = ['in_ExecBy', 'in_ExecIn', 'in_FormId', 'in_RecId', 'in_NoPeg', 'in_Tanggal', 'in_FlgInOut', 'in_FlgTipe', 'in_Latitude', 'in_Longitude', 'in_Remarks'];

type Fakes = {
  location?: InstanceType<NonNullable<Window['__tarnwick']>['doubles']['FakeLocation']>;
  biometric: InstanceType<NonNullable<Window['__tarnwick']>['doubles']['FakeBiometric']>;
};
declare global {
  interface Window {
    fakes: Fakes;
  }
}

interface Setup {
  /** Fixes from a stand-in instead of the browser's geolocation. */
  fakeLocation?: { mocked?: boolean; enabled?: boolean };
  biometric?: { biometrics?: boolean; supported?: boolean; outcome?: 'pass' | 'refuse' | { code: string; message: string } };
  locationPermission?: 'granted' | 'denied';
  /** Another demo user than the default one. */
  user?: string;
}

/** Signs in, puts the stand-ins in place and opens the clock-in screen from the home menu. */
async function openClockIn(page: Page, setup: Setup = {}): Promise<void> {
  if (setup.user) {
    await openApp(page);
    await expectRoute(page, '/login_screen');
    await fillSignIn(page, { keyId: 'DEMO', user: setup.user, password: 'demo1234' });
    await expectRoute(page, '/main_screen');
  } else {
    await signInAsDemo(page);
  }
  await page.evaluate(
    ([s, address]) => {
      const t = window.__tarnwick!;
      const biometric = Object.assign(new t.doubles.FakeBiometric(), s.biometric ?? {});
      t.platform.biometric = biometric;
      window.fakes = { biometric };
      (t.platform.geocoder as unknown as { places: unknown[] }).places = [
        { name: 'Menara Astra', thoroughfare: 'Jalan Jenderal Sudirman', subLocality: 'Karet Semanggi', locality: 'Jakarta Selatan', postalCode: '12930', country: 'Indonesia' },
      ];
      void address;
      if (s.fakeLocation) {
        const location = new t.doubles.FakeLocation();
        location.current = { ...location.current, mocked: s.fakeLocation.mocked ?? false };
        location.enabled = s.fakeLocation.enabled ?? true;
        t.platform.location = location;
        window.fakes.location = location;
      }
      if (s.locationPermission) {
        const real = t.platform.permissions;
        const state = s.locationPermission;
        t.platform.permissions = {
          status: async (p) => (p === 'location' ? (state === 'granted' ? 'granted' : 'denied') : real.status(p)),
          request: async (p) => (p === 'location' ? state : real.request(p)),
        };
      }
    },
    [setup, ADDRESS] as const,
  );
  await topPage(page).locator('[data-testid="menu-item"][data-form-id="304B01_1"]').click();
  // A refusing screen may already be on its way out again, so its page is only known to be built.
  await expect(page.locator('.ion-page[data-route="/home/attendance_screen"]')).toBeAttached();
}

/** Takes and accepts a selfie on the camera page that the screen opened. */
async function takeSelfie(page: Page): Promise<void> {
  const camera = page.getByTestId('take-picture-screen');
  await expect(camera).toBeVisible();
  await expect(camera).toHaveAttribute('data-camera', 'front');
  await expect.poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await camera.getByRole('button', { name: 'Use picture' }).click();
  await expect(camera).toBeHidden();
}

const screen = (page: Page) => page.getByTestId('attendance-screen');

async function answerYes(page: Page, question: string): Promise<void> {
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
}

async function chooseType(page: Page, label: string): Promise<void> {
  await screen(page).getByTestId('searchable-dropdown').click();
  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet.getByText('Attendance type')).toBeVisible();
  await sheet.getByRole('option', { name: label }).click();
  await expect(sheet).toBeHidden();
  await expect(screen(page).getByTestId('searchable-dropdown')).toContainText(label);
}

test.describe('clock-in', () => {
  test.use({ geolocation: HOME, permissions: ['geolocation', 'camera'] });
  test.beforeEach(async ({ request }) => resetSim(request));

  test('checks in with the selfie, the set position and the chosen type; the log then holds the row', async ({ page, request }) => {
    await openClockIn(page);
    await takeSelfie(page);
    const s = screen(page);
    await expect(s.getByTestId('attendance-address')).toHaveText(ADDRESS);
    await expect(s.getByTestId('attendance-picture').locator('img')).toBeVisible();
    await expect(s.getByRole('button', { name: 'Check In' })).toBeVisible();
    await expect(s.getByRole('button', { name: 'Check Out' })).toBeVisible();
    await expect(s.getByTestId('searchable-dropdown')).toContainText('Work From Office');
    await chooseType(page, 'Work From Home');
    await s.getByPlaceholder('Optional').fill('Lobby entrance, badge reader down');
    await animationsDone(page); // the map settles on the set position
    await page.screenshot({ path: shot('form') });

    await s.getByRole('button', { name: 'Check In' }).click();
    await answerYes(page, 'Do you confirm check in your attendance?');
    await expect(toast(page, /^Check in recorded at \d\d:\d\d\.$/, 'success')).toBeVisible();
    await page.screenshot({ path: shot('accepted') });
    await expectRoute(page, '/main_screen');
    expect(await page.evaluate(() => window.fakes.biometric.prompts)).toEqual(['Please authenticate to process your attendance']);

    const [sent] = await recorded(request, SUBMIT);
    expect(sent.fields.map(([k]) => k)).toEqual(FIELD_ORDER);
    const f = Object.fromEntries(sent.fields);
    expect(f).toMatchObject({
      in_ExecBy: 'andi.pratama',
      in_ExecIn: '',
      in_FormId: '304B01',
      in_RecId: 'NEW',
      in_NoPeg: '2019030012',
      in_Tanggal: '',
      in_FlgInOut: '1',
      in_FlgTipe: '2',
      in_Latitude: String(HOME.latitude),
      in_Longitude: String(HOME.longitude),
      in_Remarks: 'Lobby entrance, badge reader down',
    });
    expect(sent.files).toHaveLength(1);
    expect(sent.files[0]).toMatchObject({ field: 'in_NmFoto', contentType: 'image/jpeg' });
    expect(sent.files[0].filename).toMatch(/^IMG_\d+_\d+\.jpg$/);
    expect(sent.files[0].size).toBeGreaterThan(1000);
    expect(sent.headers.some(([k]) => k === 'flgappplatform')).toBe(false);

    const log = await page.evaluate(async () => {
      const now = new Date();
      const period = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
      return window.__tarnwick!.api!.handler().post('attendance/attendance-log-lists', { login_id: 'andi.pratama', form_id: '304B01', period });
    });
    const rows = (log as { data: Record<string, string>[] }).data;
    expect(rows[0]).toMatchObject({ InOut: 'In', Tipe: 'Work From Home', Latitude: String(HOME.latitude), Longitude: String(HOME.longitude), Remarks: 'Lobby entrance, badge reader down' });
    // The selfie is kept under the server's own name and served only with a session.
    expect(rows[0].NmFoto).toMatch(/^2019030012_upload_\d+_[0-9a-f]{32}\.jpg$/);
    const photo = await request.get(`/tnw-api/mobile-api/accounts/file/304B01/${rows[0].NmFoto}`);
    expect(photo.status()).toBe(401);
  });

  test('a single-submission user sees only "Submit" and sends code "0"', async ({ page, request }) => {
    await openClockIn(page, { user: 'siti.rahmawati', biometric: { biometrics: false, supported: false } });
    await takeSelfie(page);
    const s = screen(page);
    await expect(s.getByRole('button', { name: 'Check In' })).toHaveCount(0);
    await chooseType(page, 'Field Duty');
    await s.getByRole('button', { name: 'Submit' }).click();
    await answerYes(page, 'Do you confirm submitting your attendance?');
    await expect(toast(page, /^Attendance recorded at/, 'success')).toBeVisible();
    // Without biometrics and screen lock nothing is asked.
    expect(await page.evaluate(() => window.fakes.biometric.prompts)).toEqual([]);
    const [sent] = await recorded(request, SUBMIT);
    expect(Object.fromEntries(sent.fields)).toMatchObject({ in_ExecBy: 'siti.rahmawati', in_NoPeg: '2017110004', in_FlgInOut: '0', in_FlgTipe: '4' });
  });

  const refusals: [string, Setup, string, 'default' | 'error', boolean][] = [
    ['a refused location permission', { locationPermission: 'denied' }, 'Location permission denied.', 'default', false],
    ['location services switched off', { fakeLocation: { enabled: false } }, 'Location services are not enabled.', 'default', false],
    ['a mocked first fix', { fakeLocation: { mocked: true } }, 'Fake Location Detected Using fake location is not allowed.', 'error', false],
  ];
  for (const [what, setup, text, kind] of refusals) {
    test(`${what} closes the screen with its message and uploads nothing`, async ({ page, request }) => {
      await openClockIn(page, setup);
      await expect(toast(page, text, kind)).toBeVisible();
      await expectRoute(page, '/main_screen');
      await expect(page.getByTestId('take-picture-screen')).toHaveCount(0);
      expect(await recorded(request, SUBMIT)).toEqual([]);
      if (setup.fakeLocation) expect(await page.evaluate(() => window.fakes.location!.watching)).toBe(0);
    });
  }

  test('a mocked fix from the stream refuses the submission; a real one afterwards goes out', async ({ page, request }) => {
    await openClockIn(page, { fakeLocation: {} });
    await takeSelfie(page);
    const s = screen(page);
    await expect.poll(() => page.evaluate(() => window.fakes.location!.watching)).toBe(1);
    await page.evaluate(() => window.fakes.location!.emit({ latitude: -6.3, longitude: 106.9, mocked: true }));
    await s.getByRole('button', { name: 'Check Out' }).click();
    await expect(toast(page, 'Fake Location Detected', 'error')).toBeVisible();
    await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
    expect(await recorded(request, SUBMIT)).toEqual([]);

    await page.evaluate(() => window.fakes.location!.emit({ latitude: -6.2101, longitude: 106.8202, mocked: false }));
    await s.getByRole('button', { name: 'Check Out' }).click();
    await answerYes(page, 'Do you confirm check out your attendance?');
    await expect(toast(page, /^Check out recorded/, 'success')).toBeVisible();
    const [sent] = await recorded(request, SUBMIT);
    expect(Object.fromEntries(sent.fields)).toMatchObject({ in_FlgInOut: '2', in_Latitude: '-6.2101', in_Longitude: '106.8202' });
  });

  // A platform error first shows its own message; the failure toast then takes its place.
  const failing: [string, Setup['biometric']][] = [
    ['a refused prompt', { outcome: 'refuse' }],
    ['a lock-out error', { outcome: { code: 'biometryLockout', message: 'Too many attempts. Try again later.' } }],
  ];
  for (const [what, biometric] of failing) {
    test(`${what} keeps the form and sends nothing`, async ({ page, request }) => {
      await openClockIn(page, { biometric });
      await takeSelfie(page);
      const s = screen(page);
      await s.getByPlaceholder('Optional').fill('kept');
      await s.getByRole('button', { name: 'Check In' }).click();
      await answerYes(page, 'Do you confirm check in your attendance?');
      await expect(toast(page, 'Local Authentication Failed, please try again', 'error')).toBeVisible();
      await expect(s.getByPlaceholder('Optional')).toHaveValue('kept');
      await expectRoute(page, '/home/attendance_screen');
      expect(await recorded(request, SUBMIT)).toEqual([]);
    });
  }

  for (const code of ['NotAvailable', 'NotEnrolled', 'PasscodeNotSet', 'OtherOperatingSystem']) {
    test(`the platform error ${code} counts as passed and the clock-in goes out`, async ({ page, request }) => {
      await openClockIn(page, { biometric: { outcome: { code, message: `${code} message` } } });
      await takeSelfie(page);
      await screen(page).getByRole('button', { name: 'Check In' }).click();
      await answerYes(page, 'Do you confirm check in your attendance?');
      await expect(toast(page, /^Check in recorded/, 'success')).toBeVisible();
      expect(await recorded(request, SUBMIT)).toHaveLength(1);
    });
  }

  test('a failed upload shows the retry page; after "TRY AGAIN" type, picture, notes and position are kept', async ({ page, request }) => {
    await openClockIn(page);
    await takeSelfie(page);
    const s = screen(page);
    await chooseType(page, 'Client Visit');
    await s.getByPlaceholder('Optional').fill('Visit at PT Sinar Jaya');
    await expect(s.getByTestId('attendance-address')).toHaveText(ADDRESS);
    const picture = await s.getByTestId('attendance-picture').locator('img').getAttribute('src');
    await setScenario(request, { status: { code: 500, path: SUBMIT } });
    await s.getByRole('button', { name: 'Check In' }).click();
    await answerYes(page, 'Do you confirm check in your attendance?');
    await expect(s.getByTestId('error-page')).toBeVisible();
    await expect(s.getByTestId('error-message')).toContainText('Could not load this page.');
    await page.screenshot({ path: shot('retry-page') });
    await s.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(s.getByTestId('searchable-dropdown')).toContainText('Client Visit');
    await expect(s.getByPlaceholder('Optional')).toHaveValue('Visit at PT Sinar Jaya');
    await expect(s.getByTestId('attendance-address')).toHaveText(ADDRESS);
    await expect(s.getByTestId('attendance-picture').locator('img')).toBeVisible();
    expect(picture).toBeTruthy();

    await s.getByRole('button', { name: 'Check In' }).click();
    await answerYes(page, 'Do you confirm check in your attendance?');
    await expect(toast(page, /^Check in recorded/, 'success')).toBeVisible();
    const sent = await recorded(request, SUBMIT);
    expect(sent).toHaveLength(2);
    expect(Object.fromEntries(sent[1].fields)).toMatchObject({ in_FlgTipe: '3', in_Remarks: 'Visit at PT Sinar Jaya', in_Latitude: String(HOME.latitude) });
    expect(sent[1].files[0].size).toBe(sent[0].files[0].size);
  });

  test('a refusal by the server shows its message in red and keeps every input', async ({ page, request }) => {
    await openClockIn(page);
    await takeSelfie(page);
    const s = screen(page);
    await s.getByPlaceholder('Optional').fill('Early shift');
    await setScenario(request, { attendanceRefuse: 'You have already checked in today.' });
    await s.getByRole('button', { name: 'Check In' }).click();
    await answerYes(page, 'Do you confirm check in your attendance?');
    await expect(toast(page, 'You have already checked in today.', 'error')).toBeVisible();
    await page.screenshot({ path: shot('refused') });
    await expectRoute(page, '/home/attendance_screen');
    await expect(s.getByPlaceholder('Optional')).toHaveValue('Early shift');
  });

  test('leaving asks first: "No" stays, "Yes" leaves; the system back asks the same', async ({ page }) => {
    await openClockIn(page);
    await takeSelfie(page);
    const s = screen(page);
    await s.getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('Are you sure you want to exit? The data you have entered in this form will be lost.');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expectRoute(page, '/home/attendance_screen');
    await page.evaluate(() => window.__tarnwick!.hardwareBack());
    await answerYes(page, 'Are you sure you want to exit?');
    await expectRoute(page, '/main_screen');
  });

  test('closing the camera without a picture at the first opening leaves; at a retake the picture stays', async ({ page }) => {
    await openClockIn(page);
    await takeSelfie(page);
    const s = screen(page);
    await s.getByTestId('attendance-picture').click();
    await page.getByTestId('take-picture-screen').getByRole('button', { name: 'Back' }).click();
    await expect(s.getByTestId('attendance-picture').locator('img')).toBeVisible();
    await s.getByRole('button', { name: 'Back' }).click();
    await answerYes(page, 'Are you sure you want to exit?');
    await expectRoute(page, '/main_screen');

    await topPage(page).locator('[data-testid="menu-item"][data-form-id="304B01_1"]').click();
    await expect(page.getByTestId('take-picture-screen')).toBeVisible();
    await page.getByTestId('take-picture-screen').getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '/main_screen');
  });
});
