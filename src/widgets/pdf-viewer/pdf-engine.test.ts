/*
 * Checks opening, link placement, error texts and page layout against PDFs built in memory. Most
 * documents go through `openPdf` as bytes or as files, and the tests read back the page count and
 * text, or the kind of the error raised. The folder tests swap the shared `platform.files` for one
 * on a temporary directory and put the earlier one back at the end. Error pieces and layout need
 * no document, as those functions work on plain values.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makePdf, type PdfPage } from '../../../sim/pdf/pdf-writer';
import { platform, replacePlatform } from '../../platform';
import { nodeFiles } from '../../platform/files';
import { openPdf } from './pdf-engine';
import { errorPiece, PdfErrorMessages, PdfViewerError } from './pdf-errors';
import type { PdfSource } from './pdf-source';
import { fittedSize, linksOf, pageAt } from './pdf-viewer';

/**
 * Every sheet names its own number and the total, so the text alone proves which page was read:
 * sheet 2 of `pages(3)` says "Sheet 2 (of 3)".
 */
const pages = (n: number): PdfPage[] =>
  Array.from({ length: n }, (_, i) => ({ items: [{ kind: 'text', x: 60, y: 760, text: `Sheet ${i + 1} (of ${n})`, size: 16 }] }));

/**
 * `page` counts from 1, as pdf.js does, unlike the viewer's own page numbers.
 */
async function textOf(source: PdfSource, page = 1): Promise<{ pages: number; text: string }> {
  const { doc, close } = await openPdf(source);
  try {
    const content = await (await doc.getPage(page)).getTextContent();
    // Marked-content items carry no `str` and add nothing to the text.
    return { pages: doc.numPages, text: content.items.map((i) => ('str' in i ? i.str : '')).join('') };
  } finally {
    close();
  }
}

async function failure(source: PdfSource): Promise<PdfViewerError> {
  // Both outcomes become values: an open that succeeds gives undefined, which then fails the
  // instance check instead of passing unnoticed.
  const e = await openPdf(source).then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(PdfViewerError);
  return e as PdfViewerError;
}

describe('opening documents', () => {
  const locked = makePdf(pages(3), { userPassword: 'andi1990' });

  it('opens an encrypted document with its password, and leaves the caller\'s bytes whole', async () => {
    const data = new Uint8Array(locked);
    expect(await textOf({ kind: 'bytes', data, password: 'andi1990' }, 2)).toEqual({ pages: 3, text: 'Sheet 2 (of 3)' });
    // A buffer handed to a worker reads as length 0 afterwards, so an unchanged length shows that
    // `openPdf` passed on a copy.
    expect(data.length).toBe(locked.length);
    // The same bytes open again: nothing was handed away.
    expect((await textOf({ kind: 'bytes', data, password: 'andi1990' })).pages).toBe(3);
  });

  // An empty password still counts as given, because the engine compares with undefined; only a
  // left-out one yields `needsPassword`.
  it.each<[string, string | undefined, keyof typeof PdfErrorMessages]>([
    ['a wrong password', 'andi1991', 'wrongPassword'],
    ['the password in another case', 'ANDI1990', 'wrongPassword'],
    ['an empty password', '', 'wrongPassword'],
    ['no password at all', undefined, 'needsPassword'],
  ])('refuses %s with a text a screen can show', async (_what, password, kind) => {
    const e = await failure({ kind: 'bytes', data: new Uint8Array(locked), password });
    expect(e.kind).toBe(kind);
    expect(e.text).toBe(`PdfViewerException: ${PdfErrorMessages[kind]}`);
    expect(errorPiece(e.text)).toBe(PdfErrorMessages[kind]);
  });

  it('opens a plain document with or without a password given', async () => {
    const plain = new Uint8Array(makePdf(pages(2)));
    expect((await textOf({ kind: 'bytes', data: plain })).text).toBe('Sheet 1 (of 2)');
    expect((await textOf({ kind: 'bytes', data: plain, password: 'anything' })).pages).toBe(2);
  });

  it('takes a password with any owner password, and keeps one document\'s key off another', async () => {
    const a = makePdf(pages(1), { userPassword: 'same', ownerPassword: 'owner-a' });
    const b = makePdf(pages(1), { userPassword: 'same' });
    expect(a.equals(b)).toBe(false);
    for (const data of [a, b]) expect((await textOf({ kind: 'bytes', data: new Uint8Array(data), password: 'same' })).pages).toBe(1);
  });

  // Both cases pass a password, yet the kind stays `damaged`: only a password exception from
  // pdf.js leads to the password kinds.
  it.each<[string, Uint8Array]>([
    ['bytes that are no PDF', new TextEncoder().encode('<html>Bad Gateway</html>')],
    ['a cut-off document', new Uint8Array(locked.subarray(0, 200))],
  ])('reports %s as a damaged document', async (_what, data) => {
    expect((await failure({ kind: 'bytes', data, password: 'x' })).kind).toBe('damaged');
  });

  describe('from the documents folder', () => {
    let root = '';
    // Taken while the suite is being collected, before `beforeAll` swaps the files, so `afterAll`
    // has the earlier ones to restore.
    const files = platform.files;
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'pdf-engine-'));
      replacePlatform({ files: nodeFiles(root) });
    });
    afterAll(() => {
      replacePlatform({ files });
      rmSync(root, { recursive: true, force: true });
    });

    it('reads a stored file, and reports a missing or empty one as not found', async () => {
      await platform.files.write('documents', 'map_seat_vemrath.pdf', new Uint8Array(makePdf(pages(4))));
      await platform.files.write('documents', 'empty.pdf', new Uint8Array(0));
      expect((await textOf({ kind: 'file', name: 'map_seat_vemrath.pdf' }, 4)).text).toBe('Sheet 4 (of 4)');
      // A read that yields zero bytes ends like a failed read, before pdf.js is asked at all.
      for (const name of ['missing.pdf', 'empty.pdf']) expect((await failure({ kind: 'file', name })).kind).toBe('notFound');
    });
  });
});

