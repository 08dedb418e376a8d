/*
 * Answers two company endpoints, one returning an employee's master record and one changing a
 * password. Both find the user by the session's login, and both run inside a wrapper that lets a
 * test replace the whole answer. Records are keyed by login id, and a new password is kept only as
 * a hash in the resettable state.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData, demoUsers } from '../demo-data';
import { hashPassword, passwordHashOf, passwordMatches } from './session';

// The employee's own master record and the password change.

const profiles = demoData<Record<string, Record<string, string>>>('emp-profiles.json');

export const ProfileMessages = {
  changed: 'Password has been changed',
  wrongOld: 'Old password is incorrect',
  weakNew: 'New password must be 8-20 characters with lowercase and uppercase letters, numbers and symbols',
  sameAsOld: 'New password must differ from the old password',
  missing: 'Old and new password are required',
  denied: 'Access denied',
  notFound: 'Employee not found',
} as const;

/** 8 to 20 characters with a lowercase and an uppercase letter, a digit and a symbol. */
export function isStrongPassword(p: string): boolean {
  // A symbol is anything but an ASCII letter or digit, so a space or an accented letter counts.
  // 'N3wSecret' passes the length, case and digit tests and fails only this last one.
  return p.length >= 8 && p.length <= 20 && /[a-z]/.test(p) && /[A-Z]/.test(p) && /\d/.test(p) && /[^A-Za-z0-9]/.test(p);
}

/** Test switch `profile`: maps a path to the whole answer to give instead, until the next reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  const given = ctx.state.get<Record<string, unknown>>('profile');
  // The real handler is not called when an answer is given, so an overridden password change
  // stores nothing. Testing for the key lets even null be given.
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

export function registerProfile(company: CompanyRoutes): void {
  company.post('accounts/emp-profile-mobile', (ctx) =>
    answer(ctx, 'accounts/emp-profile-mobile', () => {
      // Employees see their own record only.
      const user = demoUsers.find((u) => u.loginId === ctx.loginId);
      if (!user || ctx.field('emp_id') !== user.empId) return fail(ProfileMessages.denied);
      const p = profiles[ctx.loginId];
      return p ? ok(p) : fail(ProfileMessages.notFound);
    }),
  );

  company.post('accounts/change-password', (ctx) =>
    answer(ctx, 'accounts/change-password', () => {
      const user = demoUsers.find((u) => u.loginId === ctx.loginId);
      if (!user) return fail(ProfileMessages.denied);
      const oldPass = ctx.field('old_pass');
      const newPass = ctx.field('new_pass');
      if (!oldPass || !newPass) return fail(ProfileMessages.missing);
      if (!passwordMatches(oldPass, passwordHashOf(ctx.state, user))) return fail(ProfileMessages.wrongOld);
      if (!isStrongPassword(newPass)) return fail(ProfileMessages.weakNew);
      // The old password has been verified by now, so comparing the two plain texts is enough.
      if (newPass === oldPass) return fail(ProfileMessages.sameAsOld);
      ctx.state.changes.set(`password:${user.loginId}`, hashPassword(newPass));
      return ok(null, ProfileMessages.changed);
    }),
  );
}
