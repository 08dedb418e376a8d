// Typed readers for answer records: a present member of another JSON type throws, so a
// service can refuse the whole answer instead of handing on a half-read record.
export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, what: string): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${what}: not an object`);
  return v as JsonObject;
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}": not a text`);
  return v;
}

/** An integer exactly as the answer wrote it: a fraction, or a number beyond 2^53, is none. */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || notWhole.get(o)?.has(key)) throw new TypeError(`"${key}": not an integer`);
  return v;
}

// Members whose number reads as a whole one only because a double cannot hold its digits
// ("1.0000000000000001", "1e-400"), by the object that holds them.
const notWhole = new WeakMap<object, Set<string>>();

const STRING_OR_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

// A number with a point, an exponent or 16 digits where a value can start: texts such as "3.20"
// do not match, so a long list of them skips the token-by-token pass below.
const MAYBE_FRACTION = /(?:^|[\s:,[])-?(?:\d+[.eE]|\d{16})/;

/** Whether a JSON number's text is a whole number, whatever a double makes of it. */
function wholeText(t: string): boolean {
  const m = /^-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(t);
  if (!m) return false;
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3] ?? 0);
  return /^0*$/.test(digits.slice(Math.max(point, 0)));
}

/**
 * Parses an answer's JSON text. A number that a double rounds to a whole one though its text is
 * a fraction is kept as that double, and `optInt` refuses it.
 */
export function parseAnswerJson(text: string): unknown {
  if (!MAYBE_FRACTION.test(text)) return JSON.parse(text);
  const fractions: [number, number][] = [];
  for (const m of text.matchAll(STRING_OR_NUMBER)) {
    const t = m[0];
    if (t[0] === '"' || /^-?\d{1,15}$/.test(t)) continue;
    if (Number.isSafeInteger(Number(t)) && !wholeText(t)) fractions.push([m.index, t.length]);
  }
  if (fractions.length === 0) return JSON.parse(text);
  // Each such number travels as a marked text and is turned back into its double where it lands.
  const mark = `\u0000${Math.random().toString(36).slice(2)}:`;
  let marked = '';
  let at = 0;
  for (const [i, n] of fractions) {
    marked += `${text.slice(at, i)}"${JSON.stringify(mark).slice(1, -1)}${text.slice(i, i + n)}"`;
    at = i + n;
  }
  marked += text.slice(at);
  return JSON.parse(marked, function (this: object, key: string, value: unknown) {
    if (typeof value !== 'string' || !value.startsWith(mark)) return value;
    let keys = notWhole.get(this);
    if (!keys) notWhole.set(this, (keys = new Set()));
    keys.add(key);
    return Number(value.slice(mark.length));
  });
}

/** A list of objects read with `read`, in order; absent when the member is missing or null. */
export function optList<T>(o: JsonObject, key: string, read: (e: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": not a list`);
  return v.map(read);
}

/** A request-layer result that is a plain JSON object (an error value is not). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Error);
}

/** A nested record; absent when the member is missing or null. */
export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new TypeError(`"${key}": not an object`);
  return v;
}
