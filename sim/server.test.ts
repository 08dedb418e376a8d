/*
 * Runs one simulator on a real port and sends it HTTP requests to check refusals, the handed-out
 * origin and the copying of demo rows. Extra company routes note in a shared list when their
 * handler ran, so an empty list proves that a request was stopped earlier. State and list are
 * cleared before each test, while the server stays up for the whole run.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { simEncrypt } from './crypto';
import { CentralPaths } from './routes/central';
import { buildServer, type Sim } from './server';
import { EVERYBODY_REFUSED } from './rights';
import { simSettings } from './settings';

// The simulator as a server: what it refuses, and in what order.
let sim: Sim;
let port: number;
/**
 * Handlers look this variable up when they run, so assigning a new array before each test is
 * enough.
 */
let reached: string[];

beforeAll(async () => {
  sim = await buildServer({
    testMode: true,
    origin: 'https://sim.tarnwick.example',
    companyRoutes: (c) => {
      c.post('test/upload', (ctx) => (reached.push('upload'), { success: 1, message: 'Success', data: ctx.req.uploads.length }));
      c.post('test/own', () => (reached.push('own'), { success: 1, message: 'Success', data: null }));
      // The last row has no PrimaryId, to show that copying does not invent one.
      c.post('test/rows', () => ({ success: 1, message: 'Success', data: [{ PrimaryId: 'A', n: 1 }, { PrimaryId: 'B', n: 2 }, { n: 3 }] }));
      // Naming a form here is what lets its approvers send "*" as the employee.
      c.post('test/approvals', () => (reached.push('approvals'), { success: 1, message: 'Success', data: null }), { approvalOf: '304B03' });
    },
  });
  // Port 0 lets the system pick a free one, which is read back from the bound address.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sim.app.server.address() as { port: number }).port;
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.state.reset();
  reached = [];
});

const url = (path: string) => `http://127.0.0.1:${port}${simSettings.companyBasePath}/${path}`;
/**
 * Both headers are encrypted, and the token is issued for the same login that is sent beside it.
 */
const credentials = (loginId: string) => ({ authorization: simEncrypt(issueToken(loginId)), loginid: simEncrypt(loginId) });

describe('credentials before the body', () => {
  it('answers 401 to an upload without credentials while its body is still arriving', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The declared 19 MB stays below the server's 20 MB limit, so the refusal cannot be about
      // size.
      const req = httpRequest(url('test/upload'), {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=XB', 'content-length': String(19 * 1024 * 1024) },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // The request is never ended, so it has to be torn down here once the status is known.
        req.destroy();
      });
      // The server may drop the connection while the body is still being written; those two errors
      // are ignored and the response alone settles the promise.
      req.on('error', (e) => (e.message.includes('socket hang up') || e.message.includes('EPIPE') ? undefined : reject(e)));
      // Only the start of the 19 MB: the answer must come without the rest.
      req.write('--XB\r\nContent-Disposition: form-data; name="file"; filename="big.bin"\r\n\r\n');
      req.write(Buffer.alloc(64 * 1024));
    });
    expect(status).toBe(401);
    expect(reached).toEqual([]);
    // A refused request is still recorded, with no files because its body was not read.
    expect(sim.state.requests.map((r) => [r.path, r.files.length])).toEqual([[`${simSettings.companyBasePath}/test/upload`, 0]]);
  });
});

describe('bodies that cannot be read', () => {
  // The JSON stops after a comma, and the multipart text lacks the two dashes that close its last
  // boundary.
  it.each<[string, string, string, string]>([
    ['JSON', 'application/json', '{"login_id": "andi.pratama",', 'Malformed JSON body'],
    ['multipart', 'multipart/form-data; boundary=XB', '--XB\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue\r\n--XB', 'Malformed multipart body'],
  ])('malformed %s: 400 with a short message', async (_what, type, body, message) => {
    // Valid credentials are sent, so the 400 can only come from the body.
    const res = await fetch(url('test/own'), { method: 'POST', headers: { 'content-type': type, ...credentials('andi.pratama') }, body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: 0, message, data: null });
    expect(reached).toEqual([]);
  });
});

