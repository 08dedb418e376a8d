// Bell curves of generated data, for the demonstration chart.

export interface Point {
  x: number;
  y: number;
}

const SAMPLES = 100;
const STEP = 0.1;

/** 100 values drawn uniformly from [0, 1). */
export function generateDummyData(): number[] {
  return Array.from({ length: SAMPLES }, () => Math.random());
}

export function calculateMean(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** The population standard deviation (divided by the count, not the count less one). */
export function standardDeviation(values: readonly number[], mean: number): number {
  return Math.sqrt(values.reduce((a, v) => a + (v - mean) ** 2, 0) / values.length);
}

/**
 * The normal density of 100 fresh values, scaled by `k`: from m − 3s while x ≤ m + 3s, x growing
 * by repeated additions of 0.1 from exactly m − 3s.
 */
export function generateNormalDistribution(k: number): Point[] {
  const values = generateDummyData();
  const m = calculateMean(values);
  const s = standardDeviation(values, m);
  const c = k / (s * Math.sqrt(2 * Math.PI));
  const points: Point[] = [];
  for (let x = m - 3 * s; x <= m + 3 * s; x += STEP) points.push({ x, y: c * Math.exp(-((x - m) ** 2) / (2 * s * s)) });
  return points;
}
