/*
 * Drives the running app against the simulator to check the profile page, the password change,
 * signing out and the employee details page. Every test starts from a reset simulator, signs in as
 * the demo user and reaches its page by taps, through openProfile and the helpers built on it. An
 * answer is swapped with setScenario before the tap that asks for it, and recorded reads back what
 * the app sent, so counts and field order can be compared. State lives in two places: the
 * simulator, cleared before each test, and the browser's own stores, which the sign-out tests read
 * and write directly.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { frame, intKey, record, text } from '../../src/data/store/box-fixtures.test-util';
import { animationsDone, demoAccount, expectRoute, fillSignIn, openApp, pageSettled, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

const EMPLOYEE = 'accounts/employee-info';
const EMP_PROFILE = 'accounts/emp-profile-mobile';
const CHANGE = 'accounts/change-password';
const LOOKUP = '/tarnwick/auth/login-key-id';
/**
 * Name of the file in the platform's "data" folder; the sign-out tests write and read its raw
 * bytes under this name.
 */
const OFFLINE_BOX = 'hive_key_offline_attendance.box';
/**
 * Ten characters with upper and lower case, a digit and a symbol, so it meets the 8-20 rule that
 * the form displays.
 */
const NEW_PASSWORD = 'N3w#Secret';

/**
 * The envelope of a successful answer. One test leaves it out on purpose, to send a success that
 * has no data field.
 */
const ok = (data: unknown) => ({ success: 1, message: 'Success', data });
const shot = (name: string) => `test-results/screens/${name}.png`;

test.beforeEach(async ({ request }) => {
  // Scenarios, recorded requests and a changed password outlast a single page. Without the reset,
  // exact counts such as one CHANGE request would depend on which tests ran before.
  await resetSim(request);
});

/**
 * Needs the home page on top, because it starts from the photo there. It returns only once the
 * version line is visible, so callers can read values at once; the retry-page test taps the photo
 * itself and skips that wait.
 */
async function openProfile(page: Page): Promise<Locator> {
  await topPage(page).getByTestId('home-photo').click();
  await expectRoute(page, '/home/profile_screen');
  const profile = topPage(page).getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-version')).toBeVisible();
  return profile;
}

/**
 * Goes through openProfile, so it too must start from the home page, and the profile stays beneath
 * the form. Two tests rely on that when they end up on the profile again.
 */
async function openChangePassword(page: Page): Promise<Locator> {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Change Password' }).click();
  await expectRoute(page, '/home/profile_screen/change_password');
  const form = topPage(page).getByTestId('change-password-screen');
  await expect(form.getByPlaceholder('Old Password')).toBeVisible();
  return form;
}

async function fillPasswords(form: Locator, oldP: string, newP: string, confirm: string): Promise<void> {
  await form.getByPlaceholder('Old Password').fill(oldP);
  // The exact match is needed: by default a placeholder is matched as a substring, so "New
  // Password" would also find "Confirm New Password", and fill refuses a locator with two matches.
  await form.getByPlaceholder('New Password', { exact: true }).fill(newP);
  await form.getByPlaceholder('Confirm New Password').fill(confirm);
}

