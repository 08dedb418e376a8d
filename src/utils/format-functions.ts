// Number, size, text and Base64 helpers.
import type { HttpFilePart as FilePart } from '../platform/http';

const KB = 1024;
const MB = 1_048_576;
const GB = 1_073_741_824;

export function formatBytes(bytes: number): string {
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes < KB) return `${bytes} bytes`;
  return `${(bytes / KB).toFixed(2)} KB`;
}

const currency = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** 1234567 -> "1,234,567.00"; no currency sign. */
export function convertIntToFormatCurrency(amount: number): string {
  return currency.format(amount);
}

/** Drops every tag; entities stay as they are. */
export function removeHtmlTag(text: string): string {
  return text.replace(/<[^>]*>/gi, '');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so a large photo does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The Base64 text of the whole file; "" when it cannot be read. */
export async function fileToBase64(file: Blob | ArrayBuffer | Uint8Array): Promise<string> {
  try {
    const bytes =
      file instanceof Uint8Array ? file : file instanceof ArrayBuffer ? new Uint8Array(file) : new Uint8Array(await file.arrayBuffer());
    return bytesToBase64(bytes);
  } catch {
    return '';
  }
}

/** The decoded bytes of a standard, padded Base64 text; undefined when it is not one. */
export async function decodeBase64(text: string): Promise<Uint8Array | undefined> {
  if (!BASE64.test(text)) return undefined;
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** The clock-in photo part built from a stored Base64 picture; undefined when it does not decode. */
export async function base64ToMultipartFile(text: string): Promise<FilePart | undefined> {
  const data = await decodeBase64(text);
  if (!data) return undefined;
  return { field: 'in_NmFoto', filename: 'temp.jpeg', contentType: 'image/jpeg', data };
}
