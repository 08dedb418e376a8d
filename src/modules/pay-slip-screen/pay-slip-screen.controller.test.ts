/*
 * Exercises the payslip controller without a view: a fake service answers the two requests, a
 * fixed platform supplies the device, and a spy replaces the password dialog. `started` brings a
 * controller to the point where periods and device are ready, and the tests then pick periods and
 * look at the state and the calls sent. Single answers are overridden per test, so the defaults
 * describe the successful path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PayslipListModel } from '../../models/payslip-list-model';
import { failure, ok, type Result } from '../../data/network/call';
import { replacePlatform } from '../../platform';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PdfErrorMessages, PdfViewerError } from '../../widgets/pdf-viewer';
import { PaySlipScreenController, periodCodeOf } from './pay-slip-screen.controller';
import type { PaySlipScreenService } from './pay-slip-screen.service';

/**
 * The entries cover the awkward cases: periods out of date order, one text used twice with
 * different flags, and a last entry without a period.
 */
const list = PayslipListModel.fromJson({
  success: 1,
  data: [
    { Periode: '2024 02 - February 2024', FlgDataSource: '1' },
    { Periode: '2024 01 - January 2024', FlgDataSource: '1' },
    { Periode: '2024 04 - THR 2024', FlgDataSource: '2' },
    { Periode: '2024 04 - THR 2024', FlgDataSource: '3' },
    { FlgDataSource: '9' },
  ],
});
const PDF_B64 = 'JVBERi0xLjYK';
const doc = (data: unknown, success: number | undefined = 1, message?: string) => PayslipGenerateModel.fromJson({ success, message, data });

/**
 * Both requests succeed by default. A test replaces one answer with `mockResolvedValueOnce`, and
 * the call after that gets the default again.
 */
function fakeService() {
  const s = {
    payslipList: vi.fn<() => Promise<Result<PayslipListModel>>>(async () => ok(list)),
    payslipGenerate: vi.fn<(execIn: string, flg: string, period: string) => Promise<Result<PayslipGenerateModel>>>(async () =>
      ok(doc({ FileName: 'a.pdf', DataBase64: PDF_B64, FileUrl: 'https://hr.example/files/a.pdf' })),
    ),
  };
  // The cast makes the fake acceptable to the constructor while keeping the mock types that the
  // assertions need.
  return s as typeof s & PaySlipScreenService;
}

// The device text is built from this fixed platform, which is why the tests can expect 'Pixel
// 8//google//14'.
beforeEach(() => {
  replacePlatform({
    device: { details: async () => ({ platform: 'android', model: 'Pixel 8', brand: 'google', name: '', osName: 'android', osVersion: '14', androidSdk: 34 }) },
  });
});

/**
 * Each item of `typed` answers one password dialog in order, with undefined standing for a closed
 * dialog. A test that picks more often than it has items would reach the real dialog, because a
 * spy falls back to the original method.
 */
async function started(service = fakeService(), typed: (string | undefined)[] = ['andi1990']) {
  const c = new PaySlipScreenController(service);
  const dialog = vi.spyOn(c, 'dialogInputPassword');
  for (const t of typed) dialog.mockResolvedValueOnce(t);
  c.onInit();
  // `onInit` returns no promise, so the list and the device text are awaited by polling. Without
  // the second wait a pick could send the device as empty text.
  await vi.waitFor(() => expect(c.periods).toHaveLength(5));
  await vi.waitFor(() => expect(c.deviceInfo).toBe('Pixel 8//google//14'));
  return { c, service, dialog };
}

describe('period code', () => {
  // The cut is at the first ' - ' and blanks go afterwards, so '2024 04 - THR 2024 - second run'
  // becomes '2024 04' and then '202404'. A hyphen without blanks around it does not cut, which is
  // why '2024 06-June' keeps its tail.
  it.each([
    ['2024 01 - January 2024', '202401'],
    ['2024 04 - THR 2024 - second run', '202404'],
    [' 2024  03 ', '202403'],
    ['202405', '202405'],
    ['2024 06-June', '202406-June'],
    ['', ''],
  ])('%j is sent as %j', (text, code) => expect(periodCodeOf(text)).toBe(code));
});