describe('company look-up', () => {
  it('hands out the configured origin whatever Host the request names', async () => {
    const res = await fetch(`http://127.0.0.1:${port}${CentralPaths.clientCheck}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-host': 'evil.example' },
      body: 'key_id=DEMO',
    });
    const answer = (await res.json()) as { data: { link_url: string } };
    // The `origin` option given to the server wins over both the bound address and the forwarded
    // host.
    expect(answer.data.link_url).toBe('https://sim.tarnwick.example');
    const env = await (await fetch(`http://127.0.0.1:${port}/.env`)).text();
    expect(env).toContain('CENTRAL_SERVER_ORIGIN=https://sim.tarnwick.example\n');
  });
});

describe('whose records a request names', () => {
  // Each row gives a label, path, login, emp_id and expected status; an undefined emp_id leaves
  // the field out of the body altogether.
  it.each<[string, string, string, string | undefined, number]>([
    ['no emp_id', 'test/own', 'andi.pratama', undefined, 200],
    ['the caller\'s own', 'test/own', 'andi.pratama', '2019030012', 200],
    ['another employee', 'test/own', 'andi.pratama', '2017110004', 403],
    ['"*" where the route serves no approvals', 'test/own', 'andi.pratama', '*', 403],
    ['"*" from an approver of the form', 'test/approvals', 'andi.pratama', '*', 200],
    ['"*" from a user who may not approve it', 'test/approvals', 'siti.rahmawati', '*', 403],
    ['another employee on an approvals route', 'test/approvals', 'andi.pratama', '2017110004', 403],
  ])('%s: %s', async (_what, path, loginId, empId, status) => {
    const body = new URLSearchParams({ login_id: loginId, ...(empId === undefined ? {} : { emp_id: empId }) });
    const res = await fetch(url(path), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...credentials(loginId) },
      body: body.toString(),
    });
    expect(res.status).toBe(status);
    if (status === 403) {
      // A refused "*" has its own message, which tells it apart from naming another employee.
      expect(await res.json()).toEqual({ success: 0, message: empId === '*' ? EVERYBODY_REFUSED : 'Access denied', data: null });
      expect(reached).toEqual([]);
    }
  });
});

describe('long lists from the demo rows', () => {
  const rows = async () => {
    const res = await fetch(url('test/rows'), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...credentials('andi.pratama') }, body: 'login_id=andi.pratama' });
    return ((await res.json()) as { data: { PrimaryId?: string; n: number }[] }).data;
  };

  it('copies the rows to the asked length, each copy with its own id, until a reset', async () => {
    // The matching entry comes second, so the switch has to be searched by path and not just read
    // from the front.
    sim.state.scenario.copies = [{ rows: 100, path: 'test/other' }, { rows: 7, path: 'test/rows' }];
    // Asked twice to show that copies are made from the original rows: seven is three originals,
    // three first copies and one second copy both times, with no growth.
    for (let i = 0; i < 2; i++) {
      expect(await rows()).toEqual([
        { PrimaryId: 'A', n: 1 }, { PrimaryId: 'B', n: 2 }, { n: 3 },
        { PrimaryId: 'A-1', n: 1 }, { PrimaryId: 'B-1', n: 2 }, { n: 3 },
        { PrimaryId: 'A-2', n: 1 },
      ]);
    }
    // The reset clears the scenario, so the three original rows come back.
    sim.state.reset();
    expect(await rows()).toHaveLength(3);
  });

  it('leaves other paths as they are', async () => {
    // Here the switch is a single entry instead of a list, and its path does not match the one
    // requested.
    sim.state.scenario.copies = { rows: 50, path: 'test/other' };
    expect(await rows()).toHaveLength(3);
  });
});
