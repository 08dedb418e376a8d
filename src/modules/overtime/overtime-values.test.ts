/*
 * Checks two text conversions: the span shown on overtime cards, and a stored moment's way into
 * the form's text and back to the text that is sent. Absent or unreadable input must give empty
 * text on its side instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { momentTextOf, sentMomentOf } from '../requests';
import { overtimeSpan } from './overtime-values';

describe('overtime span on cards', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['2024-03-07 18:00:00', '2024-03-07 21:30:00', '07 March 2024 18:00 - 07 March 2024 21:30'],
    ['2024-03-07 18:00:00', undefined, '07 March 2024 18:00 - '],
    [undefined, '2024-03-07T21:30:00', ' - 07 March 2024 21:30'],
    ['18:00', 'soon', ' - '],
  ])('%j to %j reads %j', (start, end, text) => {
    expect(overtimeSpan({ DtSplStart: start, DtSplEnd: end })).toBe(text);
  });
});

describe('a stored moment through the form', () => {
  it.each<[string | undefined, string, string]>([
    ['2025-02-03 17:30:45', '03 Feb 2025 17:30', '2025-02-03 17:30'],
    ['2025-02-03 00:05', '03 Feb 2025 00:05', '2025-02-03 00:05'],
    ['2024-12-31T23:59:59', '31 Dec 2024 23:59', '2024-12-31 23:59'],
    [undefined, '', ''],
    ['tomorrow', '', ''],
  ])('%j shows %j and goes back as %j', (stored, shown, sent) => {
    // Seconds are dropped on the way: '2025-02-03 17:30:45' shows as '03 Feb 2025 17:30' and goes
    // back as '2025-02-03 17:30'.
    const text = momentTextOf(stored);
    expect(text).toBe(shown);
    expect(sentMomentOf(text)).toBe(sent);
  });

  it('sends nothing for a text it cannot read', () => {
    expect(sentMomentOf('3 February 2025 18:00')).toBe('');
  });
});
