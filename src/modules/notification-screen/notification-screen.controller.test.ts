import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { NotificationListModel } from '../../models/notification-list-model';
import { SysMenuModel } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { NO_ACCESS, NotificationScreenController } from './notification-screen.controller';
import type { NotificationScreenService } from './notification-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async () => 'https://hr.example/api/accounts/file'),
}));

const list = (...codes: string[]) => NotificationListModel.fromJson({ success: 1, data: codes.map((FormId) => ({ NotifInfo: `About ${FormId}`, FormId })) });
const menu = SysMenuModel.fromJson({
  success: 1,
  data: [
    { FormId: '304B03', FlgRuleAdd: 1 },
    { FormId: '304B04', FlgRuleApprove: 1, FlgRuleReject: 1 },
  ],
});

function fakeService() {
  const service = {
    notificationList: vi.fn<() => Promise<NotificationListModel | undefined>>(async () => list('304B04', '304B03')),
    sysMenu: vi.fn<() => Promise<SysMenuModel | undefined>>(async () => menu),
  };
  return answering(service) as typeof service & NotificationScreenService;
}

const spyNav = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
let toNamed: ReturnType<typeof spyNav>;
beforeEach(() => {
  toNamed = spyNav();
  currentToast.set(undefined);
});
afterEach(() => toNamed.mockRestore());

async function loaded(service = fakeService()) {
  const c = new NotificationScreenController(service);
  c.onInit();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  return c;
}

describe('notification list', () => {
  it('loads the list, then the menu, with the file base address read first', async () => {
    const c = await loaded();
    expect(c.fileBaseUrl).toBe('https://hr.example/api/accounts/file');
    expect(c.notifications.map((n) => n.FormId)).toEqual(['304B04', '304B03']);
    expect(c.menus).toHaveLength(2);
  });

  it.each<[string, NotificationListModel | undefined]>([
    ['a failed list', undefined],
    ['a list without data', NotificationListModel.fromJson({ success: 1 })],
    ['an empty list', list()],
  ])('%s shows the empty result, not an error; the earlier menu stays when the menu fails', async (_what, answer) => {
    const service = fakeService();
    const c = await loaded(service);
    service.notificationList.mockResolvedValueOnce(answer);
    service.sysMenu.mockResolvedValueOnce(undefined);
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.notifications).toEqual([]);
    expect(c.menus).toHaveLength(2);
  });

  it('a refresh empties the list at once; of two loads the answer that arrives last wins', async () => {
    const service = fakeService();
    const c = await loaded(service);
    let first!: (v: NotificationListModel) => void;
    service.notificationList.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(list('304B03'));
    const a = c.loadData();
    expect(c.notifications).toEqual([]);
    expect(c.status).toBe(APIRequestStatus.loading);
    await c.loadData();
    expect(c.notifications.map((n) => n.FormId)).toEqual(['304B03']);
    first(list('304B04'));
    await a;
    expect(c.notifications.map((n) => n.FormId)).toEqual(['304B04']);
  });
});

describe('opening a notification', () => {
  it.each<[string, string, string, number]>([
    ['an approval code opens its approval screen with the request entry', '304B04', '/home/leave_screen/approval', 0],
    ['a request code opens its screen with its own entry', '304B03', '/home/leave_screen', 0],
  ])('%s and f_notification_page "1"', async (_what, code, route, index) => {
    const c = await loaded();
    c.goToDetailPage(code);
    expect(toNamed).toHaveBeenCalledWith(route, { arguments: c.menus[index], parameters: { f_notification_page: '1' } });
    expect(toNamed.mock.calls[0][1]!.arguments).toBe(c.menus[index]);
  });

  it('an approver whose menu holds only the request entry opens the approval notification', async () => {
    const service = fakeService();
    service.sysMenu.mockResolvedValue(SysMenuModel.fromJson({ success: 1, data: [{ FormId: '304B03', FlgRuleApprove: 1, FlgRuleReject: 1 }] }));
    const c = await loaded(service);
    c.goToDetailPage('304B04');
    expect(toNamed).toHaveBeenCalledWith('/home/leave_screen/approval', { arguments: c.menus[0], parameters: { f_notification_page: '1' } });
    expect(currentToast.get()).toBeUndefined();
  });

  it.each([
    ['a code the menu lacks', '304B17'],
    ['a notification without code', ''],
  ])('%s opens nothing and says the access is not provided', async (_what, code) => {
    const c = await loaded();
    c.goToDetailPage(code);
    expect(toNamed).not.toHaveBeenCalled();
    expect(currentToast.get()).toMatchObject({ message: NO_ACCESS, kind: 'default' });
  });

  it('opens nothing while the menu could not be loaded', async () => {
    const service = fakeService();
    service.sysMenu.mockResolvedValue(undefined);
    const c = await loaded(service);
    c.goToDetailPage('304B03');
    expect(toNamed).not.toHaveBeenCalled();
    expect(currentToast.get()?.message).toBe(NO_ACCESS);
  });
});
