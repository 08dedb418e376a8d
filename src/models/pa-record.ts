// Readers for the appraisal records: each member is a text or a whole number by its JSON key, in
// a fixed order; a member of another kind throws, so the whole answer is refused.
import { asObject, optInt, optList, optText, type JsonObject } from './json-read';

export type Kind = 'text' | 'int';
export type Schema = readonly (readonly [key: string, kind: Kind])[];

export function readFields(json: unknown, schema: Schema, into: Record<string, unknown>, what: string): void {
  const o = asObject(json, what);
  for (const [key, kind] of schema) into[key] = kind === 'int' ? optInt(o, key) : optText(o, key);
}

export function writeFields(from: Record<string, unknown>, schema: Schema): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key] of schema) out[key] = from[key] ?? null;
  return out;
}

/** An envelope whose `data` is a list of records; the list is absent when `data` is missing or null. */
export interface ListEnvelope<R> {
  success?: number;
  message?: string;
  data?: R[];
}

export function readEnvelope<R>(json: unknown, read: (e: unknown) => R, what: string): ListEnvelope<R> {
  const o: JsonObject = asObject(json, what);
  return { success: optInt(o, 'success'), message: optText(o, 'message'), data: optList(o, 'data', read) };
}

export function writeEnvelope<R extends { toJson(): Record<string, unknown> }>(m: ListEnvelope<R>): Record<string, unknown> {
  return { success: m.success ?? null, message: m.message ?? null, ...(m.data ? { data: m.data.map((r) => r.toJson()) } : {}) };
}

export type Fields<S extends Schema> = {
  [K in S[number] as K[0]]?: K[1] extends 'int' ? number : string;
};

export const bag = (r: object) => r as unknown as Record<string, unknown>;

export class Envelope<R extends { toJson(): Record<string, unknown> }> implements ListEnvelope<R> {
  success?: number;
  message?: string;
  data?: R[];
  toJson(): Record<string, unknown> {
    return writeEnvelope(this);
  }
}
