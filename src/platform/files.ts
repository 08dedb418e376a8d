import { Directory, Filesystem } from '@capacitor/filesystem';
import { currentPlatform } from './capacitor';

/** 'data': the app's private files (the box store). 'documents': downloaded documents and media. */
export type FileDirectory = 'data' | 'documents';

/** Binary files by path, '/'-separated and relative to one of the app's directories. */
export interface FileAdapter {
  /** The whole content, or undefined when the file does not exist. */
  read(dir: FileDirectory, path: string): Promise<Uint8Array | undefined>;
  /** Creates or replaces the file, with its parent folders. */
  write(dir: FileDirectory, path: string, data: Uint8Array): Promise<void>;
  /** Appends to the file, creating it when missing. */
  append(dir: FileDirectory, path: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes. */
  truncate(dir: FileDirectory, path: string, length: number): Promise<void>;
  exists(dir: FileDirectory, path: string): Promise<boolean>;
  /** Deletes a file; a missing one is no error. */
  remove(dir: FileDirectory, path: string): Promise<void>;
  /** Moves a file within its directory, replacing any file at `to`. */
  rename(dir: FileDirectory, from: string, to: string): Promise<void>;
  /** Creates a folder with its parents; an existing one is no error. '' is the directory itself. */
  mkdir(dir: FileDirectory, path: string): Promise<void>;
  /** An address of the file that the platform's viewers and players can open. */
  uri(dir: FileDirectory, path: string): Promise<string>;
}

function segments(path: string): string[] {
  const parts = path.split('/').filter((s) => s !== '' && s !== '.');
  if (parts.includes('..')) throw new Error(`Invalid file path: ${path}`);
  return parts;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

// Android's Documents directory is the shared public folder, which needs a storage permission and
// is visible to other apps; downloads stay in a folder of the private data directory there.
function placeOf(dir: FileDirectory, path: string): { directory: Directory; path: string } {
  const rel = segments(path).join('/');
  if (dir === 'data') return { directory: Directory.Data, path: rel };
  if (currentPlatform() === 'android') return { directory: Directory.Data, path: rel ? `documents/${rel}` : 'documents' };
  return { directory: Directory.Documents, path: rel };
}

/** Capacitor Filesystem on phones; in a browser its web store (IndexedDB). Binary data travels as Base64. */
export const capacitorFiles: FileAdapter = {
  async read(dir, path) {
    if (!(await capacitorFiles.exists(dir, path))) return undefined;
    const { data } = await Filesystem.readFile(placeOf(dir, path));
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  },
  async write(dir, path, data) {
    await Filesystem.writeFile({ ...placeOf(dir, path), data: toBase64(data), recursive: true });
  },
  async append(dir, path, data) {
    if (!(await capacitorFiles.exists(dir, path))) return capacitorFiles.write(dir, path, data);
    await Filesystem.appendFile({ ...placeOf(dir, path), data: toBase64(data) });
  },
  async truncate(dir, path, length) {
    const bytes = (await capacitorFiles.read(dir, path)) ?? new Uint8Array(0);
    await capacitorFiles.write(dir, path, bytes.subarray(0, length));
  },
  async exists(dir, path) {
    try {
      return (await Filesystem.stat(placeOf(dir, path))).type === 'file';
    } catch {
      return false;
    }
  },
  async remove(dir, path) {
    if (await capacitorFiles.exists(dir, path)) await Filesystem.deleteFile(placeOf(dir, path));
  },
  async rename(dir, from, to) {
    await capacitorFiles.remove(dir, to);
    const a = placeOf(dir, from);
    const b = placeOf(dir, to);
    await Filesystem.rename({ from: a.path, to: b.path, directory: a.directory, toDirectory: b.directory });
  },
  async mkdir(dir, path) {
    const at = placeOf(dir, path);
    if (at.path === '') return;
    try {
      await Filesystem.mkdir({ ...at, recursive: true });
    } catch (e) {
      const s = await Filesystem.stat(at).catch(() => undefined);
      if (s?.type !== 'directory') throw e;
    }
  },
  async uri(dir, path) {
    return (await Filesystem.getUri(placeOf(dir, path))).uri;
  },
};

// Kept out of the bundler's sight: the browser build never loads Node's file system.
const NODE_FS = 'node:fs/promises';
type NodeFs = typeof import('node:fs/promises');

/** The real file system under `root` (one folder per directory), for Node tests and tools. */
export function nodeFiles(root: string): FileAdapter {
  let fsp: Promise<NodeFs> | undefined;
  const fs = () => (fsp ??= import(/* @vite-ignore */ NODE_FS) as Promise<NodeFs>);
  const full = (dir: FileDirectory, path: string) => [root.replace(/\/+$/, ''), dir, ...segments(path)].join('/');
  const parent = (p: string) => p.slice(0, p.lastIndexOf('/'));
  const missing = (e: unknown) => (e as NodeJS.ErrnoException)?.code === 'ENOENT';

  return {
    async read(dir, path) {
      try {
        return new Uint8Array(await (await fs()).readFile(full(dir, path)));
      } catch (e) {
        if (missing(e)) return undefined;
        throw e;
      }
    },
    async write(dir, path, data) {
      const f = await fs();
      const p = full(dir, path);
      await f.mkdir(parent(p), { recursive: true });
      await f.writeFile(p, data);
    },
    async append(dir, path, data) {
      const f = await fs();
      const p = full(dir, path);
      await f.mkdir(parent(p), { recursive: true });
      await f.appendFile(p, data);
    },
    async truncate(dir, path, length) {
      await (await fs()).truncate(full(dir, path), length);
    },
    async exists(dir, path) {
      try {
        return (await (await fs()).stat(full(dir, path))).isFile();
      } catch {
        return false;
      }
    },
    async remove(dir, path) {
      await (await fs()).rm(full(dir, path), { force: true });
    },
    async rename(dir, from, to) {
      await (await fs()).rename(full(dir, from), full(dir, to));
    },
    async mkdir(dir, path) {
      await (await fs()).mkdir(full(dir, path), { recursive: true });
    },
    async uri(dir, path) {
      return `file://${full(dir, path)}`;
    },
  };
}
