/*
 * Tests the chart page's chained choices and the math behind its curves. The first group drives
 * one controller through company, division and department, checking the visible fields and card
 * titles. The second replaces the random source so that the generated curve can be computed by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardChartScreenController } from './dashboard-chart-screen.controller';
import { calculateMean, generateNormalDistribution, standardDeviation } from './normal-distribution';

type Step = [method: 'onCompanyChanged' | 'onDivisionChanged' | 'onDepartmentChanged', value: string, fields: string[], cards: string[]];

const C = 'company';
const V = 'division';
const D = 'department';

describe('choices, fields and cards, each step following the last', () => {
  // Shared by the whole group, so the tests depend on their order: each row below starts from the
  // choices the previous one left.
  const c = new DashboardChartScreenController();
  const fields = () => [C, ...(c.showDivision ? [V] : []), ...(c.showDepartment ? [D] : [])];

  it('opens with the company field and the three "PT" cards', () => {
    expect(fields()).toEqual([C]);
    expect(c.cardTitles).toEqual(['PT A', 'PT B', 'PT C']);
  });

  it.each<Step>([
    ['onCompanyChanged', 'PT B', [C, V], ['PT B']],
    ['onDivisionChanged', '--All Division--', [C, V], ['Division A', 'Division B', 'Division C']],
    ['onDivisionChanged', 'Div C', [C, V, D], ['Division C']],
    ['onDepartmentChanged', '--All Department--', [C, V, D], ['Department A', 'Department B', 'Department C']],
    ['onDepartmentChanged', 'Dept B', [C, V, D], ['Department B']],
    ['onDepartmentChanged', 'No Selected', [C, V, D], ['Division A']],
    ['onDivisionChanged', 'No Selected', [C, V], ['PT A']],
    ['onCompanyChanged', '--All Company--', [C], ['PT A', 'PT B', 'PT C']],
  ])('%s "%s"', (method, value, shown, cards) => {
    const before = c.buildKey;
    c[method](value);
    expect(fields()).toEqual(shown);
    expect(c.cardTitles).toEqual(cards);
    // A choice must give a new buildKey even when the fields shown stay the same.
    expect(c.buildKey).not.toBe(before);
  });

  it('a company resets division and department to "No Selected"', () => {
    c.onDivisionChanged('Div A');
    c.onDepartmentChanged('Dept C');
    c.onCompanyChanged('PT C');
    // 'PT C' is split into the prefix 'PT' and the suffix 'C'.
    expect([c.chosenDivision, c.chosenDepartment, c.titlePrefix, c.titleSuffix]).toEqual(['No Selected', 'No Selected', 'PT', 'C']);
  });

  it('an absent choice is the empty text', () => {
    c.onCompanyChanged(undefined);
    expect(c.chosenCompany).toBe('');
  });
});

describe('normal distribution', () => {
  // Puts the real Math.random back, so the replacement does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('mean and population deviation', () => {
    expect(calculateMean([1, 2, 3, 6])).toBe(3);
    // The squared distances from 3 are 4, 1, 0 and 9, in total 14, divided by the count 4 and not
    // by 3.
    expect(standardDeviation([1, 2, 3, 6], 3)).toBeCloseTo(Math.sqrt(14 / 4), 12);
  });

  it.each([
    [1, 1 / (0.25 * Math.sqrt(2 * Math.PI))],
    [1.5, 1.5 / (0.25 * Math.sqrt(2 * Math.PI))],
    [2, 2 / (0.25 * Math.sqrt(2 * Math.PI))],
  ])('k = %s: 16 points from m − 3s by 0.1, peak from c = k / (s√2π)', (k, peak) => {
    let i = 0;
    // Alternating 0.25 and 0.75 gives a mean of 0.5 and a deviation of 0.25, so the curve starts
    // at 0.5 − 0.75 = −0.25.
    vi.spyOn(Math, 'random').mockImplementation(() => (i++ % 2 === 0 ? 0.25 : 0.75));
    const pts = generateNormalDistribution(k);
    expect(i).toBe(100);
    expect(pts).toHaveLength(16);
    expect(pts[0].x).toBeCloseTo(-0.25, 12);
    // slice drops the first point, so pts[n] is the one just before p.
    pts.slice(1).forEach((p, n) => expect(p.x - pts[n].x).toBeCloseTo(0.1, 12));
    // The points nearest m = 0.5 lie 0.05 off it.
    expect(Math.max(...pts.map((p) => p.y))).toBeCloseTo(peak * Math.exp(-0.02), 9);
  });
});
