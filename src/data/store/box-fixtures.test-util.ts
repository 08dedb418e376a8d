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
