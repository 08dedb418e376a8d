import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { ProfilePageController } from './profile-screen.controller';
import type { ProfilePageService } from './profile-screen.service';

const logout = vi.hoisted(() => ({ calls: 0 }));
const dialog = vi.hoisted(() => ({ answer: undefined as string | undefined, questions: [] as string[] }));

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async () => 'https://hr.example/api/accounts/file'),
}));
vi.mock('../../widgets/sign-out', () => ({ logoutAccount: async () => void logout.calls++ }));
vi.mock('../../widgets/dialogs', () => ({
  showConfirmationDialog: async (q: string) => (dialog.questions.push(q), dialog.answer),
}));

const info = (...data: object[]) => EmployeeInfoModel.fromJson({ success: 1, data });
const andi = { Nama: 'Andi Pratama', NmPosisi: 'Senior Engineer', NmDepar: 'IT Development' };

function controller(...answers: (EmployeeInfoModel | undefined)[]) {
  const employeeInfo = vi.fn(async () => answers.shift());
  return new ProfilePageController(answering({ employeeInfo }) as unknown as ProfilePageService);
}

beforeEach(async () => {
  await Prefs.load();
  await Prefs.setString(PrefKeys.profilePictureSession, 'andi pratama?.svg');
  logout.calls = 0;
  dialog.questions = [];
});

describe('profile start and load', () => {
  it('reads the version and the file base first, then the first employee and the photo address', async () => {
    const c = controller(info(andi, { Nama: 'Other' }));
    c.onInit();
    await vi.waitFor(() => expect(c.employeeInfo.Nama).toBe('Andi Pratama'));
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.version).toBe('1.0.0');
    // The stored name is one path segment, whatever it holds.
    expect(c.photoUrl).toBe('https://hr.example/api/accounts/file/profile_picture/andi%20pratama%3F.svg');
  });

  it.each<[string, EmployeeInfoModel | undefined, APIRequestStatus, string | undefined]>([
    ['a failed request keeps the values and ends loaded', undefined, APIRequestStatus.loaded, 'Andi Pratama'],
    ['an answer without a list keeps the values', EmployeeInfoModel.fromJson({ success: 1 }), APIRequestStatus.loaded, 'Andi Pratama'],
    ['an empty list is the retry page', info(), APIRequestStatus.error, 'Andi Pratama'],
  ])('%s', async (_what, second, status, name) => {
    const c = controller(info(andi), second);
    await c.loadData();
    await c.loadData();
    expect(c.status).toBe(status);
    expect(c.employeeInfo.Nama).toBe(name);
  });
});

describe('sign-out', () => {
  it.each<[string, string | undefined, number]>([
    ['"No" does nothing', undefined, 0],
    ['"Yes" signs out', '', 1],
  ])('%s', async (_what, answer, calls) => {
    dialog.answer = answer;
    await controller().confirmationLogout();
    expect(dialog.questions).toEqual(['Are you sure you want to log out of your account?']);
    expect(logout.calls).toBe(calls);
  });
});
