// What the viewer shows: bytes (optionally with a password), a file in the app's documents
// folder, or an address fetched by the viewer itself.
export type PdfSource =
  | { kind: 'bytes'; data: Uint8Array; password?: string }
  | { kind: 'file'; name: string; password?: string }
  | { kind: 'url'; url: string; password?: string };

/** Nothing to show: no source, no bytes, or an empty name or address. */
export function isEmptySource(s: PdfSource | undefined): boolean {
  if (!s) return true;
  if (s.kind === 'bytes') return s.data.length === 0;
  if (s.kind === 'file') return s.name === '';
  return s.url === '';
}
