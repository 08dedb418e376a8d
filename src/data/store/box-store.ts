// The box store: one append-only file per box, a sequence of frames
//   [length u32 LE][key][value][CRC-32 u32 LE]
// A damaged tail (a crash mid-write) is cut back to the last good frame on open; dead frames
// are dropped by compaction. Files written by one build must stay readable by the next, so the
// layout below is fixed byte for byte.
import type { FileAdapter, FileDirectory } from '../../platform/files';
import { debugPrint } from '../../utils/debug';

export type BoxKey = number | string;

export const BOX_EXTENSION = '.box';
export const COMPACTION_EXTENSION = `${BOX_EXTENSION}c`;
export const LOCK_EXTENSION = '.lock';

const KEY_INT = 0;
const KEY_TEXT = 1;
const T_NULL = 0;
const T_INT = 1;
const T_DOUBLE = 2;
const T_BOOL = 3;
const T_TEXT = 4;
const T_RECORD = 32;
const MAX_TYPE_ID = 223;
const MAX_INT_KEY = 0xffffffff;

const COMPACT_DELETED_ABOVE = 60;
const COMPACT_RATIO_ABOVE = 0.15;
const COPY_BUFFER = 64000;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

// ---- CRC-32 (IEEE 802.3, reflected 0xEDB88320) ----

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// ---- Typed values ----

export class BinaryWriter {
  private buf = new Uint8Array(4096);
  private view = new DataView(this.buf.buffer);
  length = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  private ensure(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.ensure(1);
    this.buf[this.length++] = b;
  }

  uint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  setUint32(at: number, n: number): void {
    this.view.setUint32(at, n, true);
  }

  float64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  /** A value with its type byte. */
  value(v: unknown): void {
    if (v === null || v === undefined) return this.byte(T_NULL);
    switch (typeof v) {
      case 'number':
        this.byte(Number.isInteger(v) ? T_INT : T_DOUBLE);
        return this.float64(v);
      case 'boolean':
        this.byte(T_BOOL);
        return this.byte(v ? 1 : 0);
      case 'string': {
        const b = utf8.encode(v);
        this.byte(T_TEXT);
        this.uint32(b.length);
        return this.bytes(b);
      }
    }
    const adapter = this.adapters.forValue(v);
    if (!adapter) throw new Error(`Cannot write value: no record adapter for ${Object.prototype.toString.call(v)}.`);
    this.byte(T_RECORD + adapter.typeId);
    adapter.write(this, v);
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  pos: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    start = 0,
    readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    if (this.remaining < n) throw new Error(`Not enough bytes available: ${n} needed, ${this.remaining} left.`);
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  float64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  take(n: number): Uint8Array {
    this.need(n);
    const b = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }

  /** A value with its type byte. */
  value(): unknown {
    const type = this.byte();
    switch (type) {
      case T_NULL:
        return null;
      case T_INT:
      case T_DOUBLE:
        return this.float64();
      case T_BOOL:
        return this.byte() !== 0;
      case T_TEXT:
        return fromUtf8.decode(this.take(this.uint32()));
    }
    if (type >= T_RECORD) {
      const adapter = this.adapters.get(type - T_RECORD);
      if (!adapter) throw new Error(`Cannot read record of type id ${type - T_RECORD}: no adapter registered.`);
      return adapter.read(this);
    }
    throw new Error(`Cannot read value of unsupported type ${type}.`);
  }
}

// ---- Record adapters ----

/** Writes and reads one record type: the payload is a field count, then (field number, value) pairs. */
export abstract class RecordAdapter<T extends object = object> {
  abstract readonly typeId: number;
  /** Whether `value` is a record of this type. */
  abstract matches(value: unknown): value is T;
  abstract write(w: BinaryWriter, value: T): void;
  abstract read(r: BinaryReader): T;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor && other.typeId === this.typeId;
  }
}

export function writeRecordFields(w: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  w.byte(fields.length);
  for (const [n, v] of fields) {
    w.byte(n);
    w.value(v);
  }
}

/** Field values by number; unknown numbers are kept for the adapter to ignore. */
export function readRecordFields(r: BinaryReader): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const count = r.byte();
  for (let i = 0; i < count; i++) {
    const n = r.byte();
    fields.set(n, r.value());
  }
  return fields;
}

/** A text field that the record cannot do without. */
export function requiredText(fields: Map<number, unknown>, n: number, record: string): string {
  const v = fields.get(n);
  if (typeof v !== 'string') throw new Error(`${record}: field ${n} is missing or not a text.`);
  return v;
}

class AdapterRegistry {
  private readonly byId = new Map<number, RecordAdapter>();

