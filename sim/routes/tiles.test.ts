/*
 * Requests map tiles from an in-process simulator, without opening a port, and checks the PNG
 * bytes and the refused addresses.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type Sim } from '../server';

let sim: Sim;
beforeAll(async () => {
  sim = await buildServer({ testMode: true });
});
afterAll(() => sim.app.close());

describe('map tiles', () => {
  it('answers a tile as a 256 x 256 PNG whose data inflate to full rows', async () => {
    const res = await sim.app.inject({ method: 'GET', url: '/tiles/15/26100/16940.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    // The signature takes 8 bytes and the IHDR chunk 25, so the next chunk's length is at 33, its
    // type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // Each row is a filter byte plus 256 three-byte pixels: 256 x 769 = 196864.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe(256 * (1 + 256 * 3));
  });

  // Zoom 2 has four tiles a side, so index 4 is the first one outside.
  it.each(['/tiles/19/0/0.png', '/tiles/2/4/0.png', '/tiles/2/0/4.png', '/tiles/a/0/0.png', '/tiles/1/-1/0.png', '/tiles/1/0/0.5.png', '/tiles/1/0/0.jpg'])(
    'refuses %s',
    async (url) => {
      expect((await sim.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
