// Picking one document from the device. The system picker is asked for the media types of the
// allowed extensions, and the chosen file's extension is checked here again, since pickers and
// document providers do not all honour the types.
import { Capacitor } from '@capacitor/core';
import { isNative } from './capacitor';

export interface PickedDocument {
  /** The file's own name, as the part is sent. */
  name: string;
  size: number;
  mimeType: string;
  /** The bytes; undefined when the file can no longer be read. */
  read(): Promise<Blob | Uint8Array | undefined>;
}

export interface FilePickerAdapter {
  /** One file among `extensions` (lower case, without dot); undefined when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedDocument | undefined>;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

export const mimeTypesOf = (extensions: readonly string[]): string[] => [...new Set(extensions.map((e) => MIME[e] ?? 'application/octet-stream'))];

/** The extension of a file name, lower case; "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export const hasAllowedExtension = (name: string, extensions: readonly string[]): boolean => extensions.includes(extensionOf(name));

export class FileTypeError extends Error {
  constructor(readonly extensions: readonly string[]) {
    super(`Only ${extensions.map((e) => e.toUpperCase()).join(', ')} files can be attached.`);
    this.name = 'FileTypeError';
  }
}

/** @capawesome/capacitor-file-picker; on the web its input element gives a Blob. A wrong extension throws `FileTypeError`. */
export const capacitorFilePicker: FilePickerAdapter = {
  async pickFile(extensions) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: mimeTypesOf(extensions), limit: 1 }));
    } catch {
      // Cancelled.
      return undefined;
    }
    const f = files[0];
    if (!f) return undefined;
    if (!hasAllowedExtension(f.name, extensions)) throw new FileTypeError(extensions);
    const path = f.path;
    return {
      name: f.name,
      size: f.size,
      mimeType: f.mimeType,
      async read() {
        try {
          if (f.blob) return f.blob;
          if (!path || !isNative()) return undefined;
          const res = await fetch(Capacitor.convertFileSrc(path));
          return res.ok ? await res.blob() : undefined;
        } catch {
          return undefined;
        }
      },
    };
  },
};

/** Test builds: the next pick returns the file a test has queued (bytes made to its size), or a cancel. */
export class TestFilePicker implements FilePickerAdapter {
  private queued: { name: string; size: number; mimeType?: string } | null = null;
  picks = 0;

  /** Queues the next pick; `null` cancels it. */
  next(file: { name: string; size: number; mimeType?: string } | null): void {
    this.queued = file;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    this.picks++;
    const q = this.queued;
    this.queued = null;
    if (!q) return undefined;
    if (!hasAllowedExtension(q.name, extensions)) throw new FileTypeError(extensions);
    const bytes = new Uint8Array(q.size);
    if (extensionOf(q.name) === 'pdf') bytes.set(new TextEncoder().encode('%PDF-1.4\n').subarray(0, q.size));
    return { name: q.name, size: q.size, mimeType: q.mimeType ?? MIME[extensionOf(q.name)] ?? 'application/octet-stream', read: async () => bytes };
  }
}
