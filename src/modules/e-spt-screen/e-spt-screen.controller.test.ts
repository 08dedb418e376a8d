/*
 * Exercises the tax-form list controller against a stubbed service, with navigation spied on and
 * the toast read back from its shared holder. A controller is usually brought up through onInit
 * until its year choices are in, then a year is chosen or a row tapped. The checks look at what
 * was requested, what was opened, the toast text and the final status. Spy and toast are global
 * state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DataESptModel, ESptListModel } from '../../models/e-spt-list-model';
import { DataPayslipGenerate, PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PeriodeModel } from '../../models/periode-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { E_SPT_DETAIL_ROUTE, ESptScreenController, notFoundMessage } from './e-spt-screen.controller';
import type { ESptScreenService } from './e-spt-screen.service';

/**
 * The two years here become three choices once the controller puts "All" in front, which is the
 * length that loaded() waits for.
 */
const years = PeriodeModel.fromJson({ success: 1, data: { period: [], year: ['2024', '2023'] } });
/**
 * The overrides are spread last, so a case can also blank a default, as with NoBuktiPotong:
 * undefined.
 */
const row = (o: Record<string, unknown>) => DataESptModel.fromJson({ NoBuktiPotong: 'BP-1', NPWPPemotong: '01.2', ...o });

/**
 * Each stub resolves to a model or undefined, while the controller reads a result with a kind. The
 * answering helper stands between the two, and a stub's undefined ends up as the error status.
 */
function fakeService() {
  const s = {
    periodYear: vi.fn<() => Promise<PeriodeModel | undefined>>(async () => years),
    dataListESpt: vi.fn<(year: string) => Promise<ESptListModel | undefined>>(async () => ESptListModel.fromJson({ success: 1, data: [{ Tahun: '2024' }] })),
    sptGenerate: vi.fn<(no: string, npwp: string, year: string) => Promise<PayslipGenerateModel | undefined>>(async () =>
      PayslipGenerateModel.fromJson({ success: 1, data: { FileName: 'f.pdf', DataBase64: 'JVBERi0=', FileUrl: 'https://hr.example/f.pdf' } }),
    ),
  };
  return answering(s) as typeof s & ESptScreenService;
}

const spyNav = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
let toNamed: ReturnType<typeof spyNav>;
// The toast holder outlives a test, so without the reset a case expecting no toast could see the
// message of an earlier one.
beforeEach(() => {
  toNamed = spyNav();
  currentToast.set(undefined);
});
afterEach(() => toNamed.mockRestore());

async function loaded(service = fakeService()) {
  const c = new ESptScreenController(service);
  c.onInit();
  // onInit does not hand back its promise, so the years' arrival is the sign that the first load
  // has finished.
  await vi.waitFor(() => expect(c.years).toHaveLength(3));
  return { c, service };
}

describe('tax-form list', () => {
  it('offers "All" and the years once, also after a failed load and a retry', async () => {
    const service = fakeService();
    // Just the first call fails; the later ones fall back to the default stub, which answers with
    // the years.
    service.periodYear.mockResolvedValueOnce(undefined);
    const c = new ESptScreenController(service);
    c.onInit();
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    // Loading twice after the failure shows that the choices are replaced: appending would have
    // given six entries instead of three.
    await c.loadData();
    await c.loadData();
    expect(c.years).toEqual(['All', '2024', '2023']);
  });

  it.each([
    ['All', '*'],
    ['2023', '2023'],
    [undefined, ''],
  ])('choosing %j asks for the year filter %j; a refresh asks again', async (year, filter) => {
    const { c, service } = await loaded();
    c.chooseYear(year);
    // chooseYear sets the status to loading before it returns, so waiting for loaded here really
    // waits for its request to finish.
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
    await c.loadDataESpt();
    // The first call comes from chooseYear itself and the second from the explicit reload. Both
    // must carry the same filter, so the choice has to survive a load.
    expect(service.dataListESpt.mock.calls).toEqual([[filter], [filter]]);
    expect(c.rows).toHaveLength(1);
  });
});

