/*
 * Feeds single edits to ThousandsFormatter and checks both the grouped text and the caret.
 */
import { describe, expect, it } from 'vitest';
import { ThousandsFormatter } from './thousand-formatter';

describe('ThousandsFormatter', () => {
  const f = new ThousandsFormatter();
  // The caret goes in at 1, so an expected caret at the text's length proves that the formatter
  // sets it anew.
  const edit = (text: string) => f.formatEditUpdate({ text: '', selectionStart: 0, selectionEnd: 0 }, { text, selectionStart: 1, selectionEnd: 1 });

  // Old separators are dropped before grouping, so '1,234,5678' regroups from 12345678; the
  // 23-digit row would lose digits as a plain number.
  it.each([
    ['1234567', '1,234,567'],
    ['1.234.567', '1,234,567'],
    ['1,234,5678', '12,345,678'],
    ['0012', '12'],
    ['0', '0'],
    ['', ''],
    ['abc', ''],
    ['12345678901234567890123', '12,345,678,901,234,567,890,123'],
  ])('%j becomes %j with the caret at the end', (typed, expected) => {
    expect(edit(typed)).toEqual({ text: expected, selectionStart: expected.length, selectionEnd: expected.length });
  });
});
