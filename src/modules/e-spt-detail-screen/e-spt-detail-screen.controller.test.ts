/*
 * Checks what the E-SPT viewer shows for different route arguments, password answers and viewer
 * errors. The opened helper runs the controller's real opening steps with only the password dialog
 * replaced, and the tests then read the resulting flags and error text.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataPayslipGenerate } from '../../models/payslip-generate-model';
import { PdfErrorMessages, PdfViewerError } from '../../widgets/pdf-viewer/pdf-errors';
import { ESptDetailScreenController } from './e-spt-detail-screen.controller';

async function opened(argument: unknown, typed: string | undefined) {
  const c = new ESptDetailScreenController(argument);
  // The spy has to be in place before onReady, which opens the dialog at once.
  const dialog = vi.spyOn(c, 'dialogInputPassword').mockResolvedValue(typed);
  c.onReady();
  await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
  // Seeing the dialog called is not enough: decoding and the state change come later, and this
  // timer lets them finish.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

describe('tax-form viewer', () => {
  const stored = DataPayslipGenerate.of('f.pdf', 'JVBERi0xLjYK', 'https://hr.example/f.pdf');

  // The download depends on the file's URL, not on its bytes, so a record without the document
  // still offers it. Damaged data hides both, though the URL is there.
  it.each<[string, unknown, string | undefined, { document: boolean; download: boolean; error: string }]>([
    ['a stored form and a password', stored, 'pw', { document: true, download: true, error: '' }],
    ['the same as plain JSON', stored.toJson(), 'pw', { document: true, download: true, error: '' }],
    ['the dialog closed by back', stored, undefined, { document: false, download: false, error: '' }],
    ['a record without the document', DataPayslipGenerate.of('f.pdf', undefined, 'https://hr.example/f.pdf'), 'pw', { document: false, download: true, error: '' }],
    ['a document that is not Base64', DataPayslipGenerate.of('f.pdf', '%%%', 'https://hr.example/f.pdf'), 'pw', { document: false, download: false, error: PdfErrorMessages.damaged }],
    ['an argument of another kind', 'f.pdf', 'pw', { document: false, download: false, error: '' }],
  ])('%s', async (_what, argument, typed, expected) => {
    const c = await opened(argument, typed);
    expect({ document: c.showsDocument, download: c.showsDownload, error: c.errorText }).toEqual(expected);
  });

  it('a viewer error shows its piece in place of the document and the download', async () => {
    const c = await opened(stored, 'wrong');
    expect(c.password).toBe('wrong');
    // The error text from the viewer is reduced to the message shown to the user.
    c.onViewerError(new PdfViewerError('wrongPassword').text);
    expect([c.showsDocument, c.showsDownload, c.errorText]).toEqual([false, false, PdfErrorMessages.wrongPassword]);
  });
});