describe('payslip screen', () => {
  it('lists the periods in order, an absent one as the empty text', async () => {
    const { c } = await started();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.periods).toEqual(['2024 02 - February 2024', '2024 01 - January 2024', '2024 04 - THR 2024', '2024 04 - THR 2024', '']);
  });

  it('a list without answer is the error page; a retry loads again', async () => {
    const service = fakeService();
    // Only the first list request fails; the retry below meets the default answer.
    service.payslipList.mockResolvedValueOnce(failure('failed'));
    const c = new PaySlipScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    await c.loadPeriod();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.periods).toHaveLength(5);
  });

  it('a pick asks the password, then sends the device, the entry\'s flag and the period code', async () => {
    const { c, service, dialog } = await started();
    await c.choosePeriod('2024 01 - January 2024');
    expect(dialog).toHaveBeenCalledTimes(1);
    // The flag '1' comes from the picked entry, and '2024 01 - January 2024' is reduced to
    // '202401'.
    expect(service.payslipGenerate).toHaveBeenCalledWith('Pixel 8//google//14', '1', '202401');
    expect(c.password).toBe('andi1990');
    expect(c.bytes.length).toBeGreaterThan(0);
    expect(c.showsDocument).toBe(true);
    expect(c.showsDownload).toBe(true);
    // The password goes nowhere but the viewer.
    expect(JSON.stringify(service.payslipGenerate.mock.calls)).not.toContain('andi1990');
  });

  it('two entries with one period text send the first one\'s flag', async () => {
    const { c, service } = await started();
    await c.choosePeriod('2024 04 - THR 2024');
    // Entries three and four share this text, with flags '2' and '3'; the lookup stops at the
    // first match.
    expect(service.payslipGenerate).toHaveBeenLastCalledWith(expect.any(String), '2', '202404');
  });

  it('closing the password dialog sends nothing and keeps the document shown before', async () => {
    const { c, service } = await started(fakeService(), ['pw', undefined]);
    await c.choosePeriod('2024 02 - February 2024');
    const shown = c.bytes;
    await c.choosePeriod('2024 01 - January 2024');
    expect(service.payslipGenerate).toHaveBeenCalledTimes(1);
    expect(c.chosenPeriod).toBe('2024 01 - January 2024');
    // `toBe` compares identity. A second run of `generatePdf` would have put a new array in place,
    // so the same one proves that it did not start.
    expect(c.bytes).toBe(shown);
  });

  // Document and download depend on separate members of the answer, so either can be present
  // without the other. In the row with bad Base64 the address is lost too, because decoding fails
  // before any of the answer is stored.
  it.each<[string, PayslipGenerateModel | undefined, { status: APIRequestStatus; document: boolean; download: boolean; error: string }]>([
    ['no answer', undefined, { status: APIRequestStatus.error, document: false, download: false, error: '' }],
    ['data without the document', doc({ FileUrl: 'https://hr.example/a.pdf' }), { status: APIRequestStatus.loaded, document: false, download: true, error: '' }],
    ['data without an address', doc({ DataBase64: PDF_B64 }), { status: APIRequestStatus.loaded, document: true, download: false, error: '' }],
    ['no data and no success member', doc(null, undefined), { status: APIRequestStatus.loaded, document: false, download: false, error: '' }],
    ['a refusal with its reason', doc(null, 0, 'Payslip for this period is not available yet'), { status: APIRequestStatus.loaded, document: false, download: false, error: 'Payslip for this period is not available yet' }],
    ['a refusal without a reason', doc(null, 0, ''), { status: APIRequestStatus.loaded, document: false, download: false, error: 'Failed to get data' }],
    ['a document that is not Base64', doc({ DataBase64: 'not base64!', FileUrl: 'https://hr.example/a.pdf' }), { status: APIRequestStatus.error, document: false, download: false, error: '' }],
  ])('an answer with %s', async (_what, answer, expected) => {
    const service = fakeService();
    // A row without an answer stands for a request that failed, here as a connection failure.
    service.payslipGenerate.mockResolvedValueOnce(answer ? ok(answer) : failure('connection'));
    const { c } = await started(service);
    await c.choosePeriod('2024 01 - January 2024');
    expect({ status: c.status, document: c.showsDocument, download: c.showsDownload, error: c.errorText }).toEqual(expected);
  });

  it('a viewer error shows its piece and hides the download; the next pick starts clean', async () => {
    const { c } = await started(fakeService(), ['wrong', 'andi1990']);
    await c.choosePeriod('2024 01 - January 2024');
    // The viewer's report is passed in by hand, since no viewer runs in this test.
    c.onViewerError(new PdfViewerError('wrongPassword').text);
    expect(c.errorText).toBe(PdfErrorMessages.wrongPassword);
    expect(c.showsDocument).toBe(false);
    expect(c.showsDownload).toBe(false);
    // The second pick clears the error before its request, so the download is offered again.
    await c.choosePeriod('2024 01 - January 2024');
    expect(c.errorText).toBe('');
    expect(c.showsDownload).toBe(true);
  });

  it('a failed document request leaves the chosen period for the retry, which reloads the list', async () => {
    const service = fakeService();
    service.payslipGenerate.mockResolvedValueOnce(failure('failed'));
    const { c } = await started(service);
    await c.choosePeriod('2024 02 - February 2024');
    expect(c.status).toBe(APIRequestStatus.error);
    await c.loadPeriod();
    // The first call came from `onInit` and the second from the retry, which reloads the list and
    // leaves `chosenPeriod` alone.
    expect(service.payslipList).toHaveBeenCalledTimes(2);
    expect(c.chosenPeriod).toBe('2024 02 - February 2024');
  });
});
