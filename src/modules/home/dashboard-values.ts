import type { ResultDashboardInfo } from '../../models/dashboard-info-model';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal written as text; absent or unreadable counts as 0. */
function readDecimal(text: string | undefined): number {
  const t = text ?? '0';
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** Whole numbers without decimals, others with exactly two (7 and 7.50). */
export function formatBalanceNumber(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export interface BalanceCardValues {
  title: string;
  /** "Balance/Entitle" as shown in the ring's centre. */
  centre: string;
  /** Share of the ring, 0 to 1. */
  percent: number;
}

export function balanceCardValues(r: ResultDashboardInfo): BalanceCardValues {
  const entitle = readDecimal(r.Entitle);
  const balance = readDecimal(r.Balance);
  const p = balance / entitle;
  // 0/0, a negative share and more than the entitlement all show an empty ring.
  const percent = Number.isNaN(p) || p < 0 || p > 1 ? 0 : p;
  return { title: r.DashboardTitle ?? '', centre: `${formatBalanceNumber(balance)}/${formatBalanceNumber(entitle)}`, percent };
}

export interface RingColours {
  track: string;
  /** Arc gradient, top right to bottom left. */
  from: string;
  to: string;
}

// The first three cards have a set each; every later card shares the fourth. Translucent
// tracks suit both themes.
export const RING_COLOURS: readonly RingColours[] = [
  { track: 'rgba(37, 165, 221, 0.2)', from: '#25A5DD', to: '#106EAC' },
  { track: 'rgba(249, 115, 22, 0.2)', from: '#FDBA74', to: '#EA580C' },
  { track: 'rgba(16, 185, 129, 0.2)', from: '#5EDBA5', to: '#0E9F6E' },
  { track: 'rgba(124, 92, 252, 0.2)', from: '#B9A7FB', to: '#6D4AE0' },
];

export const ringColoursAt = (i: number): RingColours => RING_COLOURS[Math.min(i, RING_COLOURS.length - 1)];
