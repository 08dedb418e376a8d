// Zone-less date-time texts of the server read by their parts, as seconds of a wall clock.
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;

/** Seconds since 1970 of a wall-clock text read by its parts; undefined when it is no date. */
export function wallClockSeconds(text: string | undefined): number | undefined {
  const m = DATE.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  if (new Date(ms).getUTCDate() !== d) return undefined;
  return ms / 1000;
}

/** Wall-clock seconds back as "yyyy-MM-dd HH:mm:ss". */
export function wallClockText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
