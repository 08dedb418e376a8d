/*
 * Signs a user in: decrypts the submitted fields, finds the company by its key, checks the
 * password and answers with an encrypted session that holds a newly issued token. Passwords are
 * kept as "scrypt:salt:hash" text, written by `hashPassword` and taken apart by `passwordMatches`,
 * so both must agree on that layout. A hash found in the simulator's changes overrides the demo
 * user's and is only read here.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { issueToken } from '../auth';
import type { CompanyContext, CompanyRoutes } from '../company';
import { simDecrypt, simEncrypt } from '../crypto';
import { demoUsers, type DemoUser } from '../demo-data';
import { companyData } from './central';
import type { SimState } from '../state';

// The company's sign-in: every field arrives encrypted and every answer member leaves encrypted.

export const SessionMessages = {
  success: 'Login success',
  wrongCredentials: 'Username or password is incorrect',
  unknownCompany: 'This company key is not valid for this server',
  badRequest: 'Invalid sign-in request',
} as const;

/** The user's password hash in force: the one a password change stored, else the demo data's. */
export function passwordHashOf(state: SimState, user: DemoUser): string {
  const changed = state.changes.get(`password:${user.loginId}`);
  return typeof changed === 'string' ? changed : user.passwordHash;
}

/**
 * A new random salt each time means the same password gives a different text on every call. Base64
 * contains no ":", so the parts can be split apart again.
 */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('base64')}:${scryptSync(plain, salt, 32).toString('base64')}`;
}

/**
 * All of these must be present and decryptable, even `mobile_id` and `firebase_token`, whose
 * values the sign-in does not use.
 */
const LOGIN_FIELDS = ['login_name', 'password', 'mobile_id', 'firebase_token', 'client_key_id'] as const;

export function passwordMatches(plain: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  // Another scheme or a missing part counts as no match instead of raising an error.
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Derives as many bytes as the stored hash has, because `timingSafeEqual` throws when the
  // lengths differ.
  const actual = scryptSync(plain, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Without `data` the member is left out altogether, while an empty string is still encrypted and
 * sent; the "emptyData" scenario depends on that difference.
 */
const answer = (success: string, message: string, data?: string) => ({
  success: simEncrypt(success),
  message: simEncrypt(message),
  ...(data === undefined ? {} : { data: simEncrypt(data) }),
});

/**
 * Scenario switch `login` (kept until reset): "wrongPassword" refuses good credentials,
 * "nullData" and "emptyData" accept them with a `data` that decrypts to "null" or "".
 */
function login(ctx: CompanyContext) {
  const values: Partial<Record<(typeof LOGIN_FIELDS)[number], string>> = {};
  for (const name of LOGIN_FIELDS) {
    const raw = ctx.field(name);
    const plain = raw === undefined ? undefined : simDecrypt(raw);
    if (plain === undefined) return answer('0', SessionMessages.badRequest);
    values[name] = plain;
  }
  // This server plays the one company whose link address is its own.
  const company = companyData.companies.find((c) => c.linkUrl === 'self' && c.keyId === values.client_key_id);
  if (!company) return answer('0', SessionMessages.unknownCompany);

  const user = demoUsers.find((u) => u.loginName === values.login_name);
  const scenario = ctx.state.get<string>('login');
  // An unknown name and a wrong password get the same answer.
  if (!user || !passwordMatches(values.password ?? '', passwordHashOf(ctx.state, user)) || scenario === 'wrongPassword') {
    return answer('0', SessionMessages.wrongCredentials);
  }
  // Reached only with good credentials, so these scenarios do not let a wrong password through.
  if (scenario === 'nullData') return answer('1', SessionMessages.success, 'null');
  if (scenario === 'emptyData') return answer('1', SessionMessages.success, '');

  // The whole object is turned into JSON and encrypted as one text, not member by member.
  const data = {
    EmpId: user.empId,
    EmpName: user.empName,
    LoginId: user.loginId,
    LoginName: user.loginName,
    accessToken: issueToken(user.loginId),
    profilePicture: user.profilePicture,
    isNewUser: user.isNewUser,
    flagUserAgreement: user.flagUserAgreement,
  };
  return answer('1', SessionMessages.success, JSON.stringify(data));
}

export function registerSession(company: CompanyRoutes): void {
  // Marked public because a caller has no access token before this answer.
  company.post('auth/login', login, { public: true });
}
