/*
 * Checks the attendance detail controller against a fake service and a fixed clock. The cases run
 * from the pure range calculation through opening and retrying to choosing filters, receiving days
 * and labelling periods. Most controller cases start with opened(), then act on the controller and
 * look at its state, the toast or the recorded service calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DetailAttendanceModel } from '../../models/detail-attendance-model';
import { Periode, PeriodeModel } from '../../models/periode-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { currentToast } from '../../widgets/toast';
import { AttendanceDetailScreenController, FILTER_ERROR, periodEntry, rangeOf } from './attendance-detail-screen.controller';
import type { AttendanceDetailScreenService } from './attendance-detail-screen.service';

// The calendar answers undefined by default, as if dismissed; a test that needs days queues them
// with mockResolvedValueOnce.
vi.mock('../../widgets/calendar-dialog', () => ({ showCalendarDialog: vi.fn(async () => undefined) }));

const period = (Period: string, GDari: string, GSampai: string) => ({ Period, GDari, GSampai });
/**
 * Three adjoining periods, each from the 21st to the 20th. The fixed date of 5 March 2024 falls
 * only in 202403, which is not the first, so preselecting by date differs visibly from falling
 * back to the first entry.
 */
const PERIODS = [
  period('202402', '2024-01-21T00:00:00', '2024-02-20T00:00:00'),
  period('202403', '2024-02-21T00:00:00', '2024-03-20T00:00:00'),
  period('202404', '2024-03-21T00:00:00', '2024-04-20T00:00:00'),
];
/**
 * The year 'abcd' is there on purpose: the opening test expects it in the list unchanged.
 */
const periods = (list = PERIODS) => PeriodeModel.fromJson({ success: 1, data: { period: list, year: ['2024', '2023', 'abcd'] } });
const days = (...dates: string[]) => DetailAttendanceModel.fromJson({ success: 1, data: dates.map((Tanggal) => ({ Tanggal, MntLateActual: 3 })) });

/**
 * Both methods succeed by default, so a test overrides just the answer it is about. New mocks for
 * each call keep call counts from carrying over between tests.
 */
function fakeService() {
  const service = {
    leavePeriodYear: vi.fn<() => Promise<PeriodeModel | undefined>>(async () => periods()),
    listDetailAttendance: vi.fn<(start: string, end: string) => Promise<DetailAttendanceModel | undefined>>(async () => days('2024-03-01')),
  };
  return answering(service) as typeof service & AttendanceDetailScreenService;
}

/**
 * Waits for the first load to finish, so the periods are in place before a test acts.
 */
async function opened(service = fakeService()) {
  const c = new AttendanceDetailScreenController(service);
  await c.loadData({ firstOpening: true });
  return c;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting for answers needs no manual clock
  // steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2024 at 10:00.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  // The toast is shared module state; without this reset a message from one test could satisfy or
  // break the next.
  currentToast.set(undefined);
});
afterEach(() => vi.useRealTimers());

describe('date ranges of the filters', () => {
  // A valid period is passed even to rows whose filter must ignore it, which proves that the
  // filter alone picks the source of the dates.
  const p = Periode.fromJson(period('202402', '2024-01-21T00:00:00', '2024-02-20T00:00:00'));
  it.each<[string, string, string, Periode, string, string, string]>([
    ['a year', 'By Year', '2023', p, '', '2023-01-01', '2023-12-31'],
    ['a leap year', 'By Year', '2024', p, '', '2024-01-01', '2024-12-31'],
    ['no year, whatever the date range', 'By Year', '', p, '01 03 2024-05 03 2024', '', ''],
    ['a year that is not one', 'By Year', 'abcd', p, '', '', ''],
    ['a period', 'By Period', '', p, '', '2024-01-21', '2024-02-20'],
    ['a period without dates', 'By Period', '2023', new Periode('202402'), '', '', ''],
    ['a date range', 'By Date', '', p, '01 03 2024-15 03 2024', '2024-03-01', '2024-03-15'],
    ['a single day', 'By Date', '', p, '05 03 2024-05 03 2024', '2024-03-05', '2024-03-05'],
    ['no date range', 'By Date', '2023', p, '', '', ''],
    ['the empty filter with a date range', '', '', p, '01 03 2024-02 03 2024', '2024-03-01', '2024-03-02'],
  ])('%s', (_what, filter, year, per, range, start, end) => {
    // A range text holds two 'dd MM yyyy' days joined by a hyphen: '01 03 2024-15 03 2024' gives
    // 2024-03-01 and 2024-03-15. An unusable value gives two empty strings.
    expect(rangeOf(filter, year, per, range)).toEqual({ start, end });
  });
});

