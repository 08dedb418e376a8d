import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DashboardInfoModel } from '../../models/dashboard-info-model';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NotificationListModel } from '../../models/notification-list-model';
import { SysMenuModel } from '../../models/sys-menu-model';
import { replacePlatform } from '../../platform';
import { freshApp } from '../../app-state.test-util';
import type { PushAdapter } from '../../platform/types';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { HomePageController } from './home-page.controller';
import type { HomePageService } from './home-page.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async (isAsset?: boolean) => (isAsset ? 'https://hr.example/api/accounts/file' : 'https://hr.example/api')),
  getUserAgent: vi.fn(async () => 'Tarnwick/1.0.0 (Unknown Platform)'),
}));

type Answers = {
  employee?: unknown;
  menu?: unknown;
  dashboard?: unknown;
  notifications?: unknown;
};

// A service whose answers are set per load; `undefined` stands for a failed request.
function fakeService(a: Answers) {
  const read = <T>(json: unknown, fromJson: (j: unknown) => T) => Promise.resolve(json === undefined ? undefined : fromJson(json));
  const service = {
    employeeInfo: vi.fn(() => read(a.employee, EmployeeInfoModel.fromJson)),
    sysMenu: vi.fn(() => read(a.menu, SysMenuModel.fromJson)),
    dashboardInfo: vi.fn(() => read(a.dashboard, DashboardInfoModel.fromJson)),
    notificationList: vi.fn(() => read(a.notifications, NotificationListModel.fromJson)),
    updateFirebaseToken: vi.fn(async () => undefined),
  };
  return answering(service) as typeof service & HomePageService;
}

const employee = { success: 1, data: [{ Nama: 'Andi Pratama', NmPosisi: 'Senior Software Engineer', NmDepar: 'Information Technology' }] };
const menu = { success: 1, data: [{ FormId: '304B03', FormCaption: 'Leave' }, { FormId: '304B04' }, { FormId: '0000', FormCaption: 'All Menu' }] };
const dashboard = { success: 1, data: { result: [{ DashboardTitle: 'Annual Leave', Entitle: '12', Balance: '8' }], announcement: [{ Judul: 'Town Hall' }] } };
const notifications = { success: 1, data: [{ NotifInfo: 'One', FormId: '304B04' }] };
const full: Answers = { employee, menu, dashboard, notifications };

let push: { token: string | undefined; fails: boolean };

beforeEach(async () => {
  push = { token: 'push-token-1', fails: false };
  await freshApp({
    preferences: { empNameSession: 'Andi Pratama', profilePictureSession: 'andi-pratama.svg' },
    platform: {
      push: {
        getToken: async () => {
          if (push.fails) throw new Error('no push service');
          return push.token;
        },
      } as unknown as PushAdapter,
    },
  });
});

async function started(a: Answers) {
  const service = fakeService(a);
  const c = new HomePageController(service);
  await c.onInit();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  return { c, service };
}

