/*
 * Drives the seat booking controller through its public methods, with the service, calendar, toast
 * and navigation replaced by stubs. A case builds a controller with screen, queues a calendar
 * answer with pick, then awaits a controller call and compares the state, the stub calls and the
 * toasts. The toast list and the navigation stubs are shared by the cases, and the date is frozen
 * at 15 March 2025, 09:00, before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NullDataModel } from '../../models/null-data-model';
import { SeatModel } from '../../models/seat-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { BookSeatRequestScreenController, lastBookingDay } from './book-seat-request-screen.controller';
import type { BookSeatRequestScreenService } from './book-seat-request-screen.service';

/**
 * The mock below reads this list only when a toast is shown, by which time the constant exists, so
 * it needs no hoisting.
 */
const toasts: [string, string][] = [];
/**
 * Hoisted because the navigation mock's factory reads nav as soon as the module is imported,
 * before ordinary constants of this file are set.
 */
const nav = vi.hoisted(() => ({ back: vi.fn(), toNamed: vi.fn(async () => undefined) }));
vi.mock('../../widgets/toast', () => ({ showToast: (m: string, k = 'default') => void toasts.push([m, k]) }));
vi.mock('../../widgets/calendar-dialog', () => ({ showCalendarDialog: vi.fn(async () => undefined) }));
vi.mock('../../routes/navigation', () => ({ Nav: nav }));
// Only getDeviceInfo is replaced; the rest stays real, so the error statuses expected below come
// from the real checkErrorPopup.
vi.mock('../../data/network/request-functions', async (real) => ({ ...(await real<object>()), getDeviceInfo: async () => '' }));
const { showCalendarDialog } = await import('../../widgets/calendar-dialog');

/**
 * Calling it with nothing gives an empty list, and undefined gives a record without a seat number.
 */
const seats = (...no: (string | undefined)[]) => SeatModel.fromJson({ success: 1, data: no.map((SeatNo) => ({ SeatNo })) });

/**
 * A promise settled by hand, to choose the order in which answers arrive. The executor runs at
 * once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

function screen(over: Partial<Record<keyof BookSeatRequestScreenService, unknown>> = {}) {
  const service = {
    employeeInfo: vi.fn(async () => EmployeeInfoModel.fromJson({ success: 1, data: [{ KdDepar: 'DEP-IT' }, { KdDepar: 'DEP-HR' }] })),
    listSeat: vi.fn(async () => seats('HD-01', 'HD-02')),
    submitBook: vi.fn(async () => NullDataModel.fromJson({ success: 1, message: 'Booked', data: '' })),
  };
  // Overrides go in before answering is applied, so they are treated like the default stubs. These
  // return bare models or undefined, while the controller reads a result with a kind.
  Object.assign(service, over);
  return { c: new BookSeatRequestScreenController(answering(service) as unknown as BookSeatRequestScreenService), service };
}

/**
 * Queues one calendar answer. Without it the dialog stub resolves to undefined, which stands for a
 * cancelled calendar.
 */
const pick = (d: Date) => vi.mocked(showCalendarDialog).mockResolvedValueOnce([d]);