  register(adapter: RecordAdapter): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) throw new Error(`Record type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    const known = this.byId.get(id);
    if (known?.equals(adapter)) return;
    if (known) throw new Error(`Record type id ${id} is already taken by another adapter.`);
    this.byId.set(id, adapter);
  }

  get(id: number): RecordAdapter | undefined {
    return this.byId.get(id);
  }

  forValue(v: unknown): RecordAdapter | undefined {
    for (const a of this.byId.values()) if (a.matches(v)) return a;
    return undefined;
  }
}

// ---- Frames ----

const DELETED = Symbol('deleted');

function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new Error(`Integer keys range from 0 to ${MAX_INT_KEY}: ${key}.`);
  } else if (typeof key !== 'string' || utf8.encode(key).length > 255) {
    throw new Error('Text keys hold at most 255 bytes of UTF-8.');
  }
}

function encodeFrame(adapters: AdapterRegistry, key: BoxKey, value: unknown): Uint8Array {
  const w = new BinaryWriter(adapters);
  w.uint32(0);
  if (typeof key === 'number') {
    w.byte(KEY_INT);
    w.uint32(key);
  } else {
    const b = utf8.encode(key);
    w.byte(KEY_TEXT);
    w.byte(b.length);
    w.bytes(b);
  }
  if (value !== DELETED) w.value(value);
  w.setUint32(0, w.length + 4);
  const body = w.result();
  w.uint32(crc32(body));
  return w.result();
}

interface ParsedFrame {
  key: BoxKey;
  deleted: boolean;
  value: unknown;
  offset: number;
  length: number;
}

/** Frames from offset 0 to the end, or to the first corrupt one (`goodEnd` < file length). */
function parseFrames(bytes: Uint8Array, adapters: AdapterRegistry): { frames: ParsedFrame[]; goodEnd: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < 8 || length > bytes.length - offset) break;
    const end = offset + length - 4;
    if (view.getUint32(end, true) !== crc32(bytes, offset, end)) break;

    const r = new BinaryReader(bytes, adapters, offset + 4, end);
    const kind = r.byte();
    let key: BoxKey;
    if (kind === KEY_INT) key = r.uint32();
    else if (kind === KEY_TEXT) key = fromUtf8.decode(r.take(r.byte()));
    else throw new Error('Unsupported key type. Frame might be corrupted.');
    const deleted = r.remaining === 0;
    const value = deleted ? undefined : r.value();
    if (r.remaining !== 0) throw new Error(`Frame at offset ${offset} holds ${r.remaining} bytes after its value.`);
    frames.push({ key, deleted, value, offset, length });
    offset += length;
  }
  return { frames, goodEnd: offset };
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---- Boxes ----

interface Landed<T> {
  value: T;
  offset: number;
  length: number;
}

// A second open of a locked box fails; the lock lives as long as the box is open.
const heldLocks = new WeakMap<FileAdapter, Set<string>>();

function locksOf(files: FileAdapter): Set<string> {
  let s = heldLocks.get(files);
  if (!s) heldLocks.set(files, (s = new Set()));
  return s;
}

interface BoxPaths {
  box: string;
  compaction: string;
  lock: string;
}

/**
 * One open box. Reads are answered from memory; a change is visible at once and its frame is
 * appended in call order. A failed write undoes its change in memory and raises.
 */
export class Box<T = unknown> {
  private readonly view = new Map<BoxKey, T>();
  /** What the file holds: live frames with their positions. */
  private readonly landed = new Map<BoxKey, Landed<T>>();
  /** Stamp of the last change of each key, so a failed write undoes only its own change. */
  private readonly stamps = new Map<BoxKey, number>();
  private stamp = 0;
  private largestIntKey = -1;
  private deletedCount = 0;
  private fileEnd = 0;
  /** The tail past `fileEnd` may hold a partly written frame; cut it before the next append. */
  private tailDirty = false;
  private broken: Error | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | undefined;

  /** @internal Built by `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    private readonly files: FileAdapter,
    private readonly dir: FileDirectory,
    private readonly paths: BoxPaths,
    private readonly adapters: AdapterRegistry,
    private readonly onClosed: () => void,
  ) {}

  /** @internal Applies the frames read from the file. */
  load(frames: ParsedFrame[], fileEnd: number): void {
    for (const f of frames) {
      if (this.landed.has(f.key)) this.deletedCount++;
      if (f.deleted) {
        this.landed.delete(f.key);
        this.view.delete(f.key);
        continue;
      }
      if (typeof f.key === 'number') this.largestIntKey = Math.max(this.largestIntKey, f.key);
      this.landed.set(f.key, { value: f.value as T, offset: f.offset, length: f.length });
      this.view.set(f.key, f.value as T);
    }
    this.fileEnd = fileEnd;
  }

  get length(): number {
    return this.view.size;
  }

  /** Removed or replaced entries whose frames still stand in the file. */
  get deletedEntries(): number {
    return this.deletedCount;
  }

  get(key: BoxKey): T | undefined {
    return this.view.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.view.has(key);
  }

  /** Integer keys ascending, then text keys in text order. */
  keys(): BoxKey[] {
    return [...this.view.keys()].sort(compareKeys);
  }

  values(): T[] {
    return this.keys().map((k) => this.view.get(k)!);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.change(key, value).then(() => undefined);
  }

  /** Puts `value` under the largest integer key so far + 1 (0 in an empty box); resolves with the key. */
  add(value: T): Promise<number> {
    const key = this.largestIntKey + 1;
    return this.change(key, value).then(() => key);
  }

  /** Deleting a key that does not exist writes nothing. */
  delete(key: BoxKey): Promise<void> {
    if (!this.view.has(key)) return this.closing ? this.closedError() : Promise.resolve();
    return this.change(key, DELETED);
  }

  /** Cuts the file to zero length; the next add uses key 0 again. */
  clear(): Promise<void> {
    if (this.closing || this.broken) return this.closedError();
    const stamp = ++this.stamp;
    for (const k of [...this.view.keys(), ...this.landed.keys()]) this.stamps.set(k, stamp);
    const largest = this.largestIntKey;
    this.view.clear();
    this.largestIntKey = -1;
    return this.serial(async () => {
      try {
        await this.files.truncate(this.dir, this.paths.box, 0);
      } catch (e) {
        for (const [k, l] of this.landed) if (this.stamps.get(k) === stamp) this.view.set(k, l.value);
        this.largestIntKey = Math.max(this.largestIntKey, largest);
        throw e;
      }
      this.landed.clear();
      this.deletedCount = 0;
      this.fileEnd = 0;
      this.tailDirty = false;
    });
  }

  /** Rewrites the file with the live frames only. Runs after the writes already started. */
  compact(): Promise<void> {
    if (this.closing || this.broken) return this.closedError();
    return this.serial(() => this.compactNow());
  }

  /** Waits for the writes already started, then releases the box and its lock. */
  close(): Promise<void> {
    this.closing ??= this.serial(async () => {
      await this.files.remove(this.dir, this.paths.lock).catch(() => {});
      this.onClosed();
    });
    return this.closing;
  }

  private closedError(): Promise<never> {
    return Promise.reject(this.broken ?? new Error(`Box "${this.name}" has already been closed.`));
  }

  private serial<R>(op: () => Promise<R>): Promise<R> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => {});
    return run;
  }

  private change(key: BoxKey, value: T | typeof DELETED): Promise<void> {
    if (this.closing || this.broken) return this.closedError();
    let frame: Uint8Array;
    try {
      checkKey(key);
      frame = encodeFrame(this.adapters, key, value);
    } catch (e) {
      return Promise.reject(e);
    }
    const stamp = ++this.stamp;
    this.stamps.set(key, stamp);
    const largest = this.largestIntKey;
    if (value === DELETED) this.view.delete(key);
    else {
      this.view.set(key, value);
      if (typeof key === 'number') this.largestIntKey = Math.max(largest, key);
    }

    return this.serial(async () => {
      let offset: number;
      try {
        offset = await this.append(frame);
      } catch (e) {
        if (this.stamps.get(key) === stamp) {
          const l = this.landed.get(key);
          if (l) this.view.set(key, l.value);
          else this.view.delete(key);
          if (this.largestIntKey === key && largest < key) this.largestIntKey = largest;
        }
        throw e;
      }
      if (this.landed.has(key)) this.deletedCount++;
      if (value === DELETED) this.landed.delete(key);
      else this.landed.set(key, { value, offset, length: frame.length });
      if (this.deletedCount > COMPACT_DELETED_ABOVE && this.deletedCount / this.landed.size > COMPACT_RATIO_ABOVE) {
        // The write itself succeeded; a failed compaction leaves the box file as it was.
        await this.compactNow().catch((e: unknown) => debugPrint(`Compaction of box "${this.name}" failed:`, e));
      }
    });
  }

  private async append(frame: Uint8Array): Promise<number> {
    if (this.tailDirty) {
      await this.files.truncate(this.dir, this.paths.box, this.fileEnd);
      this.tailDirty = false;
    }
    try {
      await this.files.append(this.dir, this.paths.box, frame);
    } catch (e) {
      // Part of the frame may have reached the file: cut back to the previous end.
      await this.files.truncate(this.dir, this.paths.box, this.fileEnd).catch(() => (this.tailDirty = true));
      throw e;
    }
    const offset = this.fileEnd;
    this.fileEnd += frame.length;
    return offset;
  }

  private async compactNow(): Promise<void> {
    const { box, compaction } = this.paths;
    const live = [...this.landed.values()].sort((a, b) => a.offset - b.offset);
    const source = (await this.files.read(this.dir, box)) ?? new Uint8Array(0);
    try {
      await this.files.write(this.dir, compaction, new Uint8Array(0));
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flush = async () => {
        if (pendingBytes === 0) return;
        const out = new Uint8Array(pendingBytes);
        let at = 0;
        for (const p of pending) {
          out.set(p, at);
          at += p.length;
        }
        await this.files.append(this.dir, compaction, out);
        pending = [];
        pendingBytes = 0;
      };
      for (const f of live) {
        if (f.offset + f.length > source.length) throw new Error('Could not compact box: Unexpected EOF.');
        pending.push(source.subarray(f.offset, f.offset + f.length));
        pendingBytes += f.length;
        if (pendingBytes >= COPY_BUFFER) await flush();
      }
      await flush();
    } catch (e) {
      await this.files.remove(this.dir, compaction).catch(() => {});
      throw e;
    }
    try {
      await this.files.rename(this.dir, compaction, box);
    } catch (e) {
      // Without its box file the next open restores the compaction file; writing on would start
      // a new box file that the restore then throws away.
      if (!(await this.files.exists(this.dir, box).catch(() => false))) {
        this.broken = new Error(`Box "${this.name}" was closed by a failed compaction; open it again.`);
        this.closing = Promise.resolve();
        this.onClosed();
      }
      throw e;
    }
    let at = 0;
    for (const f of live) {
      f.offset = at;
      at += f.length;
    }
    this.fileEnd = at;
    this.tailDirty = false;
    this.deletedCount = 0;
  }
}