test.describe('profile', () => {
  // Pairs a colour scheme with the button background expected under it, and makes one test for
  // each pair.
  for (const [scheme, primary] of [['light', 'rgb(255, 255, 255)'], ['dark', 'rgb(31, 31, 31)']] as const) {
    test(`the header bubble and "Change Password" on the theme's own colour, ${scheme}`, async ({ page }) => {
      // Set before signing in, so that the app already starts under the scheme being checked.
      await page.emulateMedia({ colorScheme: scheme });
      await signInAsDemo(page);
      const profile = await openProfile(page);
      // Loaded from the app's root, not from the address of the screen.
      await expect.poll(() => profile.locator('.tw-profile-band img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const change = profile.getByRole('button', { name: 'Change Password' });
      await expect(change).toHaveCSS('background-color', primary);
      await pageSettled(page);
      await page.screenshot({ path: `test-results/screens/profile-${scheme}.png` });
    });
  }

  test('the photo opens the profile: its own employee request, the values, the photo and the version line', async ({ page, request }) => {
    await signInAsDemo(page);
    // The home page sends an employee request of its own. Waiting for it here fixes the order:
    // entry 0 is the home page's and entry 1, checked below, is the profile's.
    await expect.poll(async () => (await recorded(request, EMPLOYEE)).length).toBe(1);
    const profile = await openProfile(page);
    await expect(profile.getByTestId('profile-name')).toHaveText('Andi Pratama');
    await expect(profile.getByTestId('profile-position')).toHaveText('Senior Engineer');
    await expect(profile.getByTestId('profile-department')).toHaveText('IT Development');
    await expect(profile.getByText('Position Name:')).toBeVisible();
    await expect(profile.getByText('Department Name:')).toBeVisible();
    // Anchored at both ends, so the whole line has to be the version: "V. 1.0.0" passes, while "V.
    // 1.0" or a trailing build number does not.
    await expect(profile.getByTestId('profile-version')).toHaveText(/^V\. \d+\.\d+\.\d+$/);
    await expect(profile.getByTestId('profile-photo')).toHaveAttribute('data-state', 'shown');
    const own = await recorded(request, EMPLOYEE);
    expect(own).toHaveLength(2);
    // Compares the names as a list, so their order counts as well as their presence.
    expect(own[1].fields.map(([k]) => k)).toEqual(['login_id', 'form_id', 'emp_id']);
    expect(own[1].fields[1]).toEqual(['form_id', '302A01']);
    await page.screenshot({ path: shot('profile') });
  });

  test('absent values show "-" and a photo that cannot load shows the initials', async ({ page, request }) => {
    await signInAsDemo(page);
    // The answer has a name and a position but no NmDepar, which makes the department the one
    // value that falls back to "-".
    await setScenario(request, { home: { [EMPLOYEE]: ok([{ Nama: 'Andi Pratama', NmPosisi: 'Senior Engineer' }]) } });
    // Failing the picture request forces the fallback: "Andi Pratama" then gives the initials
    // "AP".
    await page.route('**/profile_picture/**', (route) => route.fulfill({ status: 404, body: '' }));
    const profile = await openProfile(page);
    await expect(profile.getByTestId('profile-department')).toHaveText('-');
    await expect(profile.getByTestId('profile-initials')).toHaveText('AP');

    // Back to the home page first, since openProfile taps the photo there. The second visit loads
    // the profile afresh and so gets the new answer.
    await page.goBack();
    await setScenario(request, { home: { [EMPLOYEE]: ok([{ NmDepar: 'IT Development' }]) } });
    const again = await openProfile(page);
    await expect(again.getByTestId('profile-name')).toHaveText('-');
    await expect(again.getByTestId('profile-position')).toHaveText('-');
    // With no name there is nothing to take initials from, so the element is present but holds no
    // text; the "-" shown for the name does not become an initial.
    await expect(again.getByTestId('profile-initials')).toHaveText('');
  });

  test('an empty employee list shows the retry page; "TRY AGAIN" loads again', async ({ page, request }) => {
    await signInAsDemo(page);
    // Waits until the home page has shown its own employee data. Otherwise the empty list set next
    // could reach that request instead of the profile's alone.
    await expect(topPage(page).getByTestId('home-position')).toHaveText('Senior Engineer - IT Development');
    await setScenario(request, { home: { [EMPLOYEE]: ok([]) } });
    await topPage(page).getByTestId('home-photo').click();
    await expectRoute(page, '/home/profile_screen');
    const profile = topPage(page).getByTestId('profile-screen');
    await expect(profile.getByTestId('error-message')).toHaveText('Could not load this page. \nPlease try again.');
    await page.screenshot({ path: shot('profile-retry') });

    // An empty map takes the override away, so the retry gets the simulator's usual employee.
    await setScenario(request, { home: {} });
    await profile.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(profile.getByTestId('profile-name')).toHaveText('Andi Pratama');
  });
});

test.describe('change password', () => {
  test('empty fields and a confirmation one character off send nothing', async ({ page, request }) => {
    await signInAsDemo(page);
    const form = await openChangePassword(page);
    await expect(form.getByText('(8-20 characters combination of letters, uppercase, numbers, and symbols)')).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    // One message for each of the three empty fields.
    await expect(form.getByRole('alert').filter({ hasText: 'Field required' })).toHaveCount(3);
    await page.screenshot({ path: shot('change-password-required') });

    // Differs from NEW_PASSWORD in the last letter only, "u" for "t", so a comparison of length or
    // of the beginning would not notice it.
    await fillPasswords(form, 'demo1234', NEW_PASSWORD, 'N3w#Secreu');
    await form.getByRole('button', { name: 'Save' }).click();
    // Given a list, toHaveText also checks the number of matches: exactly one alert may remain, so
    // the three "Field required" messages must have gone.
    await expect(form.getByRole('alert')).toHaveText(['Confirm new password not match!']);
    // Covers both taps on "Save": neither the empty form nor the mismatch reached the server.
    expect(await recorded(request, CHANGE)).toHaveLength(0);
  });

  test('the eye icon shows and hides each field on its own', async ({ page }) => {
    await signInAsDemo(page);
    const form = await openChangePassword(page);
    const old = form.getByPlaceholder('Old Password');
    const confirm = form.getByPlaceholder('Confirm New Password');
    await expect(old).toHaveAttribute('type', 'password');
    await form.getByLabel('Show Old Password').click();
    await expect(old).toHaveAttribute('type', 'text');
    // The confirmation field must stay masked while the old password is readable, which shows that
    // the fields do not share one switch.
    await expect(confirm).toHaveAttribute('type', 'password');
    // The button's label follows the state, from "Show" to "Hide", so the second tap has to look
    // it up under its new name.
    await form.getByLabel('Hide Old Password').click();
    await expect(old).toHaveAttribute('type', 'password');
  });

  test('a wrong old password: the server\'s message in red and the form kept', async ({ page, request }) => {
    await signInAsDemo(page);
    const form = await openChangePassword(page);
    // The new password and its confirmation agree, so the form's own checks pass and the refusal
    // has to come from the server.
    await fillPasswords(form, 'not-mine', NEW_PASSWORD, NEW_PASSWORD);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Old password is incorrect', 'error')).toBeVisible();
    await page.screenshot({ path: shot('change-password-refused') });
    await expect(form.getByPlaceholder('Old Password')).toHaveValue('not-mine');
    await expect(form.getByPlaceholder('Confirm New Password')).toHaveValue(NEW_PASSWORD);
    await expectRoute(page, '/home/profile_screen/change_password');
    const sent = await recorded(request, CHANGE);
    // The outer list has one entry, so this checks two things at once: a single request was sent,
    // and its fields came in this order.
    expect(sent.map((r) => r.fields.map(([k]) => k))).toEqual([['login_id', 'form_id', 'exec_in', 'new_pass', 'old_pass']]);
    // Takes only the second field, the pair at index 1, and leaves the values of the others out of
    // the comparison.
    expect(sent[0].fields.slice(1, 2)).toEqual([['form_id', '304B09']]);
  });

  test('no answer: the retry page, whose "TRY AGAIN" does nothing; back leads to the profile', async ({ page, request }) => {
    await signInAsDemo(page);
    const form = await openChangePassword(page);
    await fillPasswords(form, 'demo1234', NEW_PASSWORD, NEW_PASSWORD);
    // Set once the form is open and limited to the change-password path, so signing in and loading
    // the profile still get normal answers.
    await setScenario(request, { status: { code: 500, path: CHANGE } });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByTestId('error-page')).toBeVisible();
    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    // Gives a page change the time to show itself; checking right after the tap could pass while
    // the error page was still on its way out.
    await animationsDone(page);
    await expect(form.getByTestId('error-page')).toBeVisible();
    // Still the one request from "Save": "TRY AGAIN" did not send the passwords a second time.
    expect(await recorded(request, CHANGE)).toHaveLength(1);
    await topPage(page).getByLabel('Back').click();
    await expectRoute(page, '/home/profile_screen');
  });

  test('success: the green toast and the profile; then the new password signs in and the old one does not', async ({ page }) => {
    await signInAsDemo(page);
    const form = await openChangePassword(page);
    // Uses the account's real old password, so the simulator accepts the change and keeps the new
    // one for the sign-ins below.
    await fillPasswords(form, demoAccount.password, NEW_PASSWORD, NEW_PASSWORD);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Success change password', 'success')).toBeVisible();
    await page.screenshot({ path: shot('change-password-done') });
    await expectRoute(page, '/home/profile_screen');

    // The session goes on: sign out and in again.
    await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, '/login_screen');
    // No company key is passed, here or below: after a sign-out the form asks only for user and
    // password.
    await fillSignIn(page, { user: demoAccount.user, password: demoAccount.password });
    await expect(toast(page, 'Username or password is incorrect')).toBeVisible();
    // The toast alone would not show that the user was kept out, so the route is checked too
    // before the new password is tried.
    await expectRoute(page, '/login_screen');
    await fillSignIn(page, { user: demoAccount.user, password: NEW_PASSWORD });
    await expectRoute(page, '/main_screen');
  });
});