describe('home page load', () => {
  it('applies every answer: name, photo, greeting, position line, strip, cards, announcements, badge count', async () => {
    const { c } = await started(full);
    expect(c.empName).toBe('Andi Pratama');
    expect(c.photoUrl).toBe('https://hr.example/api/accounts/file/profile_picture/andi-pratama.svg');
    expect(c.greeting).toMatch(/^Good (Morning|Afternoon|Evening)$/);
    expect(c.positionLine).toBe('Senior Software Engineer - Information Technology');
    expect(c.menus).toHaveLength(3);
    expect(c.homeMenus.map((m) => m.FormId)).toEqual(['304B03', '0000']);
    expect(c.dashboardResults[0].Balance).toBe('8');
    expect(c.announcements[0].Judul).toBe('Town Hall');
    expect(c.notificationCount).toBe(1);
    expect(c.userAgent).toBe('Tarnwick/1.0.0 (Unknown Platform)');
  });

  it('sends one request after the other', async () => {
    const service = fakeService(full);
    let answer!: (v: EmployeeInfoModel) => void;
    service.employeeInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = new HomePageController(service);
    await c.onInit();
    expect(c.status).toBe(APIRequestStatus.loading);
    expect(service.sysMenu).not.toHaveBeenCalled();
    answer(EmployeeInfoModel.fromJson(employee));
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
    expect(service.notificationList).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps what the last load showed and still ends loaded', async () => {
    const a: Answers = { ...full };
    const { c } = await started(a);
    Object.assign(a, { employee: undefined, menu: undefined, dashboard: undefined, notifications: undefined });
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.notificationCount).toBe(0);
    expect(c.positionLine).toBe('Senior Software Engineer - Information Technology');
    expect(c.homeMenus).toHaveLength(2);
    expect(c.dashboardResults).toHaveLength(1);
  });

  it('an empty menu list empties the strip; a dashboard without its lists empties cards and carousel', async () => {
    const a: Answers = { ...full };
    const { c } = await started(a);
    Object.assign(a, { menu: { success: 1, data: [] }, dashboard: { success: 1, data: {} } });
    await c.loadData();
    expect(c.homeMenus).toEqual([]);
    expect(c.dashboardResults).toEqual([]);
    expect(c.announcements).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a record missing the department', { data: [{ NmPosisi: 'Senior Software Engineer' }] }, 'Senior Software Engineer'],
    ['a record missing the position', { data: [{ NmDepar: 'Information Technology' }] }, 'Information Technology'],
    ['a record with empty names', { data: [{ NmPosisi: '', NmDepar: '' }] }, ''],
    ['an empty list', { success: 1, data: [] }, ''],
  ])('%s: the position line shows what it has and the menu is applied', async (_what, answer, line) => {
    const { c } = await started({ ...full, employee: answer });
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.positionLine).toBe(line);
    expect(c.homeMenus.map((m) => m.FormId)).toEqual(['304B03', '0000']);
    expect(c.notificationCount).toBe(1);
    expect(c.dashboardResults).toHaveLength(1);
  });
});

describe('push token update', () => {
  it('is sent once, after the first load, and not again by later loads', async () => {
    const { c, service } = await started(full);
    await vi.waitFor(() => expect(service.updateFirebaseToken).toHaveBeenCalledTimes(1));
    expect(service.updateFirebaseToken).toHaveBeenCalledWith('push-token-1');
    expect(service.updateFirebaseToken.mock.invocationCallOrder[0]).toBeGreaterThan(service.notificationList.mock.invocationCallOrder[0]);
    await c.loadData();
    await c.onInit();
    expect(service.updateFirebaseToken).toHaveBeenCalledTimes(1);
    expect(service.employeeInfo).toHaveBeenCalledTimes(2);
  });

  it.each<[string, { token: string | undefined; fails: boolean }, string[][]]>([
    ['an absent token is sent as the empty text', { token: undefined, fails: false }, [['']]],
    ['a failed token lookup sends nothing', { token: undefined, fails: true }, []],
  ])('%s', async (_what, p, calls) => {
    push = p;
    const service = fakeService(full);
    await new HomePageController(service).updateTokenFirebase();
    expect(service.updateFirebaseToken.mock.calls).toEqual(calls);
  });
});

describe('menu taps', () => {
  it('a feature opens its route with the very entry as argument', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = await started(full);
    c.openMenu(c.homeMenus[0]);
    expect(toNamed).toHaveBeenCalledWith('/home/leave_screen', { arguments: c.menus[0] });
    expect(toNamed.mock.calls[0][1]!.arguments).toBe(c.menus[0]);
    toNamed.mockRestore();
  });
});

describe('file addresses from server names', () => {
  it.each<[string, string, string[]]>([
    ['a plain name', 'agenda.pdf', ['https://hr.example/api/accounts/file/agenda.pdf']],
    ['a climbing name stays in the file folder', '../../auth/login', ['https://hr.example/api/accounts/file/..%2F..%2Fauth%2Flogin']],
    ['an empty name opens nothing', '', []],
  ])('attachment: %s', async (_what, file, urls) => {
    const opened: string[] = [];
    replacePlatform({ urlOpener: { open: async (u: string) => void opened.push(u) } });
    const { c } = await started(full);
    c.openAttachment(file);
    expect(opened).toEqual(urls);
  });

  it.each<[string, string, string]>([
    ['a stored picture', 'andi-pratama.svg', 'https://hr.example/api/accounts/file/profile_picture/andi-pratama.svg'],
    ['a climbing picture name', '../../auth/login', 'https://hr.example/api/accounts/file/profile_picture/..%2F..%2Fauth%2Flogin'],
    ['no picture', '', ''],
  ])('photo: %s', async (_what, picture, url) => {
    await Prefs.setString(PrefKeys.profilePictureSession, picture);
    const { c } = await started(full);
    expect(c.photoUrl).toBe(url);
  });
});
