/*
 * Checks the shared request rules by calling them directly with small hand-made periods, rows and
 * menu flags, so no controller, service or screen has to be set up. Most cases are table rows that
 * give the inputs and the exact expected result, with the first cell filled into the test's name.
 * The sample periods serve both the range and the preselection tests. Preselection depends on the
 * current day, so those tests run on a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Periode } from '../../models/periode-model';
import { DataSysMenu } from '../../models/sys-menu-model';
import {
  actionPath,
  approvalAllowed,
  attachmentAddress,
  checkedIds,
  dayRangeText,
  isTooLarge,
  periodAfterReload,
  periodOfLabel,
  preselectPeriod,
  rangeTextOf,
  resolveRange,
  splitRangeText,
  type FilterState,
} from './request-rules';

const jan = new Periode('202401', '2024-01-01', '2024-01-31');
const feb = new Periode('202402', '2024-02-01', '2024-02-29');
// A period code of one month whose dates hold another (payroll cut-off).
const cutoff = new Periode('202403', '2024-02-21', '2024-03-20');

/**
 * These defaults resolve to no range: "By Year" without a year falls through to the empty range
 * text. A case therefore gets dates only from the given range or the fields it sets itself.
 */
const filter = (s: Partial<FilterState>): FilterState => ({
  filterMode: 'By Year',
  selectedYear: '',
  selectedPeriod: new Periode(),
  dateRangeText: '',
  ...s,
});

describe('the range a history load asks for', () => {
  // The rows follow the order in which resolveRange tries its rules. A lone start date is ignored
  // and the filter decides. In the last row "05 01 2024" converts but "xx" gives "", and one empty
  // side is enough for isResolved to refuse the load.
  it.each<[string, Partial<{ startDate: string; endDate: string }>, Partial<FilterState>, [string, string]]>([
    ['given dates win over the filter', { startDate: '2024-03-07', endDate: '2024-03-07' }, { selectedYear: '2023' }, ['2024-03-07', '2024-03-07']],
    ['one given date is not enough', { startDate: '2024-03-07' }, { filterMode: 'By Date' }, ['', '']],
    ['a chosen year spans its days', {}, { selectedYear: '2024' }, ['2024-01-01', '2024-12-31']],
    ['"By Year" without a year falls back to the range chosen before', {}, { dateRangeText: '05 01 2024-10 01 2024' }, ['2024-01-05', '2024-01-10']],
    ['"By Period" takes its dates', {}, { filterMode: 'By Period', selectedPeriod: feb }, ['2024-02-01', '2024-02-29']],
    ['"By Period" without a period resolves nothing', {}, { filterMode: 'By Period' }, ['', '']],
    ['"By Date" without a range resolves nothing', {}, { filterMode: 'By Date' }, ['', '']],
    ['an unreadable piece stays empty', {}, { filterMode: 'By Date', dateRangeText: '05 01 2024-xx' }, ['2024-01-05', '']],
  ])('%s', (_w, given, state, [start, end]) => {
    expect(resolveRange(given, filter(state))).toEqual({ startDate: start, endDate: end });
  });

  // A text without "-" is a single piece and fills both ends, so "07 03 2024" gives 2024-03-07
  // twice.
  it.each<[string, { startDate: string; endDate: string }]>([
    ['03 02 2025-05 02 2025', { startDate: '2025-02-03', endDate: '2025-02-05' }],
    ['07 03 2024', { startDate: '2024-03-07', endDate: '2024-03-07' }],
    ['', { startDate: '', endDate: '' }],
  ])('the form splits %j for the server', (text, range) => {
    expect(splitRangeText(text)).toEqual(range);
  });

  // Date months count from 0, so new Date(2025, 1, 3) is 3 February. The missing day gives "-",
  // which splits into two empty pieces and so never resolves to a range.
  it('calendar days become the range text; one day stands twice', () => {
    expect(rangeTextOf([new Date(2025, 1, 3), new Date(2025, 1, 5)])).toBe('03 02 2025-05 02 2025');
    expect(rangeTextOf([new Date(2024, 0, 5)])).toBe('05 01 2024-05 01 2024');
    expect(rangeTextOf([])).toBe('');
    expect(dayRangeText('2024-03-07')).toBe('07 03 2024-07 03 2024');
    expect(dayRangeText(undefined)).toBe('-');
  });
});