/** Registers a reader of offline clock-ins when none is, so the sign-in can sort them by employee. */
async function readOfflineBoxAsTheAppWould(page: Page): Promise<void> {
  // The callback runs inside the browser page, and what it registers lives in that page's memory.
  // It must therefore be called after the last reload and before the sign-in that reads the box.
  await page.evaluate(() => {
    const store = window.__tarnwick!.stores.localStore();
    // Leaves a reader alone that the app has already registered for type 1, the type clockIn gives
    // its record.
    if (store.isAdapterRegistered(1)) return;
    store.registerAdapter({
      typeId: 1,
      hashCode: 1,
      equals: (o: unknown) => o === undefined,
      // Matches no value, so this adapter does not offer itself for writing; it serves stored
      // records of its type id only.
      matches: () => false,
      write: () => {
        throw new Error('not needed');
      },
      read: (r: { byte(): number; value(): unknown }) => {
        const fields = new Map<number, unknown>();
        // A count byte comes first, then that many pairs of index byte and value. JavaScript
        // evaluates arguments from left to right, so the index is read before its value; swapping
        // them would misread every field.
        for (let n = r.byte(); n > 0; n--) fields.set(r.byte(), r.value());
        // Field 0 is the employee number clockIn puts first, and it is all that sorting by
        // employee needs. The other fields still had to be read, to move past them.
        return { noPeg: fields.get(0) };
      },
    } as never);
  });
}

