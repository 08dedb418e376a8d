import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { expectRoute, recorded, resetSim, setScenario, signInAsDemo, toast, topPage } from './helpers';

const PATH = 'accounts/period-year-lists';

// A request as a screen sends it, through the app's own request layer.
function sendFromApp(page: Page) {
  return page.evaluate(async (path) => {
    const hooks = window.__tarnwick!;
    const result = await hooks.api!.handler().post(path, { login_id: hooks.prefs.getString('loginIdSession') });
    return result instanceof Error ? `error: ${String(result)}` : (result ?? null);
  }, PATH);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('in the browser the credentials travel encrypted and decrypt on the server', async ({ page, request }) => {
  await signInAsDemo(page);
  const token = await page.evaluate(() => window.__tarnwick!.prefs.getString('accessTokenSession'));
  expect(token).not.toBe('');

  expect(await sendFromApp(page)).toMatchObject({ success: 1 });
  const [sent] = await recorded(request, PATH);
  expect(sent.credentials).toEqual({ authorization: token, loginId: 'andi.pratama' });
  // The browser sends the headers it lets a page set (in an order of its own) and keeps its User-Agent.
  const headers = Object.fromEntries(sent.headers);
  expect(headers).toMatchObject({ deviceinfo: '', versioncode: '1.0.0 (1)', flgappplatform: '3', accept: '*/*' });
  expect(headers['user-agent']).not.toMatch(/^Tarnwick\//);
});

test('a rejected token ends the session: the message, the sign-in screen, the company kept', async ({ page, request }) => {
  await signInAsDemo(page);
  await setScenario(request, { status: { code: 401, path: PATH } });

  // The answer names the end of the session, so the caller knows why nothing came.
  expect(await sendFromApp(page)).toBe('error: Session: The session has ended');
  await expect(toast(page, 'Token is not match, Please Re-login', 'default')).toBeVisible();
  await expectRoute(page, '/login_screen');
  await topPage(page).screenshot({ path: 'test-results/screens/request-layer-401.png' });
  expect(await page.evaluate(() => window.__tarnwick!.prefs.get('loginIdSession') ?? null)).toBeNull();
  // The settings record stays: the sign-in no longer asks for the company key.
  await expect(topPage(page).getByPlaceholder('Tarnwick ID')).toBeVisible();
  await expect(topPage(page).getByPlaceholder('Key ID')).toHaveCount(0);
});
