// A small PDF writer for the documents the simulator hands out (payslips, tax forms, the seat
// map, the user agreement). Pages hold text lines, rules and boxes in the standard Helvetica
// fonts. With a user password the file is encrypted by the standard security handler, AES-128
// (V4, R4, AESV2), as payroll systems do, so viewers ask for the password before they open it.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

/** Red, green and blue, each 0 to 1. */
export type PdfColor = readonly [number, number, number];

/** Grey levels run from 0 (black) to 1 (white); a colour, where given, stands instead. */
export type PdfItem =
  | { kind: 'text'; x: number; y: number; text: string; size?: number; bold?: boolean; gray?: number; color?: PdfColor }
  | { kind: 'rule'; x1: number; y1: number; x2: number; y2: number; width?: number; gray?: number }
  | { kind: 'box'; x: number; y: number; w: number; h: number; fill?: number; stroke?: boolean; color?: PdfColor };

/** A tappable area: an address to open, or a page of the same document (counted from 0). */
export type PdfLink = { x: number; y: number; w: number; h: number } & ({ url: string } | { page: number });

export interface PdfPage {
  /** Points; A4 portrait when absent. */
  width?: number;
  height?: number;
  items: PdfItem[];
  links?: PdfLink[];
}

export interface PdfOptions {
  /** Opens the document; none gives a plain file. */
  userPassword?: string;
  /** Full rights; a random one when absent, so nobody holds them. */
  ownerPassword?: string;
}

const A4 = { width: 595, height: 842 };

// Algorithm 2's padding string.
const PAD = Buffer.from([
  0x28, 0xbf, 0x4e, 0x5e, 0x4e, 0x75, 0x8a, 0x41, 0x64, 0x00, 0x4e, 0x56, 0xff, 0xfa, 0x01, 0x08, 0x2e, 0x2e, 0x00, 0xb6, 0xd0, 0x68, 0x3e, 0x80,
  0x2f, 0x0c, 0xa9, 0xfe, 0x64, 0x53, 0x69, 0x7a,
]);

// Print and copy allowed, changes not; bits 7-8 and 13-32 set as the format requires.
const PERMISSIONS = -3900;

const md5 = (...parts: Buffer[]) => {
  const h = createHash('md5');
  for (const p of parts) h.update(p);
  return h.digest();
};

function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i] + key[i % key.length]) & 0xff;
    [s[i], s[j]] = [s[j], s[i]];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    j = (j + s[i]) & 0xff;
    [s[i], s[j]] = [s[j], s[i]];
    out[n] = data[n] ^ s[(s[i] + s[j]) & 0xff];
  }
  return out;
}

/** Passwords are Latin-1 text, padded or cut to 32 bytes. */
function padded(password: string): Buffer {
  const p = Buffer.from(password, 'latin1').subarray(0, 32);
  return Buffer.concat([p, PAD.subarray(0, 32 - p.length)]);
}

function int32le(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeInt32LE(n);
  return b;
}

/** Rounds of `md5` over the first 16 bytes, as R3 and later ask. */
function strengthened(digest: Buffer): Buffer {
  let d = digest;
  for (let i = 0; i < 50; i++) d = md5(d.subarray(0, 16));
  return d.subarray(0, 16);
}

/** RC4 with the key, then 19 more times with the key's bytes xor'ed with the round number. */
function rc4Rounds(key: Buffer, data: Buffer): Buffer {
  let out = rc4(key, data);
  for (let i = 1; i <= 19; i++) out = rc4(Buffer.from(key.map((b) => b ^ i)), out);
  return out;
}

export interface SecurityValues {
  o: Buffer;
  u: Buffer;
  key: Buffer;
}

export function securityValues(userPassword: string, ownerPassword: string, id: Buffer): SecurityValues {
  const ownerKey = strengthened(md5(padded(ownerPassword)));
  const o = rc4Rounds(ownerKey, padded(userPassword));
  const key = strengthened(md5(padded(userPassword), o, int32le(PERMISSIONS), id));
  const u = Buffer.concat([rc4Rounds(key, md5(PAD, id)), randomBytes(16)]);
  return { o, u, key };
}

function objectCipher(key: Buffer, num: number, data: Buffer): Buffer {
  const salt = Buffer.from([num & 0xff, (num >> 8) & 0xff, (num >> 16) & 0xff, 0, 0]);
  const k = md5(key, salt, Buffer.from('sAlT', 'latin1'));
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', k, iv);
  return Buffer.concat([iv, c.update(data), c.final()]);
}

/** A string object: in a hex string, encrypted like the streams when the file is. */
function stringObject(sec: SecurityValues | undefined, num: number, text: string): string {
  const data = Buffer.from(text, 'latin1');
  return `<${(sec ? objectCipher(sec.key, num, data) : data).toString('hex')}>`;
}

