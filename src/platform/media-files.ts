// An address a media player can play a downloaded file from: the web view's address of the file
// on phones, a blob address of its bytes in browsers (whose file store is not addressable).
import { Capacitor } from '@capacitor/core';
import { isNative } from './capacitor';
import { platform } from './index';

export interface PlayableFile {
  url: string;
  /** Frees the blob address; nothing to do on phones. */
  release(): void;
}

/** The media type of a file from its first bytes; the name may not tell (a clip kept as ".mp4"). */
export function sniffMediaType(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'audio/wav';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video/webm';
  if (ascii(4, 8) === 'ftyp') return 'video/mp4';
  return 'application/octet-stream';
}

/** Undefined when the file is missing or empty. */
export async function playableFile(name: string): Promise<PlayableFile | undefined> {
  if (isNative()) {
    if (!(await platform.files.exists('documents', name))) return undefined;
    return { url: Capacitor.convertFileSrc(await platform.files.uri('documents', name)), release: () => undefined };
  }
  const bytes = await platform.files.read('documents', name);
  if (!bytes || bytes.length === 0) return undefined;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffMediaType(bytes) }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
