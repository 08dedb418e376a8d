/*
 * Checks what the main screen does with a stored push when it starts, and how long its page and
 * home controllers live. Navigation and toasts are replaced by recorders, so each case compares
 * what was opened and what was shown as plain values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { SysMenuModel } from '../../models/sys-menu-model';
import { freshApp } from '../../app-state.test-util';
import { Nav } from '../../routes/navigation';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { MainScreenController, MainTexts } from './main-screen.controller';
import type { MainScreenService } from './main-screen.service';
import { HomePageController } from '../home/home-page.controller';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses is created with vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/toast', () => ({ showToast: (m: string) => void toasts.push(m) }));

/**
 * The menu holds 304B16 but not 304B17, so an approval push has to be matched to its request
 * entry. 305A01 is granted here yet has no route.
 */
const menu = SysMenuModel.fromJson({
  success: 1,
  data: [
    { FormId: '304B03', FormCaption: 'Leave', FlgRuleApprove: 1 },
    { FormId: '304B16', FormCaption: 'Attendance Correction', FlgRuleApprove: 1, FlgRuleReject: 0 },
    { FormId: '305A01', FormCaption: 'Not a feature here' },
  ],
});

let opened: [string, unknown, unknown][];

function service(answer: SysMenuModel | undefined) {
  const s = { sysMenu: vi.fn(async () => answer) };
  return answering(s) as typeof s & MainScreenService;
}

/**
 * Starts the controller as the app would, with the push already in the preferences, and waits for
 * the pickup so that the menu answer has been handled before anything is compared.
 */
async function pushed(stored: Record<string, string>, answer: SysMenuModel | undefined) {
  await freshApp({ preferences: { loginIdSession: 'andi.pratama', ...stored } });
  const s = service(answer);
  const c = new MainScreenController(s);
  c.onInit();
  await c.pickup;
  return s;
}

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
  opened = [];
  vi.spyOn(Nav, 'toNamed').mockImplementation(async (name: string, o?: { arguments?: unknown; parameters?: unknown }) => {
    // Of the menu entry only its FormId is kept, enough to tell which entry was passed on.
    opened.push([name, (o?.arguments as { FormId?: string } | undefined)?.FormId, o?.parameters]);
    return undefined;
  });
});

describe('push pickup', () => {
  // In the first case 304B17 finds entry 304B16, while the parameters still carry the pushed code
  // 304B17. A missing record id is passed on as ''.
  it.each<[string, Record<string, string>, SysMenuModel | undefined, [string, unknown, unknown][], string[]]>([
    [
      'an approval code opens its approval with the request entry',
      { formIdFromFcm: '304B17', primaryIdFromFcm: 'AC-0042' },
      menu,
      [['/home/attendance_correction_screen/attendance_correction_approval_screen', '304B16', { form_id: '304B17', primary_id: 'AC-0042' }]],
      [],
    ],
    ['a feature code without a record id', { formIdFromFcm: '304B03' }, menu, [['/home/leave_screen', '304B03', { form_id: '304B03', primary_id: '' }]], []],
    ['a code the menu lacks', { formIdFromFcm: '304B09', primaryIdFromFcm: '5' }, menu, [], [MainTexts.noAccess]],
    ['no menu answer', { formIdFromFcm: '304B17', primaryIdFromFcm: '5' }, undefined, [], [MainTexts.noAccess]],
    ['a granted code without a route', { formIdFromFcm: '305A01' }, menu, [], [MainTexts.noAccess]],
  ])('%s', async (_what, stored, answer, expected, shown) => {
    await pushed(stored, answer);
    expect(opened).toEqual(expected);
    expect(toasts).toEqual(shown);
    // A pickup consumes the push, so it opens at most once.
    expect([Prefs.get(PrefKeys.formIdFromFcm), Prefs.get(PrefKeys.primaryIdFromFcm)]).toEqual([undefined, undefined]);
  });

  // A record id without a form code does not count as a push, so the controller returns before it
  // asks for the menu.
  it('nothing pushed: no menu request', async () => {
    const s = await pushed({ primaryIdFromFcm: '5' }, menu);
    expect(s.sysMenu).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

it('the page controller lives from init to close', () => {
  const c = new MainScreenController(service(menu));
  // Reading the page controller before onInit throws, so the view must not be mounted earlier than
  // that.
  expect(() => c.pageController).toThrow();
  c.onInit();
  const pages = c.pageController;
  c.onClose();
  expect(pages.isDisposed).toBe(true);
});

it('keeps one home page controller, built by its binding when first obtained', () => {
  const c = new MainScreenController({ sysMenu: vi.fn() } as unknown as MainScreenService);
  const home = c.homePageController;
  expect(home).toBeInstanceOf(HomePageController);
  expect(c.homePageController).toBe(home);
  // The home controller is kept per main screen controller, not shared between them.
  expect(new MainScreenController({ sysMenu: vi.fn() } as unknown as MainScreenService).homePageController).not.toBe(home);
});
