/*
 * Checks the box codec against independent references: crc32 against zlib and a known check value,
 * encodeFrame and parseFrames against frames assembled by the fixtures. Each text goes both ways,
 * encoded to the expected bytes and parsed back from them, so an error shared by writer and reader
 * would still show.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { frame, intKey, text, textKey } from './box-fixtures.test-util';
import { AdapterRegistry, crc32, DELETION, encodeFrame, parseFrames } from './box-codec';

/**
 * The i >> 3 term keeps the bytes from repeating every 256: byte 256 is 32, while byte 0 is 0.
 */
const sample = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 37 + (i >> 3)) & 0xff));

describe('crc32', () => {
  it('is the IEEE 802.3 checksum', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  // Eight bytes per step, then a byte-wise tail: every length and start around the step.
  it.each([0, 1, 7, 8, 9, 15, 16, 17, 63, 64, 65, 299])('matches zlib over %i bytes, at every start offset 0 to 8', (n) => {
    // The bound on the sample's 300 bytes leaves length 299 only starts 0 and 1.
    for (let start = 0; start <= 8 && start + n <= sample.length; start++) {
      expect(crc32(sample, start, start + n)).toBe(zlibCrc32(sample.subarray(start, start + n)));
    }
  });
});

describe('frames', () => {
  const registry = new AdapterRegistry();

  // Short ASCII texts take a faster path than the decoder; both must give the same text.
  it.each([
    ['empty', ''],
    ['short ASCII', 'appSettings'],
    ['ASCII at the fast path limit', 'a'.repeat(96)],
    ['ASCII past it', 'b'.repeat(97)],
    ['short non-ASCII', 'clé ☀'],
    ['control and high ASCII bytes', '\u0000\u0001~\u007f'],
    ['long non-ASCII', 'Selamat pagi ☀ '.repeat(20)],
  ])('%s text key and value: written and parsed byte for byte', (_, s) => {
    // A text key holds at most 255 bytes.
    const key = Buffer.byteLength(s) <= 255 ? s : 'long';
    // Only the last case is too long for a key, at 20 times 17 bytes, or 340; its value is still
    // written in full.
    const bytes = frame(textKey(key), text(s));
    expect(Buffer.from(encodeFrame(registry, key, s))).toEqual(bytes);
    const { frames, goodEnd } = parseFrames(bytes, registry);
    expect(goodEnd).toBe(bytes.length);
    expect(frames).toEqual([{ key, deleted: false, value: s, offset: 0, length: bytes.length }]);
  });

  it('parses consecutive frames with their offsets, deletions included', () => {
    const a = frame(intKey(3), text('x'));
    const b = frame(intKey(3));
    const bytes = Buffer.concat([a, b]);
    // With no value after the key, the frame is 4 + 5 + 4 = 13 bytes, and the parser takes the
    // missing value as the deletion mark.
    expect(Buffer.from(encodeFrame(registry, 3, DELETION))).toEqual(b);
    expect(parseFrames(bytes, registry).frames).toEqual([
      { key: 3, deleted: false, value: 'x', offset: 0, length: a.length },
      { key: 3, deleted: true, value: undefined, offset: a.length, length: b.length },
    ]);
  });
});
