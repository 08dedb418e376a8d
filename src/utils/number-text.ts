/**
 * The shortest decimal text that reads back as the same number; a whole number keeps ".0"
 * (1 -> "1.0", 1.3578309 -> "1.3578309").
 */
export function doubleToText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(s) ? `${s}.0` : s;
}
