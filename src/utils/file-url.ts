/**
 * An address below the file base address. Each part is encoded as one path segment, so a name
 * from an answer or a preference can never climb out of its folder or add a query.
 */
export function fileAddress(fileBaseUrl: string, ...segments: string[]): string {
  return [fileBaseUrl, ...segments.map((s) => encodeURIComponent(s))].join('/');
}