describe('links', () => {
  it('are placed by fractions of the page from its top left corner, in an encrypted document too', async () => {
    // PDF heights count from the bottom: the first link's upper edge is 742 + 42.1 = 784.1, so on
    // a page 842 high its top is 57.9 / 842, about 0.07.
    const data = makePdf(
      [{ items: [], links: [{ x: 59.5, y: 742, w: 119, h: 42.1, url: 'https://hr.example/help?a=1' }, { x: 0, y: 0, w: 595, h: 84.2, page: 1 }] }, { items: [] }],
      { userPassword: 'pw' },
    );
    const { doc, close } = await openPdf({ kind: 'bytes', data: new Uint8Array(data), password: 'pw' });
    const links = await linksOf(await doc.getPage(1));
    // The links are plain values by now, so they outlive the document.
    close();
    expect(links.map((l) => [l.left, l.top, l.width, l.height].map((n) => Math.round(n * 100) / 100))).toEqual([
      [0.1, 0.07, 0.2, 0.05],
      [0, 0.9, 1, 0.1],
    ]);
    expect(links[0].url).toBe('https://hr.example/help?a=1');
    expect(links[1].dest).toBeTruthy();
  });
});

describe('error pieces', () => {
  // Just the second piece is shown, so further colons cut the text short; an empty piece falls
  // back to the damaged text.
  it.each([
    ['PdfViewerException: Incorrect password', 'Incorrect password'],
    ['PlatformException: bad: more: detail', 'bad'],
    ['no colon at all', 'no colon at all'],
    ['Kind:', PdfErrorMessages.damaged],
    ['', PdfErrorMessages.damaged],
  ])('%j shows %j', (text, shown) => expect(errorPiece(text)).toBe(shown));
});

describe('page layout', () => {
  const a4 = { width: 595, height: 842 };
  // Sizes round down: 414 / 595 scales 842 to 585.8, giving 585, and 400 / 842 scales 595 to
  // 282.7, giving 282.
  it.each<[string, { width: number; height: number }, 'page' | 'width', { width: number; height: number }]>([
    ['a tall box, whole page: width decides', { width: 414, height: 717 }, 'page', { width: 414, height: 585 }],
    ['a short box, whole page: height decides', { width: 414, height: 400 }, 'page', { width: 282, height: 400 }],
    ['a short box, width fit: taller than the box', { width: 414, height: 400 }, 'width', { width: 414, height: 585 }],
    ['no box yet', { width: 0, height: 0 }, 'page', { width: 0, height: 0 }],
  ])('%s', (_what, box, fit, size) => expect(fittedSize(a4, box, fit)).toEqual(size));

  // The nearest start wins: 300 is closer to 0 than to 725, 400 is closer to 725, and a position
  // past the end stays on the last page.
  it.each([
    [0, 0],
    [300, 0],
    [400, 1],
    [725, 1],
    [1450, 2],
    [99999, 2],
  ])('scrolled to %i the page in view is %i', (position, page) => expect(pageAt([0, 725, 1450], position)).toBe(page));
});
