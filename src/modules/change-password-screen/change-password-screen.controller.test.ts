import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { NullDataModel } from '../../models/null-data-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { ChangePasswordController } from './change-password-screen.controller';
import type { ChangePasswordService } from './change-password-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => 'Pixel 8//Google//14'),
}));

function setup(answer: NullDataModel | undefined | Promise<NullDataModel | undefined>) {
  const changePassword = vi.fn(async () => answer);
  const c = new ChangePasswordController(answering({ changePassword }) as unknown as ChangePasswordService);
  // The form's fields, as the view registers them.
  const fields = [
    () => c.validateOld(c.oldPasswordController.text),
    () => c.validateNew(c.newPasswordController.text),
    () => c.validateConfirm(c.confirmPasswordController.text),
  ];
  const messages: (string | undefined)[] = [];
  fields.forEach((f, i) => c.formKey.register({ validate: () => ((messages[i] = f()), messages[i] === undefined) }));
  const type = (oldP: string, newP: string, confirm: string) => {
    c.oldPasswordController.setText(oldP);
    c.newPasswordController.setText(newP);
    c.confirmPasswordController.setText(confirm);
  };
  return { c, changePassword, messages, type };
}

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
  currentToast.set(undefined);
});
afterEach(() => back.mockRestore());

describe('validation', () => {
  it.each<[string, [string, string, string], (string | undefined)[]]>([
    ['all empty', ['', '', ''], ['Field required', 'Field required', 'Field required']],
    ['a confirmation one character off', ['old', 'Secret#12', 'Secret#13'], [undefined, undefined, 'Confirm new password not match!']],
    ['only the confirmation empty', ['old', 'Secret#12', ''], [undefined, undefined, 'Field required']],
  ])('%s: the messages under the fields and no request', async (_what, typed, shown) => {
    const { c, changePassword, messages, type } = setup(new NullDataModel(1));
    type(...typed);
    await c.changePasswordClicked();
    expect(messages).toEqual(shown);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('a one-character password equal to its confirmation is sent as typed, blanks kept', async () => {
    const { c, changePassword, type } = setup(new NullDataModel(1));
    c.onInit();
    await vi.waitFor(() => expect(c.deviceDescription).toBe('Pixel 8//Google//14'));
    type(' old ', 'x', 'x');
    await c.changePasswordClicked();
    expect(changePassword).toHaveBeenCalledWith('Pixel 8//Google//14', 'x', ' old ');
  });
});

describe('the answer', () => {
  it('success: the green toast and back to the profile', async () => {
    const { c, type } = setup(new NullDataModel(1, 'Password has been changed'));
    type('old', 'new', 'new');
    await c.changePasswordClicked();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(currentToast.get()).toMatchObject({ message: 'Success change password', kind: 'success' });
    expect(back).toHaveBeenCalledOnce();
  });

  it.each<[string, NullDataModel, string]>([
    ['a refusal', new NullDataModel(0, 'Old password is incorrect'), 'Old password is incorrect'],
    ['a refusal without message', new NullDataModel(0), ''],
  ])('%s: the server\'s message in red, the form kept', async (_what, answer, message) => {
    const { c, type } = setup(answer);
    type('old', 'new', 'new');
    await c.changePasswordClicked();
    expect(currentToast.get()).toMatchObject({ message, kind: 'error' });
    expect(back).not.toHaveBeenCalled();
    expect([c.oldPasswordController.text, c.newPasswordController.text, c.confirmPasswordController.text]).toEqual(['old', 'new', 'new']);
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  it('no answer: the error page, never the connection one, and nothing else', async () => {
    const { c, type } = setup(undefined);
    type('old', 'new', 'new');
    await c.changePasswordClicked();
    expect(c.status).toBe(APIRequestStatus.error);
    expect(currentToast.get()).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
  });

  it('a second "Save" while the change is on its way sends nothing', async () => {
    let release!: (m: NullDataModel) => void;
    const { c, changePassword, type } = setup(new Promise((r) => (release = r)));
    type('old', 'new', 'new');
    const first = c.changePasswordClicked();
    expect(c.status).toBe(APIRequestStatus.loading);
    await c.changePasswordClicked();
    release(new NullDataModel(1));
    await first;
    expect(changePassword).toHaveBeenCalledOnce();
  });
});
