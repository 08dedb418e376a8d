// Map tiles for the app's map view: plain generated pictures, so nothing binary is kept in the
// repository and no public tile server is needed.
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const MAX_ZOOM = 18;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 x 256 RGB picture: a pale ground with a street grid; `shade` tells neighbours apart. */
export function tilePng(shade: 0 | 1): Buffer {
  const ground = shade ? [232, 238, 228] : [240, 236, 226];
  const street = [255, 255, 255];
  const edge = [205, 205, 195];
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const c = x === 0 || y === 0 ? edge : x % 64 < 6 || y % 64 < 6 ? street : ground;
      raw.set(c, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const tiles = new Map<number, Buffer>();
const tileOf = (shade: 0 | 1) => tiles.get(shade) ?? (tiles.set(shade, tilePng(shade)), tiles.get(shade)!);

/** Whole numbers within the tile grid of the zoom level, else undefined. */
export function tileAddress(z: string, x: string, y: string): { z: number; x: number; y: number } | undefined {
  if (![z, x, y].every((s) => /^\d{1,6}$/.test(s))) return undefined;
  const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
  const n = 2 ** zn;
  return zn <= MAX_ZOOM && xn < n && yn < n ? { z: zn, x: xn, y: yn } : undefined;
}

export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (req, reply) => {
    const t = tileAddress(req.params.z, req.params.x, req.params.y);
    if (!t) return reply.code(404).send({ success: 0, message: 'Not found' });
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/png').send(tileOf(((t.x + t.y) % 2) as 0 | 1));
  });
}
