/*
 * Drives the fetch client against a real local server that parks each response in `waiting`, so a
 * test decides when, or whether, an answer comes. The time-out cases move a fake clock to the
 * default limits, while the streaming case runs in real time with a one-second limit. Each test
 * gets its own server and an empty `waiting`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchHttp, REQUEST_TIMEOUT_MS, SocketException, UPLOAD_TIMEOUT_MS, type HttpRequest } from './http';

// A server that takes every request and answers only when the test says so.
let server: Server;
let base: string;
let waiting: ServerResponse[];

beforeEach(async () => {
  waiting = [];
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The request has to be drained, or 'end' would not fire and the response would never reach
    // `waiting`.
    req.resume();
    req.on('end', () => waiting.push(res));
  });
  // Port 0 takes any free port, so `base` can be built only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  vi.useRealTimers();
  // `close` calls back only after open connections have ended, so held ones are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const upload: HttpRequest = {
  method: 'POST',
  url: '',
  headers: [],
  body: { kind: 'multipart', fields: [['in_NoPeg', '7']], file: { field: 'in_NmFoto', filename: 'temp.jpeg', contentType: 'image/jpeg', data: new Uint8Array([0xff, 0xd8, 0xff]) } },
};

describe('request time-out', () => {
  it.each<[string, Omit<HttpRequest, 'url'>, number]>([
    ['a plain request', { method: 'POST', headers: [], body: { kind: 'text', contentType: 'text/plain', text: 'login_id=a' } }, REQUEST_TIMEOUT_MS],
    ['a file upload', upload, UPLOAD_TIMEOUT_MS],
  ])('%s to a silent server fails as a lost connection after its time', async (_, req, limit) => {
    // Only the time-out functions are faked; `setImmediate` stays real for the polling loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = fetchHttp.send({ ...req, url: `${base}/x` });
    // Both results are handled at once, so the rejection is not reported as unhandled while the
    // clock moves.
    const outcome = sent.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // vi.waitFor would move the fake clock on.
    while (waiting.length === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    expect(e).toBeInstanceOf(SocketException);
    expect(String(e)).toBe('SocketException: Timed out');
  });

  it('a body that keeps coming is not cut; one that stops is', async () => {
    const send = (path: string) => fetchHttp.send({ method: 'GET', url: `${base}${path}`, headers: [], timeoutMs: 1_000 });
    const slow = send('/slow');
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    const res = waiting[0];
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    // Six pieces 300 ms apart take about 1.8 s, past the 1 s limit, but each gap stays below it
    // and restarts the timer.
    for (let i = 0; i < 6; i++) {
      res.write(new Uint8Array([i]));
      await new Promise((r) => setTimeout(r, 300));
    }
    res.end();
    expect((await slow).body).toEqual(new Uint8Array([0, 1, 2, 3, 4, 5]));

    const stalled = send('/stalled');
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].writeHead(200);
    waiting[1].write('part');
    await expect(stalled).rejects.toBeInstanceOf(SocketException);
  });
});
