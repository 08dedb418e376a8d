/*
 * Runs a real simulator server over HTTP and checks which credentials the company routes accept
 * and how scenario switches bend their answers. The tests and the server share one process, so a
 * token from issueToken is valid for the server at once, without a sign-in request. Each test may
 * arm switches in sim.state.scenario; send then encrypts plain credentials into headers and posts
 * a form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { simEncrypt } from './crypto';
import { buildServer, type Sim } from './server';
import { simSettings } from './settings';

let sim: Sim;
let base: string;

beforeAll(async () => {
  sim = await buildServer({
    testMode: true,
    companyRoutes: (c) => {
      c.post('test/whoami', (ctx) => ({ success: 1, message: 'Success', data: ctx.loginId }));
      c.post('test/other', () => ({ success: 1, message: 'Success', data: null }));
      c.post('test/open', (ctx) => ({ success: 1, message: 'Success', data: ctx.loginId }), { public: true });
    },
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after
  // listening.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}${simSettings.companyBasePath}`;
});

afterAll(() => sim.app.close());

beforeEach(() => sim.state.reset());

/**
 * An undefined credential leaves its header out, while an empty string is still encrypted and
 * sent. The raw headers are merged last and unencrypted, so they replace the others.
 */
function send(path: string, creds: { token?: string; login?: string; raw?: Record<string, string> }, body: Record<string, string> = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (creds.token !== undefined) headers.authorization = simEncrypt(creds.token);
  if (creds.login !== undefined) headers.loginid = simEncrypt(creds.login);
  Object.assign(headers, creds.raw);
  return fetch(`${base}/${path}`, { method: 'POST', headers, body: new URLSearchParams(body).toString() });
}

describe('credential check of company requests', () => {
  it('the issued token with its login id passes, and the handler sees the checked login id', async () => {
    const token = issueToken('andi.pratama');
    const res = await send('test/whoami', { token, login: 'andi.pratama' }, { login_id: 'andi.pratama' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: 1, message: 'Success', data: 'andi.pratama' });
    expect(sim.state.requests[0].credentials).toEqual({ authorization: token, loginId: 'andi.pratama' });
  });

  // Credentials come from functions so that tokens are issued inside each test. Built with the
  // table, the later tokens for andi.pratama would replace the earlier ones, and the body login_id
  // case would get its 401 for a stale token instead.
  it.each<[string, () => Parameters<typeof send>[1], Record<string, string>]>([
    ['no credentials', () => ({}), {}],
    ['empty credentials', () => ({ token: '', login: '' }), {}],
    ['a token never issued', () => ({ token: 'made-up', login: 'andi.pratama' }), {}],
    ["another user's token", () => ({ token: issueToken('budi.santoso'), login: 'andi.pratama' }), {}],
    ['a body login_id of someone else', () => ({ token: issueToken('andi.pratama'), login: 'andi.pratama' }), { login_id: 'budi.santoso' }],
    ['headers that do not decrypt', () => ({ raw: { authorization: 'abc', loginid: 'def' } }), {}],
    ['a token replaced by a later sign-in', () => {
      const first = issueToken('andi.pratama');
      issueToken('andi.pratama');
      return { token: first, login: 'andi.pratama' };
    }, {}],
  ])('%s: 401', async (_what, creds, body) => {
    const res = await send('test/whoami', creds(), body);
    expect(res.status).toBe(401);
  });

  it('a public route runs without credentials', async () => {
    const res = await send('test/open', {});
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ data: '' });
  });
});

describe('scenario switches', () => {
  // Each call replaces the user's previous token, so a test calls it once and reuses the result.
  const signedIn = () => ({ token: issueToken('andi.pratama'), login: 'andi.pratama' });

  it('a status applies once, and only to its path', async () => {
    sim.state.scenario.status = { code: 500, path: 'test/other' };
    const creds = signedIn();
    // The path does not match, so this request leaves the switch armed for test/other.
    expect((await send('test/whoami', creds)).status).toBe(200);
    expect((await send('test/other', creds)).status).toBe(500);
    expect((await send('test/other', creds)).status).toBe(200);
  });

  it('an HTML page with 200', async () => {
    sim.state.scenario.html = true;
    const res = await send('test/open', {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });

  it('renewal hands out a new token that replaces the old one, for the given number of answers', async () => {
    // A plain number here counts turns: the first renewed answer lowers it from 2 to 1, the second
    // removes the switch.
    sim.state.scenario.renew = 2;
    let creds = signedIn();
    for (let i = 0; i < 2; i++) {
      const answer = (await (await send('test/whoami', creds)).json()) as { new_token: string };
      expect(answer.new_token).toEqual(expect.any(String));
      // The refused request returns before the renewal step, so it uses up no turn.
      expect((await send('test/whoami', creds)).status).toBe(401);
      creds = { token: answer.new_token, login: 'andi.pratama' };
    }
    expect(await (await send('test/whoami', creds)).json()).not.toHaveProperty('new_token');
  });

  it('a slow answer', async () => {
    sim.state.scenario.slow = 300;
    const started = Date.now();
    expect((await send('test/open', {})).status).toBe(200);
    // The 10 ms of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