/** The boxes of one directory, with the record adapters they read and write. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  constructor(
    readonly files: FileAdapter,
    readonly directory: FileDirectory,
    /** Folder inside `directory`; '' is the directory itself. */
    readonly folder = '',
  ) {}

  /** Creates the store's folder when missing. */
  async init(): Promise<void> {
    await this.files.mkdir(this.directory, this.folder);
  }

  /** Registering an equal adapter again is a no-op; another adapter for a taken type id fails. */
  registerAdapter(adapter: RecordAdapter): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.get(typeId) !== undefined;
  }

  private pathsOf(name: string): BoxPaths {
    const base = this.folder ? `${this.folder.replace(/\/+$/, '')}/${name}` : name;
    return { box: base + BOX_EXTENSION, compaction: base + COMPACTION_EXTENSION, lock: base + LOCK_EXTENSION };
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** An open box is returned as it is; a second open of a box being opened waits for the first. */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return Promise.resolve(open as Box<T>);
    let p = this.opening.get(key);
    if (!p) {
      p = this.load(key).finally(() => this.opening.delete(key));
      this.opening.set(key, p);
    }
    return p as Promise<Box<T>>;
  }

  private async load(name: string): Promise<Box<unknown>> {
    const { files, directory: dir } = this;
    const paths = this.pathsOf(name);
    await files.mkdir(dir, this.folder);
    if (await files.exists(dir, paths.box)) {
      await files.remove(dir, paths.compaction);
    } else if (await files.exists(dir, paths.compaction)) {
      debugPrint('Restoring compacted file.');
      await files.rename(dir, paths.compaction, paths.box);
    } else {
      await files.write(dir, paths.box, new Uint8Array(0));
    }

    const locks = locksOf(files);
    const lockId = `${dir}/${paths.lock}`;
    if (locks.has(lockId)) throw new Error(`Box "${name}" is already open in another store.`);
    locks.add(lockId);
    try {
      await files.write(dir, paths.lock, new Uint8Array(0));
      const bytes = (await files.read(dir, paths.box)) ?? new Uint8Array(0);
      const { frames, goodEnd } = parseFrames(bytes, this.adapters);
      if (goodEnd < bytes.length) {
        debugPrint('Recovering corrupted box.');
        await files.truncate(dir, paths.box, goodEnd);
      }
      const box = new Box<unknown>(name, files, dir, paths, this.adapters, () => {
        locks.delete(lockId);
        if (this.boxes.get(name) === box) this.boxes.delete(name);
      });
      box.load(frames, goodEnd);
      this.boxes.set(name, box);
      return box;
    } catch (e) {
      locks.delete(lockId);
      await files.remove(dir, paths.lock).catch(() => {});
      throw e;
    }
  }

  /** Closes the box when open and deletes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = name.toLowerCase();
    const paths = this.pathsOf(key);
    await this.opening.get(key)?.catch(() => undefined);
    await this.boxes.get(key)?.close();
    // The compaction file first: a lone one would be restored as the box at the next open.
    await this.files.remove(this.directory, paths.compaction);
    await this.files.remove(this.directory, paths.box);
    await this.files.remove(this.directory, paths.lock);
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.boxes.values()].map((b) => b.close()));
  }
}