describe('period preselection', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 25 February 2024 lies in both feb and cutoff, which is what separates the two rules: "today"
    // compares dates and takes cutoff because it comes first in the list, while "month" compares
    // the code 202402 and takes feb.
    vi.setSystemTime(new Date(2024, 1, 25, 10, 0));
  });
  // Gives the real clock back, so the frozen day does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Periode[], 'today' | 'month' | 'none', string | undefined]>([
    ['history: the period holding today', [jan, cutoff, feb], 'today', '202403'],
    ['history: the first period when none holds today', [jan], 'today', '202401'],
    ['approval: the current month by its code, not by its dates', [jan, cutoff, feb], 'month', '202402'],
    ['approval: the first period without this month', [jan, cutoff], 'month', '202401'],
    ['no preselection', [jan, feb], 'none', undefined],
    ['an empty list', [], 'today', undefined],
  ])('%s', (_w, periods, rule, code) => {
    expect(preselectPeriod(periods, rule)?.period).toBe(code);
  });

  // In the last case jan is no longer offered and "none" preselects nothing, so a blank Periode
  // comes back, whose code is undefined.
  it('a reload keeps the user\'s period while offered, else preselects again', () => {
    expect(periodAfterReload([jan, feb], jan, 'month').period).toBe('202401');
    expect(periodAfterReload([feb], jan, 'month').period).toBe('202402');
    expect(periodAfterReload([feb], jan, 'none').period).toBeUndefined();
  });

  it('a label names its period by the text before its first blank', () => {
    // toBe compares identity: the result must be the list's own object, not a copy with the same
    // code.
    expect(periodOfLabel([jan, feb], '202402 (01 02 2024 - 29 02 2024)')).toBe(feb);
    expect(periodOfLabel([jan, feb], '202405 (x)')).toBeUndefined();
  });
});

describe('actions', () => {
  it('bulk ids are the checked rows in order, absent ids empty', () => {
    // The last row is checked but has no id. It still takes its place in the joined text, hence
    // the trailing comma in "A1,B2,".
    const rows = [
      { isChecked: true, PrimaryId: 'A1' },
      { isChecked: false, PrimaryId: 'X9' },
      { isChecked: true, PrimaryId: 'B2' },
      { isChecked: true },
    ];
    expect(checkedIds(rows)).toBe('A1,B2,');
    expect(checkedIds([])).toBe('');
  });

  // Only "4" and "5" leave the shared path; the unlisted "9" shows that an unknown code falls back
  // to it too.
  it.each([
    ['0', 'accounts/action-form'],
    ['3', 'accounts/action-form'],
    ['4', 'leave/rollback'],
    ['5', 'leave/delete'],
    ['9', 'accounts/action-form'],
  ])('code %s goes to %s', (code, path) => {
    expect(actionPath(code, { rollback: 'leave/rollback', delete: 'leave/delete' })).toBe(path);
  });

  it.each<[string, Partial<DataSysMenu>, boolean]>([
    ['approve only', { FlgRuleApprove: 1, FlgRuleReject: 0 }, true],
    ['reject only', { FlgRuleApprove: 0, FlgRuleReject: 1 }, true],
    ['neither', { FlgRuleApprove: 0, FlgRuleReject: 0 }, false],
    ['flags absent grant nothing', {}, false],
    ['a value other than 1', { FlgRuleApprove: 2 }, false],
  ])('the approval guard: %s', (_w, flags, open) => {
    expect(approvalAllowed(new DataSysMenu(flags))).toBe(open);
  });
});

describe('attachments', () => {
  // encodeURIComponent turns "/" into %2F, so a name cannot add path segments, but it leaves dots
  // as they are. That is why ".." gets no address instead of an encoded one.
  it.each<[string | undefined, string | undefined]>([
    ['304B03_1_1.pdf', 'https://hr.example/f/304B03/304B03_1_1.pdf'],
    ['Medical Note Jan 2024.pdf', 'https://hr.example/f/304B03/Medical%20Note%20Jan%202024.pdf'],
    ['../../etc/passwd', 'https://hr.example/f/304B03/..%2F..%2Fetc%2Fpasswd'],
    ['a?b#c.pdf', 'https://hr.example/f/304B03/a%3Fb%23c.pdf'],
    ['..', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the name %j is one path segment', (name, address) => {
    expect(attachmentAddress('https://hr.example/f', '304B03', name)).toBe(address);
  });

  // The limit itself passes: 5,242,880 / 1,048,576 is exactly 5, which is not above 5, and one
  // more byte is.
  it.each([
    [5_242_880, false],
    [5_242_881, true],
    [0, false],
  ])('%d bytes too large: %s', (bytes, large) => {
    expect(isTooLarge(bytes)).toBe(large);
  });
});
