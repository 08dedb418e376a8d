/*
 * Runs the app's payslip, tax form and file download services against the simulated server and
 * opens the resulting PDFs with the viewer engine. This covers the whole path from the request
 * through encryption to a readable page. Expected values come from the demo data, so changing that
 * data can break these tests. One signed-in employee is set up for the file, and the refusal test
 * works by changing the stored employee id.
 */
import { describe, expect, it } from 'vitest';
import { valueOf } from '../../src/data/network/call';
import { PrefKeys, Prefs } from '../../src/data/store/prefs';
import { ESptScreenService } from '../../src/modules/e-spt-screen/e-spt-screen.service';
import { PaySlipScreenService } from '../../src/modules/pay-slip-screen/pay-slip-screen.service';
import { PDFViewScreenService } from '../../src/modules/pdf-view-screen/pdf-view-screen.service';
import { openPdf } from '../../src/widgets/pdf-viewer/pdf-engine';
import { PdfViewerError } from '../../src/widgets/pdf-viewer/pdf-errors';
import { simSettings } from '../settings';
import { payData } from './pay-documents';
import { useSimulatedServer } from './test-server';

// The pay-document services against the simulator over real HTTP; the documents it draws are
// opened with the app's own viewer engine.
const server = useSimulatedServer({ tmpPrefix: 'pay-sim-', user: ['andi.pratama', '2019030012'] });
const payslips = new PaySlipScreenService();
const taxForms = new ESptScreenService();
/**
 * Read from the seed data, since no answer of the server contains it.
 */
const PASSWORD = payData.users['andi.pratama'].documentPassword;

/**
 * A missing document becomes an empty array, so the failure shows up when the PDF is opened.
 */
const bytesOf = (b64: string | undefined) => new Uint8Array(Buffer.from(b64 ?? '', 'base64'));

describe('payslips', () => {
  it('lists the periods; the generated payslip opens with the document password only', async () => {
    const list = valueOf(await payslips.payslipList());
    expect(list?.data?.map((d) => d.Periode)).toContain('2024 01 - January 2024');
    const doc = valueOf(await payslips.payslipGenerate('', '1', '202401'));
    expect(doc?.success).toBe(1);
    const data = bytesOf(doc?.data?.DataBase64);
    const { doc: pdf, close } = await openPdf({ kind: 'bytes', data, password: PASSWORD });
    // Pages count from 1. Text content can also hold marker items without a str property, which
    // are turned into empty strings.
    const text = (await (await pdf.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
    close();
    expect(text).toContain('January 2024');
    expect(text).toContain('Andi Pratama');
    // The catch turns the rejection into a value to inspect. Should the document open after all,
    // the result would have no matching kind and the next check would fail.
    const refused = await openPdf({ kind: 'bytes', data, password: 'siti1988' }).catch((e: unknown) => e);
    expect((refused as PdfViewerError).kind).toBe('wrongPassword');

    // A plain fetch without the app's headers, which shows that the download address works by
    // itself.
    const file = await fetch(doc!.data!.FileUrl!);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  // In the second case the period does exist, but under flag 1; the lookup needs period and flag
  // to match together.
  it.each([
    ['an unknown period', '1', '209901'],
    ['a period of another run', '2', '202401'],
  ])('%s is refused with a message', async (_what, flag, period) => {
    const doc = valueOf(await payslips.payslipGenerate('', flag, period));
    expect(doc?.success).toBe(0);
    expect(doc?.message).toBe('Payslip for this period is not available yet');
    expect(doc?.data).toBeUndefined();
  });

  it('another employee\'s payslips stay closed, and an unknown download address finds nothing', async () => {
    // Only the employee id the app sends is changed, not the login, so the server sees an id that
    // does not belong to the caller.
    await Prefs.setString(PrefKeys.empIdSession, '2017110004');
    expect((valueOf(await payslips.payslipList()))?.success).toBe(0);
    expect((valueOf(await payslips.payslipGenerate('', '1', '202405')))?.message).toBe('Access denied');
    // The address fits the download route with "guess" as its token, so the 404 comes from the
    // token lookup.
    const res = await fetch(`${server.origin}${simSettings.companyBasePath}/accounts/file/pay-documents/guess/payslip.pdf`);
    expect(res.status).toBe(404);
  });
});

describe('tax forms', () => {
  it('offers the tax years; rows by year; a stored form carries its file, others are exported', async () => {
    expect((valueOf(await taxForms.periodYear()))?.data?.year).toEqual(['2024', '2023', '2022', '2021']);
    const all = valueOf(await taxForms.dataListESpt('*'));
    // The rows cover the three storage states: 2023 has its file, 2021 is flagged as having one
    // but comes without address or content, and 2024 and 2022 have none.
    expect(all?.data?.map((r) => [r.Tahun, r.FlgHasFile, !!r.NmFileUrl, !!r.Base64File])).toEqual([
      ['2024', 0, false, false],
      ['2023', 1, true, true],
      ['2022', 0, false, false],
      ['2021', 1, false, false],
    ]);
    expect((valueOf(await taxForms.dataListESpt('2022')))?.data).toHaveLength(1);
    // Index 1 is the 2023 row, the only one that carries content.
    const stored = all!.data![1];
    const { doc, close } = await openPdf({ kind: 'bytes', data: bytesOf(stored.Base64File), password: PASSWORD });
    expect(doc.numPages).toBe(1);
    close();

    // 2022 has no stored file, so this document exists only through the export. Certificate
    // number, employer number and year must all match a row, which the lone quote as a year below
    // does not.
    const exported = valueOf(await taxForms.sptGenerate('1.1-12.22-0000968', payData.employerNpwp, '2022'));
    expect(exported?.success).toBe(1);
    expect(exported?.data?.FileName).toBe('1721A1_2022_2019030012.pdf');
    expect((valueOf(await taxForms.sptGenerate('1.1-12.22-0000968', payData.employerNpwp, "'")))?.success).toBe(0);
  });
});

describe('global files', () => {
  it('the seat map and the agreement are stored in the documents folder under their names; a missing one fails', async () => {
    const service = new PDFViewScreenService();
    const base = `${server.origin}${simSettings.companyBasePath}/accounts/file/global/`;
    for (const [name, pages] of [
      ['map_seat_vemrath.pdf', 2],
      ['TermsandConditionsforTarnwickPrivacyPolicies.pdf', 2],
    ] as const) {
      const file = valueOf(await service.downloadFile(`${base}${name}`));
      expect(file?.name).toBe(name);
      // Opening by name reads the copy the service has just stored, not the server's answer.
      const { doc, close } = await openPdf({ kind: 'file', name });
      expect(doc.numPages).toBe(pages);
      close();
    }
    expect(valueOf(await service.downloadFile(`${base}missing.pdf`))).toBeUndefined();
    const clip = await fetch(`${base}welcome_video.mp4`);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await clip.arrayBuffer());
    // In an MP4 file bytes 4 to 7 name the first box, which is ftyp here; avc1 marks an H.264
    // video track.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.includes('avc1')).toBe(true);
    expect(bytes.length).toBeLessThan(300 * 1024);
  });
});
