/*
 * Table tests pin the card title and the balance badge for normal, missing and malformed text.
 */
import { describe, expect, it } from 'vitest';
import { balanceBadge, leaveTitle } from './leave-values';

describe('leave card title', () => {
  // 'A-B-C' splits into three pieces and gives the second; 'AL -' leaves one blank, which is
  // removed.
  it.each<[string | undefined, string]>([
    ['AL - Annual Leave - 2024', 'AnnualLeave'],
    ['AL - Annual Leave', 'AnnualLeave'],
    ['A-B-C', 'B'],
    ['Sick Leave', 'SickLeave'],
    ['AL -', ''],
    [undefined, ''],
  ])('%j gives %j', (text, title) => {
    expect(leaveTitle(text)).toBe(title);
  });
});

describe('balance badge', () => {
  // 'n/a' is shown as it stands but parses to NaN, so it is not positive.
  it.each<[string | undefined, string, boolean]>([
    ['12', 'Balance 12', true],
    ['0.5', 'Balance 0.5', true],
    ['0', 'Balance 0', false],
    ['-1.5', 'Balance -1.5', false],
    [undefined, 'Balance 0', false],
    ['n/a', 'Balance n/a', false],
  ])('%j shows %j (blue: %s)', (balance, text, positive) => {
    expect(balanceBadge(balance)).toEqual({ text, positive });
  });
});
