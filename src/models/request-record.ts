// Readers for the request features' records: every member is an optional text read by its JSON
// key, in a fixed order, with a selection flag that never leaves the app.
import { asObject, optList, optInt, optText, type JsonObject } from './json-read';

export type TextRecord<K extends string> = { [P in K]?: string };

/** Reads `keys` of `json` as optional texts into `into`; a member of another type throws. */
export function readTexts<K extends string>(json: unknown, keys: readonly K[], into: TextRecord<K>, what: string): void {
  const o = asObject(json, what);
  for (const k of keys) into[k] = optText(o, k);
}

export function writeTexts<K extends string>(from: TextRecord<K>, keys: readonly K[]): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const k of keys) out[k] = from[k] ?? null;
  return out;
}

/** An envelope whose `data` is a list of rows: absent when the key is missing or null. */
export interface RowListModel<R> {
  success?: number;
  message?: string;
  data?: R[];
}

export function readRowList<R>(json: unknown, readRow: (e: unknown) => R, what: string): RowListModel<R> {
  const o: JsonObject = asObject(json, what);
  return { success: optInt(o, 'success'), message: optText(o, 'message'), data: optList(o, 'data', readRow) };
}

export function writeRowList<R extends { toJson(): Record<string, unknown> }>(m: RowListModel<R>): Record<string, unknown> {
  return { success: m.success ?? null, message: m.message ?? null, ...(m.data ? { data: m.data.map((r) => r.toJson()) } : {}) };
}