describe('a card tap', () => {
  it('opens a stored form without any request, its bytes from the row', async () => {
    const { c, service } = await loaded();
    await c.goToShowSpt(row({ Tahun: '2023', FlgHasFile: 1, NmFile: 'a.pdf', NmFileUrl: 'https://hr.example/a.pdf', Base64File: 'JVBERi0=' }));
    // A stored form carries its file in the row, so opening it must not cost an export request.
    expect(service.sptGenerate).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith(E_SPT_DETAIL_ROUTE, { arguments: DataPayslipGenerate.of('a.pdf', 'JVBERi0=', 'https://hr.example/a.pdf') });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a stored form without address', { Tahun: '2021', FlgHasFile: 1, NmFileUrl: '' }, 'E-Spt 2021 BP-1 not found in server, please contact admin'],
    ['a stored form without address or number', { Tahun: '2021', FlgHasFile: 1, NoBuktiPotong: undefined }, 'E-Spt 2021 not found in server, please contact admin'],
    ['a row to export without a year', { FlgHasFile: 0 }, 'E-Spt BP-1 not found in server, please contact admin'],
    ['a row to export with a blank year', { Tahun: ' ' }, 'E-Spt BP-1 not found in server, please contact admin'],
  ])('%s: the not-found message, nothing sent or opened', async (_what, o, message) => {
    const { c, service } = await loaded();
    await c.goToShowSpt(row(o));
    expect(currentToast.get()?.message).toBe(message);
    expect(service.sptGenerate).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Only a flag of exactly 1 counts as stored; 0, a missing flag and 2 all take the export path.
  it.each([0, undefined, 2])('a row flagged %j is exported with its numbers and year, then opened', async (flag) => {
    const { c, service } = await loaded();
    await c.goToShowSpt(row({ Tahun: '2022', FlgHasFile: flag }));
    expect(service.sptGenerate).toHaveBeenCalledWith('BP-1', '01.2', '2022');
    expect(toNamed).toHaveBeenCalledWith(E_SPT_DETAIL_ROUTE, { arguments: DataPayslipGenerate.of('f.pdf', 'JVBERi0=', 'https://hr.example/f.pdf') });
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  // The columns are the answer, the final status, the toast and whether the detail screen opens. A
  // missing answer is an error, whereas a refusal leaves the list usable with status loaded. A
  // refusal without message still sets a toast, with empty text, which differs from no toast at
  // all. Success without data opens the detail screen with its fields undefined.
  it.each<[string, PayslipGenerateModel | undefined, APIRequestStatus, string | undefined, boolean]>([
    ['no answer', undefined, APIRequestStatus.error, undefined, false],
    ['a refusal', PayslipGenerateModel.fromJson({ success: 0, message: 'Not ready' }), APIRequestStatus.loaded, 'Not ready', false],
    ['a refusal without message', PayslipGenerateModel.fromJson({ success: 0 }), APIRequestStatus.loaded, '', false],
    ['success without data', PayslipGenerateModel.fromJson({ success: 1 }), APIRequestStatus.loaded, undefined, true],
  ])('an export with %s', async (_what, answer, status, toast, opens) => {
    const service = fakeService();
    // The override is queued before loaded() runs, which is fine because loading the years does
    // not touch sptGenerate.
    service.sptGenerate.mockResolvedValueOnce(answer);
    const { c } = await loaded(service);
    await c.goToShowSpt(row({ Tahun: '2022' }));
    expect(c.status).toBe(status);
    expect(currentToast.get()?.message).toBe(toast);
    expect(toNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('the not-found text leaves out what the row lacks', () => {
    // The row has no Tahun and a blank number, so both parts drop out without leaving double
    // spaces.
    expect(notFoundMessage(row({ NoBuktiPotong: '' }))).toBe('E-Spt not found in server, please contact admin');
  });
});
