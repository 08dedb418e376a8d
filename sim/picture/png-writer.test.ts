/*
 * Sends pixels through `encodePng` and back through a small reader built on zlib. `readPng`
 * asserts signature, checksums and inflated size while it parses, then returns the parts for the
 * tests to compare. Mismatched dimensions must throw instead.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png-writer';

// Reads a PNG as a decoder does: chunk by chunk, each checked against its CRC.
function readPng(file: Buffer) {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length field.
    expect(file.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const header = chunks[0].data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const rows = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // Each row starts with a filter byte: at 3x2 the stride is 10, so 20 bytes inflate.
  const stride = width * 3 + 1;
  expect(rows.length).toBe(stride * height);
  const filters = Array.from({ length: height }, (_, y) => rows[y * stride]);
  const rgb = Buffer.concat(Array.from({ length: height }, (_, y) => rows.subarray(y * stride + 1, (y + 1) * stride)));
  return { types: chunks.map((c) => c.type), header: [...header.subarray(8)], width, height, filters, rgb };
}

describe('the PNG writer', () => {
  it.each([
    ['one pixel', 1, 1],
    ['an odd size', 3, 2],
    ['a selfie', 200, 240],
  ])('writes %s that reads back pixel for pixel', (_what, width, height) => {
    // The shifted term stops the pattern repeating every 256 bytes: byte 0 is 0, byte 256 is 2, so
    // misplaced rows show up.
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + (i >> 7)) & 0xff);
    const png = readPng(encodePng(width, height, rgb));
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // 8 bits a channel, RGB, deflate, the standard filters, no interlacing.
    expect(png).toMatchObject({ width, height, header: [8, 2, 0, 0, 0] });
    // `readPng` undoes no filtering, so the pixel comparison below relies on filter 0.
    expect(png.filters.every((f) => f === 0)).toBe(true);
    expect([...png.rgb]).toEqual([...rgb]);
  });

  // A 2x2 picture needs 12 bytes; zero width matches its 0 bytes, so only the dimension check
  // refuses it.
  it.each([
    ['too few bytes', 2, 2, 11],
    ['too many bytes', 2, 2, 13],
    ['no width', 0, 2, 0],
  ])('refuses %s', (_what, width, height, bytes) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow(RangeError);
  });
});