describe('opening the screen', () => {
  it('starts "By Year" without a year, preselects the period containing today and asks for no days', async () => {
    const service = fakeService();
    const c = await opened(service);
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.filter).toBe('By Year');
    expect(c.years).toEqual(['2024', '2023', 'abcd']);
    expect(c.selectedPeriod.period).toBe('202403');
    expect(service.listDetailAttendance).not.toHaveBeenCalled();
    expect(currentToast.get()).toBeUndefined();
    expect(c.periodItems[0]).toBe('202402 (21 01 2024 - 20 02 2024)');
  });

  it('without a period containing today preselects the first', async () => {
    // This day lies after the last period's end, 20 April 2024, so none contains it. The clock
    // must be set before opened() runs.
    vi.setSystemTime(new Date(2025, 0, 1));
    const c = await opened();
    expect(c.selectedPeriod.period).toBe('202402');
  });

  it.each<[string, PeriodeModel | undefined]>([
    ['a failed period list', undefined],
    ['an empty period list', periods([])],
  ])('%s shows the retry page; "TRY AGAIN" loads the periods again', async (_what, answer) => {
    const service = fakeService();
    // Replaces only the first answer; the retry below gets the default list and can succeed.
    service.leavePeriodYear.mockResolvedValueOnce(answer);
    const c = await opened(service);
    expect(c.status).toBe(APIRequestStatus.error);
    expect(service.listDetailAttendance).not.toHaveBeenCalled();
    // Set directly instead of through chooseYear, so no request goes out before loadData.
    c.selectedYear = '2023';
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(service.listDetailAttendance).toHaveBeenCalledExactlyOnceWith('2023-01-01', '2023-12-31');
  });
});

