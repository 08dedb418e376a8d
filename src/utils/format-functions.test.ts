/*
 * Pins the exact texts of the size, currency and tag helpers, then checks Base64 in both
 * directions. The Base64 tests feed the encoder's output back to the decoder and also compare with
 * a fixed text, so an error shared by both directions would still show.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToMultipartFile,
  convertIntToFormatCurrency,
  decodeBase64,
  fileToBase64,
  formatBytes,
  removeHtmlTag,
} from './format-functions';

describe('formatBytes', () => {
  // The unit is chosen before rounding, so one byte below a megabyte is still divided by 1024 and
  // reads "1024.00 KB".
  it.each([
    [0, '0 bytes'],
    [512, '512 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [5_767_168, '5.50 MB'],
    [1_073_741_823, '1024.00 MB'],
    [1_073_741_824, '1.00 GB'],
    [3_489_660_928, '3.25 GB'],
  ])('%i bytes read %s', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });
});

describe('convertIntToFormatCurrency', () => {
  it.each([
    [0, '0.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [1_234_567, '1,234,567.00'],
    [-1_234_567, '-1,234,567.00'],
  ])('%i reads %s', (amount, expected) => {
    expect(convertIntToFormatCurrency(amount)).toBe(expected);
  });
});

describe('removeHtmlTag', () => {
  // A tag needs a closing ">", so "1 < 2" is left alone; a line break inside a tag does not stop
  // the match.
  it.each([
    ['<p>Leave is <b>approved</b></p>', 'Leave is approved'],
    ['<P CLASS="x">one</P>\n<br/>two', 'one\ntwo'],
    ['<div\nclass="a">text</div>', 'text'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['1 < 2', '1 < 2'],
  ])('%j becomes %j', (html, expected) => {
    expect(removeHtmlTag(html)).toBe(expected);
  });
});

describe('Base64', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]);

  it('round-trips every byte value, also from a Blob', async () => {
    // All values from 0 to 255 occur once, which would expose any step that treats the bytes as
    // UTF-8 text.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(await decodeBase64(await fileToBase64(all))).toEqual(all);
    expect(await fileToBase64(new Blob([bytes]))).toBe('/9j/4AAQSkY=');
  });

  it('gives "" for a file that cannot be read', async () => {
    // Being neither a `Uint8Array` nor an `ArrayBuffer`, this object takes the `arrayBuffer()`
    // branch, whose rejection must be awaited inside the try.
    const broken = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    expect(await fileToBase64(broken)).toBe('');
  });

  // Covers a foreign character, missing padding, padding of the wrong length, data after padding
  // and the URL alphabet.
  it.each(['not base64!', '/9j/4AAQSkY', 'QQ=', 'QQ==QQ==', '-_-_'])('rejects %j', async (text) => {
    expect(await decodeBase64(text)).toBeUndefined();
    expect(await base64ToMultipartFile(text)).toBeUndefined();
  });

  it('builds the photo part of a stored picture; an empty text gives an empty part', async () => {
    expect(await base64ToMultipartFile('/9j/4AAQSkY=')).toEqual({
      field: 'in_NmFoto',
      filename: 'temp.jpeg',
      contentType: 'image/jpeg',
      data: bytes,
    });
    expect((await base64ToMultipartFile(''))?.data).toEqual(new Uint8Array());
  });
});
