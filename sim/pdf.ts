// Small PDF documents made at start, so nothing binary is kept in the repository.

export interface PdfPage {
  heading: string;
  lines: string[];
}

/**
 * Unescaped parentheses or backslashes would break a PDF string. Anything outside printable ASCII
 * becomes "?", so each character stays one byte.
 */
const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

function pageContent(doc: string, page: PdfPage, n: number, total: number): string {
  const out = [
    '0.106 0.549 0.776 rg 0 770 595 72 re f',
    'BT /F2 22 Tf 1 1 1 rg 40 795 Td (' + esc(doc) + ') Tj ET',
    'BT /F2 18 Tf 0.1 0.1 0.1 rg 40 720 Td (' + esc(page.heading) + ') Tj ET',
  ];
  // Lines are neither wrapped nor moved to another page: the 32nd sits at 70, the 33rd at 50,
  // already below the footer rule at 60.
  page.lines.forEach((l, i) => out.push(`BT /F1 12 Tf 0.2 0.2 0.2 rg 40 ${690 - i * 20} Td (${esc(l)}) Tj ET`));
  out.push('0.85 0.85 0.85 RG 1 w 40 60 m 555 60 l S');
  out.push(`BT /F1 10 Tf 0.4 0.4 0.4 rg 480 42 Td (Page ${n} of ${total}) Tj ET`);
  return out.join('\n');
}

/** A PDF with one A4 page per entry, text in the standard Helvetica faces. */
export function makePdf(title: string, pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  // Objects 1 to 4 are the catalog, page tree and two fonts. Each page then takes two ids, itself
  // and its content: two pages get 5 and 7, with contents 6 and 8.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Count ${pages.length} /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((p, i) => {
    const id = pageIds[i];
    const stream = pageContent(title, p, i + 1, pages.length);
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Ids start at 1; slot 0 stays empty because the cross-reference table reserves it for the free
  // entry.
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  // Taken before the table is appended, since startxref must give the byte where "xref" begins.
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