beforeEach(() => {
  // Emptied in place, since the toast mock keeps pushing to this same array.
  toasts.length = 0;
  nav.back.mockClear();
  vi.mocked(showCalendarDialog).mockClear();
  // Only Date is faked; setTimeout stays real, and the late-answer case below waits on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('seat booking request', () => {
  // Only the first record counts: when it has no department the load fails, although the second
  // has DEP-HR. An answer without data still loads and leaves the code as it was.
  it.each<[string, EmployeeInfoModel | undefined, APIRequestStatus, string]>([
    ['the first department', EmployeeInfoModel.fromJson({ data: [{ KdDepar: 'DEP-IT' }, { KdDepar: 'DEP-HR' }] }), APIRequestStatus.loaded, 'DEP-IT'],
    ['an empty list', EmployeeInfoModel.fromJson({ data: [] }), APIRequestStatus.error, ''],
    ['a first record without a department', EmployeeInfoModel.fromJson({ data: [{ Nama: 'Andi' }, { KdDepar: 'DEP-HR' }] }), APIRequestStatus.error, ''],
    ['an answer without data', EmployeeInfoModel.fromJson({ success: 1 }), APIRequestStatus.loaded, ''],
    ['no answer', undefined, APIRequestStatus.error, ''],
  ])('employee info with %s', async (_what, answer, status, dept) => {
    const { c } = screen({ employeeInfo: vi.fn(async () => answer) });
    await c.loadData();
    expect([c.requestStatus, c.deptCode]).toEqual([status, dept]);
  });

  it('a chosen day is shown "dd-MM-yyyy", asked for "yyyy-MM-dd", and preselects the first seat', async () => {
    const { c, service } = screen();
    await c.loadData();
    // Months count from zero, so 2 is March: the day shows as 17-03-2025 and is requested as
    // 2025-03-17.
    pick(new Date(2025, 2, 17));
    await c.selectDate();
    expect(vi.mocked(showCalendarDialog).mock.calls[0][0]).toMatchObject({ mode: 'single', firstDate: new Date(2010, 0, 1), lastDate: new Date(2030, 0, 1), currentDate: new Date(2025, 2, 15, 9, 0) });
    expect(c.dateText).toBe('17-03-2025');
    expect(service.listSeat).toHaveBeenCalledWith('2025-03-17', 'DEP-IT');
    expect([c.selectedSeat, c.seatItems]).toEqual(['HD-01', ['HD-01', 'HD-02']]);
    c.chooseSeat('HD-02');
    await c.submitBook();
    expect(service.submitBook).toHaveBeenCalledWith('2025-03-17', '', 'HD-02');
    expect(toasts).toEqual([['Booked', 'success']]);
    expect(nav.back).toHaveBeenCalledOnce();
  });

  it('a cancelled calendar changes nothing', async () => {
    const { c, service } = screen();
    await c.selectDate();
    expect([c.dateText, service.listSeat.mock.calls.length]).toEqual(['', 0]);
  });

  it.each<[string, SeatModel | undefined]>([
    ['an empty list', seats()],
    ['a first seat without a number', seats(undefined, 'HD-02')],
    ['no answer', undefined],
  ])('a seat answer with %s shows the error page and keeps the day', async (_what, answer) => {
    const { c } = screen({ listSeat: vi.fn(async () => answer) });
    pick(new Date(2025, 2, 17));
    await c.selectDate();
    expect([c.requestStatus, c.dateText, c.selectedSeat, c.seatList.length]).toEqual([APIRequestStatus.error, '17-03-2025', '', 0]);
    // A retry asks for the department again, not the seats, so the status recovers while the list
    // stays empty under the kept day.
    await c.loadData();
    expect([c.requestStatus, c.dateText, c.seatList.length]).toEqual([APIRequestStatus.loaded, '17-03-2025', 0]);
  });

  it('seats of a day chosen before are dropped when they arrive late', async () => {
    const first = deferred<SeatModel>();
    const second = deferred<SeatModel>();
    // The first request gets the answer for the 17th and the second the one for the 18th.
    const { c } = screen({ listSeat: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise) });
    pick(new Date(2025, 2, 17));
    const a = c.selectDate();
    await Promise.resolve();
    pick(new Date(2025, 2, 18));
    const b = c.selectDate();
    // Lets both calls get past the calendar and ask for their seats before either answer is
    // released.
    await new Promise((r) => setTimeout(r, 0));
    second.resolve(seats('HD-18'));
    await b;
    // The 17th answers last, under request number 1 while 2 is current, so HD-17 must not replace
    // HD-18.
    first.resolve(seats('HD-17'));
    await a;
    expect([c.dateText, c.selectedSeat, c.seatItems]).toEqual(['18-03-2025', 'HD-18', ['HD-18']]);
  });

  // A refusal is a readable answer, so the form returns to loaded with an error toast; no answer
  // gives the error status. Neither may navigate back.
  it.each<[string, NullDataModel | undefined, [string, string][], APIRequestStatus]>([
    ['a refusal keeps the values', NullDataModel.fromJson({ success: 0, message: 'Seat HD-01 is already booked on 17 Mar 2025', data: '' }), [['Seat HD-01 is already booked on 17 Mar 2025', 'error']], APIRequestStatus.loaded],
    ['no answer', undefined, [], APIRequestStatus.error],
  ])('a save with %s stays open', async (_what, answer, toast, status) => {
    const { c } = screen({ submitBook: vi.fn(async () => answer) });
    pick(new Date(2025, 2, 17));
    await c.selectDate();
    await c.submitBook();
    expect(toasts).toEqual(toast);
    expect([c.requestStatus, c.dateText, c.selectedSeat]).toEqual([status, '17-03-2025', 'HD-01']);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a save without a day or seat is sent as it stands', async () => {
    const { c, service } = screen();
    await c.submitBook();
    expect(service.submitBook).toHaveBeenCalledWith('', '', '');
  });

  it('opens the seat map document', () => {
    screen().c.viewSeatMap();
    expect(nav.toNamed).toHaveBeenCalledWith('/pdf_view_screen', { arguments: '/global/map_seat_vemrath.pdf' });
  });

  // A year after 15 March 2025 is still before 2030, so the fixed day wins. From 2 January 2029 it
  // is 2 January 2030, one day past it, and wins instead. The last row shows that the time of day
  // is dropped.
  it.each<[Date, Date]>([
    [new Date(2025, 2, 15), new Date(2030, 0, 1)],
    [new Date(2029, 0, 2), new Date(2030, 0, 2)],
    [new Date(2030, 5, 10, 13, 0), new Date(2031, 5, 10)],
  ])('on %s the last day to book is %s', (today, last) => {
    expect(lastBookingDay(today)).toEqual(last);
  });
});