describe('choosing filters', () => {
  it('"By Period" right after opening asks for the preselected period', async () => {
    const service = fakeService();
    const c = await opened(service);
    c.chooseFilter('By Period');
    // Checked without an await: the request must go out before chooseFilter returns. The rows
    // arrive later, hence the wait below.
    expect(service.listDetailAttendance).toHaveBeenCalledExactlyOnceWith('2024-02-21', '2024-03-20');
    await vi.waitFor(() => expect(c.rows).toHaveLength(1));
  });

  it('choosing a period entry selects it by its code', async () => {
    const service = fakeService();
    const c = await opened(service);
    c.chooseFilter('By Period');
    // Entry 2 is '202404 (21 03 2024 - 20 04 2024)', so the controller has to find the period from
    // the label.
    c.choosePeriod(c.periodItems[2]);
    expect(service.listDetailAttendance).toHaveBeenLastCalledWith('2024-03-21', '2024-04-20');
  });

  it.each(['By Date', 'By Year'])('"%s" without its value toasts, asks nothing and keeps the days', async (filter) => {
    const service = fakeService();
    const c = await opened(service);
    c.chooseFilter('By Period');
    await vi.waitFor(() => expect(c.rows).toHaveLength(1));
    // For "By Year" the date range is filled while the year stays empty, so the toast shows that
    // one filter's value does not stand in for another's.
    c.dateRange = filter === 'By Year' ? '01 03 2024-05 03 2024' : '';
    c.chooseFilter(filter);
    expect(currentToast.get()).toMatchObject({ message: FILTER_ERROR, kind: 'default' });
    // The single call is the earlier "By Period" one.
    expect(service.listDetailAttendance).toHaveBeenCalledTimes(1);
    expect(c.rows).toHaveLength(1);
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  it.each<[string, Date[] | undefined, string, [string, string][]]>([
    ['one day sends it as both ends', [new Date(2024, 2, 5)], '05 03 2024-05 03 2024', [['2024-03-05', '2024-03-05']]],
    ['two days send the range', [new Date(2024, 2, 1), new Date(2024, 2, 15)], '01 03 2024-15 03 2024', [['2024-03-01', '2024-03-15']]],
    ['a dismissed calendar changes nothing', undefined, '', []],
    ['no day changes nothing', [], '', []],
  ])('a date range: %s', async (_what, picked, text, calls) => {
    const service = fakeService();
    const c = await opened(service);
    // Assigned directly, since chooseFilter would toast about the missing range before the
    // calendar is opened.
    c.filter = 'By Date';
    vi.mocked(showCalendarDialog).mockResolvedValueOnce(picked);
    await c.pickDateRange();
    expect(c.dateRange).toBe(text);
    expect(service.listDetailAttendance.mock.calls).toEqual(calls);
  });

  it('the filters keep their values; a refresh asks for the current filter only', async () => {
    const service = fakeService();
    const c = await opened(service);
    c.chooseYear('2023');
    c.chooseFilter('By Period');
    c.chooseFilter('By Year');
    // The start dates show the order: the year 2023, the preselected period, then 2023 again
    // without being chosen a second time.
    expect(service.listDetailAttendance.mock.calls.map((a) => a[0])).toEqual(['2023-01-01', '2024-02-21', '2023-01-01']);
    await c.loadData({ isRefresh: true });
    // The one call comes from opening; the refresh reuses the loaded periods.
    expect(service.leavePeriodYear).toHaveBeenCalledTimes(1);
    expect(service.listDetailAttendance).toHaveBeenLastCalledWith('2023-01-01', '2023-12-31');
  });
});

describe('the days', () => {
  it.each<[string, DetailAttendanceModel | undefined, APIRequestStatus, number]>([
    ['a failure shows the retry page with no days', undefined, APIRequestStatus.error, 0],
    ['data null shows the empty result', DetailAttendanceModel.fromJson({ success: 0, message: 'None', data: null }), APIRequestStatus.loaded, 0],
    ['a list fills the cards', days('2023-01-02', '2023-01-03'), APIRequestStatus.loaded, 2],
  ])('%s', async (_what, answer, status, count) => {
    const service = fakeService();
    const c = await opened(service);
    // Queued after opening, which asks for no days, so chooseYear receives this answer.
    service.listDetailAttendance.mockResolvedValueOnce(answer);
    c.chooseYear('2023');
    await vi.waitFor(() => expect(c.status).toBe(status));
    expect(c.rows).toHaveLength(count);
  });

  it('the answer that arrives last fills the days', async () => {
    const service = fakeService();
    const c = await opened(service);
    let slow!: (v: DetailAttendanceModel) => void;
    // The first request gets a promise that stays pending until slow() is called, the second an
    // immediate answer, so the answers arrive in the reverse order of the requests.
    service.listDetailAttendance.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(days('2024-02-21'));
    c.chooseYear('2023');
    c.chooseFilter('By Period');
    await vi.waitFor(() => expect(c.rows.map((d) => d.Tanggal)).toEqual(['2024-02-21']));
    slow(days('2023-01-02'));
    await vi.waitFor(() => expect(c.rows.map((d) => d.Tanggal)).toEqual(['2023-01-02']));
  });
});

describe('period entries', () => {
  // Without dates the brackets and the hyphen remain, with nothing on either side.
  it.each([
    [period('202403', '2024-02-21T00:00:00', '2024-03-20T00:00:00'), '202403 (21 02 2024 - 20 03 2024)'],
    [{ Period: '202403' }, '202403 ( - )'],
  ])('%j shows as %j', (json, shown) => {
    expect(periodEntry(Periode.fromJson(json))).toBe(shown);
  });
});
