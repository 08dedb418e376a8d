// Hand-made box file bytes, built without the store's own encoder so the tests check the layout.
import { crc32 } from 'node:zlib';
import type { FileAdapter, FileDirectory } from '../../platform/files';

export const le32 = (n: number): Buffer => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n);
  return b;
};

export const f64 = (n: number): Buffer => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(n);
  return b;
};

export const intKey = (n: number): Buffer => Buffer.concat([Buffer.from([0]), le32(n)]);
export const textKey = (s: string): Buffer => Buffer.concat([Buffer.from([1, Buffer.byteLength(s)]), Buffer.from(s)]);
export const text = (s: string): Buffer => Buffer.concat([Buffer.from([4]), le32(Buffer.byteLength(s)), Buffer.from(s)]);

/** A record value: type byte 32 + type id, the field count, then (number, value) pairs. */
export const record = (typeId: number, fields: [number, Buffer][]): Buffer =>
  Buffer.concat([Buffer.from([32 + typeId, fields.length]), ...fields.map(([n, v]) => Buffer.concat([Buffer.from([n]), v]))]);

export const settingsValue = (baseUrl: string, clientCode: string): Buffer =>
  record(0, [
    [0, text(baseUrl)],
    [1, text(clientCode)],
  ]);

/** One frame; without a value it is a deletion frame. */
export function frame(key: Buffer, value: Buffer = Buffer.alloc(0)): Buffer {
  const body = Buffer.concat([le32(0), key, value]);
  body.writeUInt32LE(body.length + 4, 0);
  return Buffer.concat([body, le32(crc32(body))]);
}

/** Files in memory, for tests that open a box many times over. */
export function memoryFiles(): FileAdapter & { bytes: Map<string, Uint8Array> } {
  const bytes = new Map<string, Uint8Array>();
  const at = (dir: FileDirectory, path: string) => `${dir}/${path}`;
  return {
    bytes,
    async read(dir, path) {
      const b = bytes.get(at(dir, path));
      return b && b.slice();
    },
    async write(dir, path, data) {
      bytes.set(at(dir, path), data.slice());
    },
    async append(dir, path, data) {
      bytes.set(at(dir, path), Buffer.concat([bytes.get(at(dir, path)) ?? new Uint8Array(0), data]));
    },
    async truncate(dir, path, length) {
      bytes.set(at(dir, path), bytes.get(at(dir, path))!.slice(0, length));
    },
    async exists(dir, path) {
      return bytes.has(at(dir, path));
    },
    async remove(dir, path) {
      bytes.delete(at(dir, path));
    },
    async rename(dir, from, to) {
      bytes.set(at(dir, to), bytes.get(at(dir, from))!);
      bytes.delete(at(dir, from));
    },
    async mkdir() {},
    async uri(dir, path) {
      return `memory:${at(dir, path)}`;
    },
  };
}

/** Raised by every file step once the process counts as killed. */
export class Killed extends Error {
  override readonly name = 'Killed';
}

export interface FaultyFiles extends FileAdapter {
  bytes: Map<string, Uint8Array>;
  /** File steps that have changed a file so far. */
  readonly steps: number;
  /** Kills the process once `n` more steps have landed (0: now); every later call raises `Killed`. */
  killAfter(n: number): void;
  readonly killed: boolean;
  /** The files as a new process finds them. */
  survivors(): FaultyFiles;
}

/**
 * Memory files that can be killed between any two steps. With `wholeWrites` a file is written as
 * the web and Capacitor stores do: emptied first, then filled (a truncation is a whole write), and
 * a rename removes the target before it moves the file; each of these is a step of its own.
 */
export function faultyFiles(opts: { wholeWrites?: boolean } = {}, start?: Map<string, Uint8Array>): FaultyFiles {
  const mem = memoryFiles();
  for (const [k, v] of start ?? []) mem.bytes.set(k, v.slice());
  let steps = 0;
  let limit = Infinity;
  const at = (dir: FileDirectory, path: string) => `${dir}/${path}`;
  const alive = () => {
    if (steps >= limit) throw new Killed('killed');
  };
  const step = async (apply: () => Promise<void> | void) => {
    alive();
    steps++;
    await apply();
  };
  const whole = async (dir: FileDirectory, path: string, data: Uint8Array) => {
    if (opts.wholeWrites && mem.bytes.has(at(dir, path))) await step(() => mem.write(dir, path, new Uint8Array(0)));
    await step(() => mem.write(dir, path, data));
  };
  const files: FaultyFiles = {
    bytes: mem.bytes,
    get steps() {
      return steps;
    },
    get killed() {
      return steps >= limit;
    },
    killAfter(n) {
      limit = steps + n;
    },
    survivors: () => faultyFiles(opts, mem.bytes),
    async read(dir, path) {
      alive();
      return mem.read(dir, path);
    },
    write: whole,
    async append(dir, path, data) {
      await step(() => mem.append(dir, path, data));
    },
    async truncate(dir, path, length) {
      const b = mem.bytes.get(at(dir, path)) ?? new Uint8Array(0);
      if (opts.wholeWrites) await whole(dir, path, b.slice(0, length));
      else await step(() => mem.truncate(dir, path, length));
    },
    async exists(dir, path) {
      alive();
      return mem.exists(dir, path);
    },
    async remove(dir, path) {
      if (mem.bytes.has(at(dir, path))) await step(() => mem.remove(dir, path));
      else alive();
    },
    async rename(dir, from, to) {
      if (opts.wholeWrites && mem.bytes.has(at(dir, to))) await step(() => mem.remove(dir, to));
      await step(() => mem.rename(dir, from, to));
    },
    async mkdir() {
      alive();
    },
    async uri(dir, path) {
      return mem.uri(dir, path);
    },
  };
  return files;
}
