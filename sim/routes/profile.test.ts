/*
 * Runs the app's profile and password services against a simulated server and checks both the
 * answers and what sign-in accepts afterwards. Each test signs in first, because the handlers look
 * the user up by the login of the session. The password tests then probe the login endpoint
 * directly, so they prove the effect of a change and not just its reply. A changed password lives
 * in the server's state until a reset.
 */
import { valueOf } from '../../src/data/network/call';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangePasswordService } from '../../src/modules/change-password-screen/change-password-screen.service';
import { EmpProfilePageService } from '../../src/modules/emp-profile-screen/emp-profile-screen.service';
import { simDecrypt, simEncrypt } from '../crypto';
import { demoUsers } from '../demo-data';
import { simSettings } from '../settings';
import { ProfileMessages } from './profile';
import { signIn, useSimulatedServer } from './test-server';

// The profile endpoints against the app's services over real HTTP, with the demo data as shipped.
const DEMO_PASSWORD = 'demo1234';

const server = useSimulatedServer({ tmpPrefix: 'profile-sim-' });

/** Whether the company's sign-in accepts these credentials. */
async function signInAccepted(loginName: string, password: string): Promise<boolean> {
  // Every value is encrypted on its own before it is form-encoded, while the field names stay
  // plain.
  const fields = { login_name: loginName, password, mobile_id: '', firebase_token: '', client_key_id: 'TNW-DEMO-0001' };
  const res = await server.sim.app.inject({
    method: 'POST',
    url: `${simSettings.companyBasePath}/auth/login`,
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, simEncrypt(v)])).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // The success flag comes back encrypted too, so it has to be decrypted before it can be compared
  // with '1'.
  return simDecrypt((res.json() as { success: string }).success) === '1';
}

describe('employee profile', () => {
  it.each(demoUsers)('$loginId has all nineteen values, the birthday an ISO date', async ({ loginId, empId }) => {
    await signIn(loginId, empId);
    const data = valueOf(await new EmpProfilePageService().employeeProfileMobile())?.data;
    const values = Object.values(data!.toJson());
    // A key missing from the model changes the count; a blank or non-text value keeps the count
    // but fails the next check.
    expect(values).toHaveLength(19);
    expect(values.every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(data!.no_peg).toBe(empId);
    expect(data!.dt_birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gives nobody another employee\'s record', async () => {
    // The login and the employee number belong to different people here. The handler compares the
    // two and refuses, so the answer carries no data.
    await signIn('andi.pratama', demoUsers[1].empId);
    const answer = valueOf(await new EmpProfilePageService().employeeProfileMobile());
    expect(answer?.data).toBeUndefined();
  });
});

describe('password change', () => {
  const service = new ChangePasswordService();
  beforeEach(() => signIn('andi.pratama', '2019030012'));

  // The handler looks for empty fields first, then checks the old password, then the strength of
  // the new one. The weak rows therefore need the correct old password to get as far as the
  // strength check.
  it.each<[string, string, string, string]>([
    ['a wrong old password', 'wrong-one', 'N3w#Secret', ProfileMessages.wrongOld],
    ['a one-character new password', DEMO_PASSWORD, 'x', ProfileMessages.weakNew],
    ['a new password without symbol', DEMO_PASSWORD, 'N3wSecret', ProfileMessages.weakNew],
    ['an empty old password', '', 'N3w#Secret', ProfileMessages.missing],
  ])('%s is refused with a message and changes nothing', async (_what, oldPass, newPass, message) => {
    // The new password goes before the old one in this call.
    const answer = valueOf(await service.changePassword('', newPass, oldPass));
    expect(answer).toMatchObject({ success: 0, message });
    expect(await signInAccepted('andi.pratama', DEMO_PASSWORD)).toBe(true);
  });

  it('a good change: the new password signs in, the old one no longer; a reset brings the old one back', async () => {
    expect(valueOf(await service.changePassword('', 'N3w#Secret', DEMO_PASSWORD))).toMatchObject({ success: 1 });
    expect(await signInAccepted('andi.pratama', 'N3w#Secret')).toBe(true);
    expect(await signInAccepted('andi.pratama', DEMO_PASSWORD)).toBe(false);
    // Other users keep theirs.
    expect(await signInAccepted('siti.rahmawati', DEMO_PASSWORD)).toBe(true);
    // The new hash is kept in the state's changes, so the reset drops it and the demo password
    // counts again.
    server.sim.state.reset();
    expect(await signInAccepted('andi.pratama', DEMO_PASSWORD)).toBe(true);
  });
});