/** A text in a content stream: Latin-1 with the three special characters escaped. */
function pdfString(text: string): string {
  const latin = text.replace(/[^\x20-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** The fill operator: a grey level or a colour. */
const fillOf = (gray: number, color?: PdfColor) => (color ? `${color.join(' ')} rg` : `${gray} g`);

function contentOf(page: PdfPage): string {
  const ops: string[] = [];
  for (const it of page.items) {
    if (it.kind === 'text') {
      ops.push(`BT ${fillOf(it.gray ?? 0, it.color)} /${it.bold ? 'F2' : 'F1'} ${it.size ?? 11} Tf ${it.x} ${it.y} Td ${pdfString(it.text)} Tj ET`);
    } else if (it.kind === 'rule') {
      ops.push(`${it.gray ?? 0} G ${it.width ?? 0.8} w ${it.x1} ${it.y1} m ${it.x2} ${it.y2} l S`);
    } else {
      const filled = it.fill !== undefined || it.color !== undefined;
      const paint = filled ? (it.stroke ? 'B' : 'f') : 'S';
      ops.push(`${fillOf(it.fill ?? 1, it.color)} 0 G 0.8 w ${it.x} ${it.y} ${it.w} ${it.h} re ${paint}`);
    }
  }
  return ops.join('\n');
}

/** The whole file. Object numbers: 1 catalog, 2 page tree, 3-4 fonts, page and content pairs, links, encryption. */
export function makePdf(pages: PdfPage[], options: PdfOptions = {}): Buffer {
  if (pages.length === 0) throw new Error('A PDF needs at least one page');
  const id = randomBytes(16);
  const sec = options.userPassword !== undefined ? securityValues(options.userPassword, options.ownerPassword ?? randomBytes(12).toString('hex'), id) : undefined;

  const objects: Buffer[] = [];
  const pageNums = pages.map((_, i) => 5 + i * 2);
  const add = (num: number, dict: string, stream?: Buffer) => {
    if (!stream) {
      objects[num] = Buffer.from(`${num} 0 obj\n${dict}\nendobj\n`, 'latin1');
      return;
    }
    const data = sec ? objectCipher(sec.key, num, stream) : stream;
    objects[num] = Buffer.concat([
      Buffer.from(`${num} 0 obj\n<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
      data,
      Buffer.from('\nendstream\nendobj\n', 'latin1'),
    ]);
  };

  add(1, '<< /Type /Catalog /Pages 2 0 R >>');
  add(2, `<< /Type /Pages /Kids [${pageNums.map((n) => `${n} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  add(3, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add(4, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  let next = 5 + pages.length * 2;
  pages.forEach((p, i) => {
    const n = pageNums[i];
    const w = p.width ?? A4.width;
    const h = p.height ?? A4.height;
    const annots: number[] = [];
    for (const link of p.links ?? []) {
      const num = next++;
      annots.push(num);
      const target =
        'url' in link
          ? `/A << /S /URI /URI ${stringObject(sec, num, link.url)} >>`
          : `/Dest [${pageNums[Math.min(Math.max(link.page, 0), pages.length - 1)]} 0 R /Fit]`;
      add(num, `<< /Type /Annot /Subtype /Link /Rect [${link.x} ${link.y} ${link.x + link.w} ${link.y + link.h}] /Border [0 0 0] ${target} >>`);
    }
    const annotRefs = annots.length ? ` /Annots [${annots.map((a) => `${a} 0 R`).join(' ')}]` : '';
    add(n, `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${w} ${h}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${n + 1} 0 R${annotRefs} >>`);
    add(n + 1, '', Buffer.from(contentOf(p), 'latin1'));
  });
  let encryptNum: number | undefined;
  if (sec) {
    encryptNum = next;
    add(
      encryptNum,
      `<< /Filter /Standard /V 4 /R 4 /Length 128 /CF << /StdCF << /AuthEvent /DocOpen /CFM /AESV2 /Length 16 >> >> ` +
        `/StmF /StdCF /StrF /StdCF /O <${sec.o.toString('hex')}> /U <${sec.u.toString('hex')}> /P ${PERMISSIONS} >>`,
    );
  }

  const head = Buffer.from('%PDF-1.6\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  const parts: Buffer[] = [head];
  const offsets: number[] = [];
  let at = head.length;
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = at;
    parts.push(objects[n]);
    at += objects[n].length;
  }
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n'];
  for (let n = 1; n < objects.length; n++) xref.push(`${String(offsets[n]).padStart(10, '0')} 00000 n \n`);
  const hexId = id.toString('hex');
  const trailer =
    `trailer\n<< /Size ${objects.length} /Root 1 0 R${encryptNum ? ` /Encrypt ${encryptNum} 0 R` : ''} /ID [<${hexId}> <${hexId}>] >>\n` +
    `startxref\n${at}\n%%EOF\n`;
  parts.push(Buffer.from(xref.join('') + trailer, 'latin1'));
  return Buffer.concat(parts);
}
