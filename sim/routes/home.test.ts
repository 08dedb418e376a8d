/*
 * Runs the app's home page service against a simulated server with one signed-in demo user, then
 * fetches the page's files directly. The service tests unwrap each result with `valueOf`, where
 * undefined means that no usable answer came back, as opposed to a refusal that the server worded.
 * Some tests first change the stored session or set a scenario, so that the same service call
 * meets a different answer.
 */
import { valueOf } from '../../src/data/network/call';
import { describe, expect, it } from 'vitest';
import { HomePageService } from '../../src/modules/home/home-page.service';
import { checkIsMenuAvailable } from '../../src/routes/menu-codes';
import { PrefKeys, Prefs } from '../../src/data/store/prefs';
import { demoMenus, demoUsers } from '../demo-data';
import { simSettings } from '../settings';
import { useSimulatedServer } from './test-server';

// The home page's service against the simulator over real HTTP, with the demo data as shipped.

const server = useSimulatedServer({ tmpPrefix: 'home-sim-', user: ['andi.pratama', '2019030012'] });
const service = new HomePageService();
/**
 * A function, so that the server's origin is read when a test makes its request and not while the
 * module loads.
 */
const fileBase = () => `${server.origin}${simSettings.companyBasePath}/accounts/file`;

describe('the demo user\'s home page', () => {
  it('has his position, a menu with the full-menu entry, balance cards, announcements and notifications', async () => {
    const employee = valueOf(await service.employeeInfo());
    expect(employee?.data?.[0]).toMatchObject({ Nama: 'Andi Pratama', NmPosisi: 'Senior Engineer', NmDepar: 'IT Development' });
    const menu = (valueOf(await service.sysMenu()))!.data!;
    expect(menu.filter((m) => checkIsMenuAvailable(m.FormId!))).toHaveLength(20);
    expect(menu.some((m) => m.FormId === '0000')).toBe(true);
    const dashboard = (valueOf(await service.dashboardInfo()))!.data!;
    expect(dashboard.result!.length).toBeGreaterThanOrEqual(3);
    expect(dashboard.announcement).toHaveLength(3);
    // Exactly one announcement must have both a link in its text and a photo; either one alone
    // does not count.
    expect(dashboard.announcement!.filter((a) => /https?:\/\//.test(a.Isi ?? '') && a.Photo)).toHaveLength(1);
    expect((valueOf(await service.notificationList()))!.data!.length).toBeGreaterThan(0);
  });

  it('another employee\'s record is refused', async () => {
    // The service takes the employee number from the stored session, so changing it alone makes
    // the signed-in user ask for someone else's record.
    await Prefs.setString(PrefKeys.empIdSession, '2017110004');
    const answer = valueOf(await service.employeeInfo());
    expect(answer).toMatchObject({ success: 0, message: 'Access denied' });
    expect(answer?.data).toBeUndefined();
  });

  it('the token update sends the token before the login id', async () => {
    expect((valueOf(await service.updateFirebaseToken('push-1')))?.success).toBe(1);
    const sent = server.sim.state.requests.find((r) => r.path.endsWith('auth/update-firebase-token'))!;
    // Fields are compared as an array of pairs, so swapping the two fails the test even with equal
    // values.
    expect(sent.fields).toEqual([
      ['token', 'push-1'],
      ['login_id', 'andi.pratama'],
    ]);
  });

  it('an answer that does not read gives nothing', async () => {
    // The scenario replaces the whole answer for this path. `Entitle` is the number 12 beside a
    // `Balance` in text, and the service then yields undefined although `success` is 1.
    server.sim.state.scenario.home = { 'accounts/dashboard-info-lists': { success: 1, data: { result: [{ Entitle: 12, Balance: '8' }] } } };
    expect(valueOf(await service.dashboardInfo())).toBeUndefined();
  });

  it('a request without a valid token gives nothing', async () => {
    await Prefs.setString(PrefKeys.accessTokenSession, 'forged');
    expect(valueOf(await service.sysMenu())).toBeUndefined();
  });
});

describe('files of the home page', () => {
  const get = (path: string) => fetch(`${fileBase()}${path}`);

  it('every menu code of every demo menu has its icon, served without credentials', async () => {
    // The set drops codes that several menus share, so each icon is fetched once.
    const codes = new Set(Object.values(demoMenus).flatMap((m) => m.map((e) => String(e.FormId))));
    for (const code of codes) {
      const res = await get(`/icon/${code}.svg`);
      expect(res.status, code).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('every demo user\'s profile picture and the announcement attachment are served', async () => {
    // Users without a picture are skipped, and the login id is passed along so that a failure
    // names the user.
    for (const u of demoUsers.filter((u) => u.profilePicture)) expect((await get(`/profile_picture/${u.profilePicture}`)).status, u.loginId).toBe(200);
    expect((await get('/townhall-agenda.svg')).status).toBe(200);
  });

  // The slashes are encoded so that `fetch` keeps each name as one path segment and does not
  // resolve the dots itself; the server has to turn the name down.
  it.each(['/icon/nope.svg', '/icon/..%2F..%2Fdata%2Fusers.json', '/profile_picture/%2E%2E%2Fhome-menus.json', '/..%2Fdata%2Fusers.json'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
