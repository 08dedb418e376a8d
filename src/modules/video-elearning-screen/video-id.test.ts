/*
 * Pins both parsers on their edge inputs, including missing text, which gives an empty id and 0
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { minimumSeconds, videoIdOf } from './video-id';

describe('video id', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&t=42', '42'],
    ['https://www.youtube.com/watch?list=PL1&v=Tq3bR7xLm2A', 'Tq3bR7xLm2A'],
    ['https://youtu.be/Tq3bR7xLm2A', 'https://youtu.be/Tq3bR7xLm2A'],
    ['', ''],
    [undefined, ''],
  ])('%s plays %s', (source, id) => {
    expect(videoIdOf(source)).toBe(id);
  });

  // ' 30 ' passes because the text is trimmed first; '1.5' and '-3' fail the digits-only pattern.
  it.each([
    ['45', 45],
    ['0', 0],
    [undefined, 0],
    [' 30 ', 30],
    ['1.5', 0],
    ['-3', 0],
  ])('minimum time %s is %i seconds', (text, seconds) => {
    expect(minimumSeconds(text)).toBe(seconds);
  });
});