/**
 * Returns the file's bytes as a plain array, so toEqual can compare them with the array from
 * clockIn, or undefined when the read gives nothing.
 */
async function offlineBox(page: Page): Promise<number[] | undefined> {
  return page.evaluate(async (name) => {
    const b = await window.__tarnwick!.platform.files.read('data', name);
    return b ? Array.from(b) : undefined;
  }, OFFLINE_BOX);
}

/**
 * Starts from the home page, confirms with "Yes" and ends on the sign-in screen.
 */
async function signOut(page: Page, request: APIRequestContext): Promise<void> {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Sign Out' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to log out of your account?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, '/login_screen');
  // Looks through all recorded requests, not one path, for any with "logout" in it: signing out
  // happens on the device and tells the server nothing.
  expect((await recorded(request)).filter((r) => r.path.includes('logout'))).toHaveLength(0);
}

test.describe('sign-out', () => {
  test('"No" stays on the profile, signed in', async ({ page }) => {
    await signInAsDemo(page);
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Sign Out' }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('Are you sure you want to log out of your account?');
    await animationsDone(page);
    await page.screenshot({ path: shot('sign-out-question') });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expectRoute(page, '/home/profile_screen');
    // The stored login id is read as well, because staying on the page would not by itself show
    // that the session was kept.
    expect(await page.evaluate(() => window.__tarnwick!.prefs.getString('loginIdSession'))).toBe('andi.pratama');
  });

  // Builds the bytes of a box file with one entry: key 0 and a record of type 1. The position in
  // the list becomes the field index, so the employee number is field 0 and "gate B" is field 6.
  const clockIn = (empId: string) =>
    Array.from(frame(intKey(0), record(1, [empId, '2025-03-04', '07:58:12', '-6.2', '106.8', 'aGVsbG8=', 'gate B'].map((v, n) => [n, text(v)]))));

  // Nobody's sign-in removes offline clock-ins; each employee's log shows only their own.
  for (const [who, user] of [
    ['the same employee keeps', demoAccount.user],
    ['another employee keeps', 'siti.rahmawati'],
  ] as const) {
    test(`"Yes": sign-in screen without "Key ID", signed out after a reload; signing in again, ${who} the offline clock-in`, async ({ page, request }) => {
      await signInAsDemo(page);
      const stored = clockIn('2019030012');
      // The bytes cross into the page as plain numbers and are turned into a Uint8Array there,
      // before the write.
      await page.evaluate(([name, bytes]) => window.__tarnwick!.platform.files.write('data', name as string, new Uint8Array(bytes as number[])), [OFFLINE_BOX, stored] as const);

      await signOut(page, request);
      await expect(topPage(page).getByPlaceholder('Tarnwick ID')).toBeVisible();
      await expect(topPage(page).getByPlaceholder('Key ID')).toHaveCount(0);
      expect(await page.evaluate(() => window.__tarnwick!.prefs.getString('accessTokenSession'))).toBe('');
      expect(await offlineBox(page)).toEqual(stored);

      // Opens the app again without emptying its stores. A sign-out that only changed memory would
      // show up here as a page that is still signed in.
      await openApp(page, { keepStores: true });
      await expectRoute(page, '/login_screen');
      await expect(topPage(page).getByPlaceholder('Key ID')).toHaveCount(0);
      await page.screenshot({ path: shot('signed-out') });

      // Counted beforehand, since the first sign-in may already have made lookups. The number must
      // not grow, because the company key is still known.
      const lookups = (await recorded(request, LOOKUP)).length;
      // The reload dropped adapters registered earlier, so the reader has to be in place before
      // this sign-in goes through the box.
      await readOfflineBoxAsTheAppWould(page);
      await fillSignIn(page, { user, password: demoAccount.password });
      await expectRoute(page, '/main_screen');
      expect(await recorded(request, LOOKUP)).toHaveLength(lookups);
      expect(await offlineBox(page)).toEqual(stored);
    });
  }
});

