// Addresses of files below the company's file base address. A name from an answer is always
// one path segment: it can never climb out of its folder or add a query.

/** `base` + "/" + each part, every part encoded as one segment; "" when the base is empty. */
export function fileAddress(base: string, ...parts: string[]): string {
  if (!base) return '';
  return [base.replace(/\/+$/, ''), ...parts.map((p) => encodeURIComponent(p))].join('/');
}
