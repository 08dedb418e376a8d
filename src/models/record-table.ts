// Records read by a table of keys and kinds: a present member of another kind throws, so the
// whole answer is refused; to-JSON writes every key of the table in its order, absent ones null.
import { asObject, optInt, optText, type JsonObject } from './json-read';

/** `anyText`: any JSON kind, held as its text (a string unchanged, a number as its digits). */
export type FieldKind = 'text' | 'int' | 'bool' | 'anyText';
export type FieldTable = readonly (readonly [string, FieldKind])[];

interface KindType {
  text: string;
  int: number;
  bool: boolean;
  anyText: string;
}

/** The optional members a table gives. */
export type RecordOf<T extends FieldTable> = { -readonly [E in T[number] as E[0]]?: KindType[E[1]] };

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}": not a truth value`);
  return v;
}

export function optAnyText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const readers: Record<FieldKind, (o: JsonObject, key: string) => unknown> = {
  text: optText,
  int: optInt,
  bool: optBool,
  anyText: optAnyText,
};

/** Reads every key of `table` from `json` into `into`; returns the object for nested members. */
export function readFields<T extends FieldTable>(json: unknown, table: T, into: RecordOf<T>, what: string): JsonObject {
  const o = asObject(json, what);
  const target = into as Record<string, unknown>;
  for (const [key, kind] of table) target[key] = readers[kind](o, key);
  return o;
}

export function writeFields<T extends FieldTable>(from: RecordOf<T>, table: T): Record<string, unknown> {
  const source = from as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key] of table) out[key] = source[key] ?? null;
  return out;
}

/** A list of objects, each read by `read`; absent (not empty) when the member is missing or null. */
export function optRecords<T>(o: JsonObject, key: string, read: (e: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": not a list`);
  return v.map(read);
}

/** The envelope members; `encrypted` only for the answers that carry it. */
export interface Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
}

export function readEnvelope(o: JsonObject, withEncrypted: boolean, into: Envelope): void {
  into.success = optInt(o, 'success');
  into.message = optText(o, 'message');
  if (withEncrypted) into.encrypted = optBool(o, 'encrypted');
}

/** The envelope members (null when absent), then `data` only when present. */
export function writeEnvelope(m: Envelope, withEncrypted: boolean, data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = { success: m.success ?? null, message: m.message ?? null };
  if (withEncrypted) out.encrypted = m.encrypted ?? null;
  if (data !== undefined) out.data = data;
  return out;
}
