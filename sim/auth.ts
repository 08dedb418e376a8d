// The company server's credential check: every request but the sign-in carries the issued token
// and the login id, both encrypted; they must decrypt, belong together and match the body's
// `login_id`. Test scenarios that bend answers (status, HTML, renewal, delay) apply here too.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { field } from './body';
import { contextOf, fail, type CompanyRoute } from './company';
import { simDecrypt } from './crypto';
import { employeeRefusal } from './rights';
import type { SimState } from './state';

// One valid token per login id: a new sign-in or a renewal replaces the one before.
const issued = new Map<string, string>();

export function issueToken(loginId: string): string {
  const token = randomBytes(24).toString('base64url');
  issued.set(loginId, token);
  return token;
}

/** The decrypted credential headers, each only when it decrypts. */
export function decryptedCredentials(req: FastifyRequest): { authorization?: string; loginId?: string } | undefined {
  const authorization = simDecrypt(header(req, 'authorization'));
  const loginId = simDecrypt(header(req, 'loginid'));
  if (authorization === undefined && loginId === undefined) return undefined;
  return {
    ...(authorization === undefined ? {} : { authorization }),
    ...(loginId === undefined ? {} : { loginId }),
  };
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The login id whose issued token the headers carry; checked before the body is read. */
export function checkCredentialHeaders(req: FastifyRequest): string | undefined {
  const c = decryptedCredentials(req);
  if (!c?.loginId || !c.authorization) return undefined;
  return issued.get(c.loginId) === c.authorization ? c.loginId : undefined;
}

/** The checked login id of the request, or undefined when its credentials do not hold. */
export function checkCredentials(req: FastifyRequest): string | undefined {
  const loginId = checkCredentialHeaders(req);
  if (loginId === undefined) return undefined;
  const c = { loginId };
  const bodyLogin = field(req, 'login_id');
  if (bodyLogin !== undefined && bodyLogin !== c.loginId) return undefined;
  return c.loginId;
}

/**
 * Scenario switches, each for the next matching company answer unless `times` says more; `path`
 * (below the company base path) limits a switch to one endpoint:
 *   status: 401 | { code, path? }       answer with that status instead
 *   html:   true | { path? }            answer an HTML page with status 200
 *   renew:  n | { times, path? }        the next n answers carry a fresh `new_token`
 *   slow:   ms | { ms, path? }          answer after that delay
 * and one that holds until a reset, for long lists:
 *   copies: { rows, path } | [...]       the answer's `data` list made `rows` long from copies of its rows
 */
interface Switch {
  value: number;
  path?: string;
  times: number;
}

function readSwitch(raw: unknown, member: 'code' | 'ms' | 'times' | 'on'): Switch | undefined {
  if (raw === undefined || raw === null || raw === false) return undefined;
  if (raw === true) return { value: 1, times: 1 };
  if (typeof raw === 'number') return member === 'times' ? { value: 1, times: raw } : { value: raw, times: 1 };
  if (typeof raw === 'object') {
    const o = raw as Record<string, unknown>;
    const path = typeof o.path === 'string' ? o.path.replace(/^\/+/, '') : undefined;
    const times = typeof o.times === 'number' ? o.times : 1;
    const value = member === 'on' || member === 'times' ? 1 : Number(o[member]);
    return Number.isFinite(value) ? { value, path, times } : undefined;
  }
  return undefined;
}

/** Uses up one turn of a switch when it applies to `path`. */
function take(state: SimState, name: string, member: 'code' | 'ms' | 'times' | 'on', path: string): number | undefined {
  const s = readSwitch(state.get(name), member);
  if (!s || (s.path !== undefined && s.path !== path)) return undefined;
  if (s.times > 1) {
    const raw = state.get<unknown>(name);
    state.scenario[name] = typeof raw === 'object' && raw ? { ...(raw as object), times: s.times - 1 } : s.times - 1;
  } else {
    state.take(name);
  }
  return s.value;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Access denied',
  404: 'Not found',
  500: 'Internal server error',
};

const HTML_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * The demo rows repeated to the asked length. Every copy after the first has its own
 * `PrimaryId` ("<id>-<n>"), so a copy can be told from its original in the list and in requests.
 */
function withCopies(answer: unknown, state: SimState, path: string): unknown {
  const raw = state.get<unknown>('copies');
  const asked = (Array.isArray(raw) ? raw : [raw]).find(
    (c): c is { rows: number; path: string } => !!c && typeof c === 'object' && (c as { path?: unknown }).path === path,
  );
  const data = (answer as { data?: unknown } | undefined)?.data;
  if (!asked || !Array.isArray(data) || data.length === 0) return answer;
  const rows = Array.from({ length: Math.max(0, Math.floor(asked.rows)) }, (_, i) => {
    const row = data[i % data.length] as Record<string, unknown>;
    const n = Math.floor(i / data.length);
    return n === 0 || typeof row.PrimaryId !== 'string' ? row : { ...row, PrimaryId: `${row.PrimaryId}-${n}` };
  });
  return { ...(answer as object), data: rows };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The Fastify handler of one company route: scenarios, credential check, the route's own answer. */
export function companyHandler(route: CompanyRoute, state: SimState) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const slow = take(state, 'slow', 'ms', route.path);
    if (slow) await sleep(slow);
    const status = take(state, 'status', 'code', route.path);
    if (status !== undefined) return reply.code(status).send(fail(STATUS_MESSAGES[status] ?? 'Error'));
    if (take(state, 'html', 'on', route.path)) return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);

    let loginId = '';
    if (!route.public) {
      const checked = checkCredentials(req);
      if (checked === undefined) return reply.code(401).send(fail(STATUS_MESSAGES[401]));
      loginId = checked;
      const refusal = employeeRefusal(route, loginId, field(req, 'emp_id'));
      if (refusal !== undefined) return reply.code(403).send(fail(refusal));
    }

    const answer = withCopies(await route.handler(contextOf(req, reply, state, loginId)), state, route.path);
    if (reply.sent || answer === undefined) return reply;
    if (!route.public && answer && typeof answer === 'object' && !Array.isArray(answer) && take(state, 'renew', 'times', route.path)) {
      return { ...(answer as object), new_token: issueToken(loginId) };
    }
    return answer;
  };
}