test.describe('employee profile', () => {
  // Pass fromProfile when the profile is already on top, as after going back from this screen;
  // openProfile would look for the home page's photo and not find it.
  async function openEmpProfile(page: Page, fromProfile = false): Promise<Locator> {
    const profile = fromProfile ? topPage(page).getByTestId('profile-screen') : await openProfile(page);
    await profile.getByTestId('profile-more').click();
    await expectRoute(page, '/home/emp_profile_screen');
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-transition', 'downToUp');
    await expect(screen).toHaveAttribute('data-duration', '250');
    await expect(screen.getByText('Employee Profile')).toBeVisible();
    return screen.getByTestId('emp-profile-screen');
  }
  const section = (s: Locator, title: string) => s.locator(`[data-testid="emp-section"][data-title="${title}"]`);
  // Finds the value cell by the field's key in the answer, leaving out the label that shares its
  // row.
  const value = (s: Locator, key: string) => s.getByTestId(`emp-${key}`).locator('.tw-ep-value');
  /** Whether a section is still opening or closing. */
  const sectionsMoving = (s: Locator) =>
    s.evaluate((el) => [...el.querySelectorAll('.tw-ep-box')].some((b) => b.getAnimations().some((a) => a.playState === 'running' || a.pending)));

  test('"General" opens first with the employee\'s values; one section at most is open', async ({ page, request }) => {
    await signInAsDemo(page);
    const s = await openEmpProfile(page);
    await expect(value(s, 'no_peg')).toHaveText('2019030012');
    await expect(s.getByTestId('emp-no_peg')).toContainText('NIK');
    await expect(value(s, 'dt_birth')).toHaveText('05 March 1990');
    await expect(value(s, 'bpjspensiun_no')).toBeVisible();
    await expect(value(s, 'no_rekening')).toBeHidden();
    // Taps and positions only once the page has come down: on a sliding page a tap may first
    // scroll the list, and positions are those of a moving page.
    await pageSettled(page);
    await page.screenshot({ path: shot('emp-profile') });
    const sent = await recorded(request, EMP_PROFILE);
    // Compares the full list, so the page may send exactly one request, with these fields in this
    // order.
    expect(sent.map((r) => r.fields)).toEqual([[['login_id', 'andi.pratama'], ['form_id', '302A01'], ['emp_id', '2019030012']]]);

    await section(s, 'Payment').getByRole('button').click();
    await expect(value(s, 'no_rekening')).toHaveText('1234567890');
    await expect(value(s, 'nm_rekening')).toHaveText('ANDI PRATAMA');
    // Opening "Payment" has closed "General", whose values are now hidden.
    await expect(value(s, 'no_peg')).toBeHidden();
    await expect(s.locator('[data-testid="emp-section"][data-open="true"]')).toHaveCount(1);
    // The opened section is scrolled to the top of the list, once the sections have stopped moving.
    await expect.poll(() => sectionsMoving(s)).toBe(false);
    const top = (await s.boundingBox())!.y;
    // Polled because the scroll may still be running; one pixel of difference allows for
    // fractional positions.
    await expect.poll(async () => Math.abs((await section(s, 'Payment').boundingBox())!.y - top)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: shot('emp-profile-payment') });

    // A second tap closes the open section and opens no other, so zero open sections is a valid
    // state.
    await section(s, 'Payment').getByRole('button').click();
    await expect(s.locator('[data-testid="emp-section"][data-open="true"]')).toHaveCount(0);
    await expect(value(s, 'no_rekening')).toBeHidden();
    expect(await s.locator('[data-testid="emp-section"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))).toEqual([
      'General',
      'Education',
      'Contact Number',
      'Payment',
    ]);
  });

  test('a day-first birthday is empty; an answer without data shows "-" everywhere', async ({ page, request }) => {
    await signInAsDemo(page);
    // "05/03/1990" could mean March or May. The page leaves such a birthday empty instead of
    // guessing, while no_peg from the same answer still shows.
    await setScenario(request, { profile: { [EMP_PROFILE]: ok({ no_peg: '2019030012', dt_birth: '05/03/1990' }) } });
    let s = await openEmpProfile(page);
    await expect(value(s, 'no_peg')).toHaveText('2019030012');
    await expect(value(s, 'dt_birth')).toHaveText('');
    await expect(value(s, 'nama')).toHaveText('-');

    await page.goBack();
    await expectRoute(page, '/home/profile_screen');
    await setScenario(request, { profile: { [EMP_PROFILE]: { success: 1, message: 'No data' } } });
    s = await openEmpProfile(page, true);
    const general = ['no_peg', 'nama', 'position', 'department', 'company', 'npwp_no', 'bpjstk_no', 'bpjspensiun_no', 'bpjskesehatan_no'];
    // The key is passed as the message too, so a failure names the field that was wrong.
    for (const key of general) await expect(value(s, key), key).toHaveText('-');
    // The birthday is checked apart from the list: without data it is empty, not "-".
    await expect(value(s, 'dt_birth')).toHaveText('');
  });

  test('a failed load shows the retry page, not a page of "-"; "TRY AGAIN" loads', async ({ page, request }) => {
    await signInAsDemo(page);
    // The number in email, where text belongs, makes the whole load fail even though no_peg is
    // valid.
    await setScenario(request, { profile: { [EMP_PROFILE]: ok({ no_peg: '2019030012', email: 12 }) } });
    const s = await openEmpProfile(page);
    await expect(s.getByTestId('error-page')).toBeVisible();
    await expect(s.getByTestId('emp-section')).toHaveCount(0);
    await setScenario(request, { profile: {} });
    await s.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(value(s, 'dt_birth')).toHaveText('05 March 1990');
  });
});
