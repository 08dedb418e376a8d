// The box store: one append-only file per box (the bytes are in box-codec.ts).
// A damaged tail (a crash mid-write) is cut back to the last good frame on open; dead frames
// are dropped by compaction.
import type { FileAdapter, FileDirectory } from '../../platform/files';
import { debugPrint } from '../../utils/debug';
import { AdapterRegistry, type BoxKey, checkKey, compareKeys, DELETION, encodeFrame, type ParsedFrame, parseFrames, type RecordAdapter } from './box-codec';

export {
  type BoxKey,
  BinaryReader,
  BinaryWriter,
  crc32,
  RecordAdapter,
  readRecordFields,
  requiredText,
  writeRecordFields,
} from './box-codec';

export const BOX_EXTENSION = '.box';
export const COMPACTION_EXTENSION = `${BOX_EXTENSION}c`;
export const LOCK_EXTENSION = '.lock';

const COMPACT_DELETED_ABOVE = 60;
const COMPACT_RATIO_ABOVE = 0.15;

/**
 * Puts `bytes` in place of the box file without rewriting it in place: on some adapters a write
 * or truncation first empties the file, and a stop inside that would empty the box. The bytes go
 * to the compaction file, which is renamed over the box file; a stop at any step leaves either the
 * old box file (whose compaction file the next open drops) or, between the removal and the
 * rename, the compaction file alone, which the next open restores.
 */
async function replaceBoxFile(files: FileAdapter, dir: FileDirectory, paths: BoxPaths, bytes: Uint8Array): Promise<void> {
  try {
    await files.write(dir, paths.compaction, bytes);
  } catch (e) {
    await files.remove(dir, paths.compaction).catch(() => {});
    throw e;
  }
  await files.rename(dir, paths.compaction, paths.box);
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
      if (typeof f.key === 'number' && f.key > this.largestIntKey) this.largestIntKey = f.key;
      // The parsed frame serves as the landed entry (value, offset, length).
      this.landed.set(f.key, f as Landed<T>);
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
    return this.change(key, DELETION);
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

  private change(key: BoxKey, value: T | typeof DELETION): Promise<void> {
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
    if (value === DELETION) this.view.delete(key);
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
      if (value === DELETION) this.landed.delete(key);
      else this.landed.set(key, { value, offset, length: frame.length });
      if (this.deletedCount > COMPACT_DELETED_ABOVE && this.deletedCount / this.landed.size > COMPACT_RATIO_ABOVE) {
        // The write itself succeeded; a failed compaction leaves the box file as it was.
        await this.compactNow().catch((e: unknown) => debugPrint(`Compaction of box "${this.name}" failed:`, e));
      }
    });
  }

  private async append(frame: Uint8Array): Promise<number> {
    if (this.tailDirty) {
      await this.cutTo(this.fileEnd);
      this.tailDirty = false;
    }
    try {
      await this.files.append(this.dir, this.paths.box, frame);
    } catch (e) {
      // Part of the frame may have reached the file: cut back to the previous end.
      await this.cutTo(this.fileEnd).catch(() => (this.tailDirty = true));
      throw e;
    }
    const offset = this.fileEnd;
    this.fileEnd += frame.length;
    return offset;
  }

  private async cutTo(length: number): Promise<void> {
    const source = (await this.files.read(this.dir, this.paths.box)) ?? new Uint8Array(0);
    await this.rewrite(source.subarray(0, length));
  }

  /** Replaces the box file by `bytes`; raises when it could not, and closes the box if it lost its file. */
  private async rewrite(bytes: Uint8Array): Promise<void> {
    try {
      await replaceBoxFile(this.files, this.dir, this.paths, bytes);
    } catch (e) {
      // Without its box file the next open restores the compaction file; writing on would start
      // a new box file that the restore then throws away.
      if (!(await this.files.exists(this.dir, this.paths.box).catch(() => false))) {
        this.broken = new Error(`Box "${this.name}" was closed by a failed rewrite; open it again.`);
        this.closing = Promise.resolve();
        this.onClosed();
      }
      throw e;
    }
  }

  private async compactNow(): Promise<void> {
    const { box } = this.paths;
    const live = [...this.landed.values()].sort((a, b) => a.offset - b.offset);
    const source = (await this.files.read(this.dir, box)) ?? new Uint8Array(0);
    // The live frames are gathered in memory and land in one write: each write costs far more
    // than copying its bytes (on the web store it rewrites the whole file).
    let size = 0;
    for (const f of live) {
      if (f.offset + f.length > source.length) throw new Error('Could not compact box: Unexpected EOF.');
      size += f.length;
    }
    const out = new Uint8Array(size);
    let at = 0;
    for (const f of live) {
      out.set(source.subarray(f.offset, f.offset + f.length), at);
      at += f.length;
    }
    await this.rewrite(out);
    at = 0;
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

  // File operations are the cost of an open, so each answers as much as it can: the read
  // tells whether the box file exists, and writing a file creates its folder.
  private async load(name: string): Promise<Box<unknown>> {
    const { files, directory: dir } = this;
    const paths = this.pathsOf(name);
    const locks = locksOf(files);
    const lockId = `${dir}/${paths.lock}`;
    if (locks.has(lockId)) throw new Error(`Box "${name}" is already open in another store.`);
    locks.add(lockId);
    try {
      let bytes = await files.read(dir, paths.box);
      if (bytes) {
        await files.remove(dir, paths.compaction);
      } else if (await files.exists(dir, paths.compaction)) {
        debugPrint('Restoring compacted file.');
        await files.rename(dir, paths.compaction, paths.box);
        bytes = (await files.read(dir, paths.box)) ?? new Uint8Array(0);
      } else {
        bytes = new Uint8Array(0);
        await files.write(dir, paths.box, bytes);
      }
      await files.write(dir, paths.lock, new Uint8Array(0));
      const { frames, goodEnd } = parseFrames(bytes, this.adapters);
      if (goodEnd < bytes.length) {
        debugPrint('Recovering corrupted box.');
        await replaceBoxFile(files, dir, paths, bytes.subarray(0, goodEnd));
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
