/*
 * Checks the text colour of the grid's named boxes and of colours at the limits of the rule.
 */
import { describe, expect, it } from 'vitest';
import { determineTextColor, TALENT_BOXES } from './talent-boxes';

describe('determineTextColor', () => {
  it.each([
    ['ROUGH DIAMOND', 'black'],
    ['HIGH - PO', 'black'],
    ['STAR', 'black'],
    ['PUZZLE', 'black'],
    ['CORE PLAYER', 'white'],
    ['HIGH - PER', 'white'],
    ['RED FLAG', 'white'],
    ['PROFESSIONAL', 'white'],
    ['MASTER', 'black'],
  ])('%s has %s text', (name, color) => {
    // A name that is not in the table gives undefined here, and the test fails when `color` is
    // read.
    const box = TALENT_BOXES.find((b) => b.name === name)!;
    expect(determineTextColor(box.color)).toBe(color);
  });

  // 0x04, 0xc2 and 0x6d are 4, 194 and 109: 299 * 4 + 587 * 194 + 114 * 109 = 127500, exactly 500
  // * 255, hence white. One more step of blue gives 127614, hence black.
  it.each<[string, number, string]>([
    ['a luminance of exactly one half', 0xff04c26d, 'white'],
    ['one step above one half', 0xff04c26e, 'black'],
    ['white', 0xffffffff, 'black'],
    ['black', 0xff000000, 'white'],
    ['a see-through colour is judged by its channels alone', 0x00ffffff, 'black'],
  ])('%s', (_what, argb, color) => {
    expect(determineTextColor(argb)).toBe(color);
  });
});
