/*
 * Pins the badge's text and colour for whole, fractional, negative, padded, unreadable and absent
 * balances.
 */
import { describe, expect, it } from 'vitest';
import { rdoBalanceBadge } from './rdo-values';

describe('replacement day-off balance badge', () => {
  // The text keeps the balance as received, so " 3 " keeps its spaces and only the number test
  // trims it. "2 days" is not positive because Number gives NaN for it.
  it.each<[string | undefined, string, boolean]>([
    ['2', 'Balance 2', true],
    ['15', 'Balance 15', true],
    ['1', 'Balance 1', true],
    [' 3 ', 'Balance  3 ', true],
    ['+4', 'Balance +4', true],
    ['1.5', 'Balance 1.5', true],
    ['0.5', 'Balance 0.5', false],
    ['0', 'Balance 0', false],
    ['-1', 'Balance -1', false],
    ['-2', 'Balance -2', false],
    ['x', 'Balance x', false],
    ['2 days', 'Balance 2 days', false],
    ['', 'Balance ', false],
    [undefined, 'Balance 0', false],
  ])('%j shows %j (blue: %s)', (balance, text, positive) => {
    expect(rdoBalanceBadge(balance)).toEqual({ text, positive });
  });
});
