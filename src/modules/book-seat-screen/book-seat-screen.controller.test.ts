/*
 * Checks the seat booking list: which period it preselects, which reservations it then requests,
 * and how deleting and checking in affect the list. Each case builds a controller over stubbed
 * service methods, starts it or calls one action, and compares its state with the calls received.
 * The date is frozen at 15 March 2025, so March and 2025 are the expected defaults. The toast list
 * is shared and emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { BookSeatModel } from '../../models/book-seat-model';
import { MonthYearPeriodModel } from '../../models/month-year-period-model';
import { NullDataModel } from '../../models/null-data-model';
import { DataSysMenu } from '../../models/sys-menu-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { BookSeatScreenController, isTodayBooking } from './book-seat-screen.controller';
import type { BookSeatScreenService } from './book-seat-screen.service';

/**
 * Read by the mock only when a toast is shown, so it may be declared as an ordinary constant.
 */
const toasts: [string, string][] = [];
vi.mock('../../widgets/toast', () => ({ showToast: (m: string, k = 'default') => void toasts.push([m, k]) }));
// By default the dialog resolves to a text, which these cases treat as consent; undefined stands
// for "No".
vi.mock('../../widgets/dialogs', () => ({ showConfirmationDialog: vi.fn(async () => '') }));
// Only the device text is replaced, with a fixed one that the delete and check-in calls must pass
// on unchanged.
vi.mock('../../data/network/request-functions', async (real) => ({ ...(await real<object>()), getDeviceInfo: async () => 'Pixel 7//google//14' }));
const { showConfirmationDialog } = await import('../../widgets/dialogs');

/**
 * Values count from one, so March is 3, although the frozen date is built with month index 2.
 */
const MONTHS = ['January', 'February', 'March', 'April'].map((FlagDesc, i) => ({ FlagValue: i + 1, FlagDesc }));
/**
 * The defaults apply only to arguments left out; an empty array is passed on as an empty list.
 */
const periods = (month: unknown[] = MONTHS, year: unknown = ['2024', '2025']) => MonthYearPeriodModel.fromJson({ success: 1, data: { month, year } });
/**
 * The ids follow the position, so the first booking is BS-0 whatever its seat.
 */
const bookings = (...seats: string[]) => BookSeatModel.fromJson({ success: 1, data: seats.map((SeatNo, i) => ({ PrimaryId: `BS-${i}`, SeatNo })) });

/**
 * Lets a case release answers in an order of its own choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

function screen(over: Partial<Record<keyof BookSeatScreenService, unknown>> = {}) {
  const service = {
    monthYearPeriod: vi.fn(async () => periods()),
    listBookSeat: vi.fn(async () => bookings('HD-01')),
    deleteBook: vi.fn(async () => NullDataModel.fromJson({ success: 1, message: 'Reservation deleted', data: '' })),
    checkInBook: vi.fn(async () => NullDataModel.fromJson({ success: 1, message: 'Checked in', data: '' })),
  };
  // Must come before answering, so that overriding stubs are adapted along with the default ones.
  Object.assign(service, over);
  // Its return value is not used: the controller and the assertions share this one service object,
  // so calls can be checked on it directly.
  answering(service);
  const c = new BookSeatScreenController(service as unknown as BookSeatScreenService, new DataSysMenu({ FlgRuleAdd: 1, FlgRuleDelete: 1 }));
  return { c, service };
}

/**
 * Waits one real timer turn, so promise chains over the stubs can finish. It relies on the fake
 * timers covering only Date; a faked setTimeout would never fire here.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('seat booking list: period preselection', () => {
  // Month and year fall back separately. Without March the first month is taken but 2025 stays,
  // giving 1 and 2025; without 2025 the first year is taken but March stays, giving 3 and 2022. A
  // month without a number is still shown by its name.
  it.each<[string, MonthYearPeriodModel, string, string, string | undefined]>([
    ["today's month and year", periods(), '3', '2025', 'March'],
    ['the first month when March is missing', periods(MONTHS.filter((m) => m.FlagValue !== 3)), '1', '2025', 'January'],
    ['the first year when 2025 is missing', periods(MONTHS, ['2022', '2023']), '3', '2022', 'March'],
    ['an empty text for a month without a number', periods([{ FlagDesc: 'Thirteenth' }]), '', '2025', 'Thirteenth'],
  ])('selects %s and asks for its reservations', async (_what, answer, month, year, shown) => {
    const { c, service } = screen({ monthYearPeriod: vi.fn(async () => answer) });
    // onInit gives nothing to await, so the period request and the list request that follows it
    // are waited for with settle.
    c.onInit();
    await settle();
    expect(service.listBookSeat).toHaveBeenCalledWith(month, year);
    expect([c.monthPeriod, c.yearPeriod, c.shownMonth]).toEqual([month, year, shown]);
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    expect(c.bookSeatList).toHaveLength(1);
  });

  // An empty list is a valid answer and ends as loaded, while a list missing from the data is an
  // error. In both cases no reservations may be requested.
  it.each<[string, MonthYearPeriodModel | undefined, APIRequestStatus]>([
    ['an empty month list', periods([]), APIRequestStatus.loaded],
    ['an empty year list', periods(MONTHS, []), APIRequestStatus.loaded],
    ['no data at all', MonthYearPeriodModel.fromJson({ success: 1 }), APIRequestStatus.loaded],
    ['a missing month list', MonthYearPeriodModel.fromJson({ data: { year: ['2025'] } }), APIRequestStatus.error],
    ['a missing year list', MonthYearPeriodModel.fromJson({ data: { month: MONTHS } }), APIRequestStatus.error],
    ['no answer', undefined, APIRequestStatus.error],
  ])('%s asks for no reservations', async (_what, answer, status) => {
    const { c, service } = screen({ monthYearPeriod: vi.fn(async () => answer) });
    await c.loadData();
    expect(service.listBookSeat).not.toHaveBeenCalled();
    expect(c.requestStatus).toBe(status);
    // The product is zero as soon as one of the two lists is empty, so one check serves every row.
    expect(c.yearList.length * c.monthList.length).toBe(0);
  });
});

describe('seat booking list: loads and actions', () => {
  it('fills the list from the latest request only, whatever order the answers come in', async () => {
    const april = deferred<BookSeatModel>();
    const may = deferred<BookSeatModel>();
    const { c, service } = screen({ listBookSeat: vi.fn().mockReturnValueOnce(april.promise).mockReturnValueOnce(may.promise) });
    // Set by hand because this case skips the period load. For the same reason the year is still
    // empty in the calls expected below.
    c.monthList = [...MONTHS, { FlagValue: 5, FlagDesc: 'May' }] as never;
    c.chooseMonth('April');
    c.chooseMonth('May');
    expect(service.listBookSeat.mock.calls).toEqual([['4', ''], ['5', '']]);
    // May was asked for last but answers first. April's two bookings come in afterwards and must
    // be dropped, leaving HD-05 alone.
    may.resolve(bookings('HD-05'));
    await settle();
    april.resolve(bookings('HD-04', 'HD-14'));
    await settle();
    expect(c.bookSeatList.map((b) => b.SeatNo)).toEqual(['HD-05']);
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
  });

  it('empties the list before each request, so a failure leaves no stale cards', async () => {
    // The first request brings one card and the second no answer, so a list that is still filled
    // afterwards could only hold old cards.
    const { c } = screen({ listBookSeat: vi.fn().mockResolvedValueOnce(bookings('HD-01')).mockResolvedValueOnce(undefined) });
    await c.loadDataListBookSeat();
    expect(c.bookSeatList).toHaveLength(1);
    await c.loadDataListBookSeat();
    expect(c.bookSeatList).toHaveLength(0);
    expect(c.requestStatus).toBe(APIRequestStatus.error);
  });

  // The number is how many list requests the command must cause: one after any readable answer,
  // even a refusal, and none when the answer cannot be read.
  it.each<[string, NullDataModel | undefined, [string, string][], number, APIRequestStatus]>([
    ['an accepted command', NullDataModel.fromJson({ success: 1, message: 'Done', data: '' }), [['Done', 'success']], 1, APIRequestStatus.loaded],
    ['a refusal', NullDataModel.fromJson({ success: 0, message: 'No booking today' }), [['No booking today', 'error']], 1, APIRequestStatus.loaded],
    ['an answer without a message', NullDataModel.fromJson({}), [['', 'error']], 1, APIRequestStatus.loaded],
    ['an unreadable answer', undefined, [], 0, APIRequestStatus.error],
  ])('delete and check-in: %s', async (_what, answer, toast, reloads, status) => {
    // Both commands must treat the same answer alike, so each row runs through delete and then
    // check-in.
    for (const act of ['delete', 'checkIn'] as const) {
      // beforeEach runs once per row, not per pass, so the toast of the delete pass has to be
      // removed here.
      toasts.length = 0;
      const { c, service } = screen({ deleteBook: vi.fn(async () => answer), checkInBook: vi.fn(async () => answer) });
      c.onInit();
      await settle();
      // Forgets the request made by onInit, so the count covers only what the command itself
      // causes.
      service.listBookSeat.mockClear();
      if (act === 'delete') await c.confirmationDeleteBook('BS-7');
      else await c.confirmationCheckInBook();
      // Gives the reload time to finish, since the status expected below is the one after it.
      await settle();
      expect(toasts).toEqual(toast);
      expect(service.listBookSeat).toHaveBeenCalledTimes(reloads);
      expect(c.requestStatus).toBe(status);
      // Delete passes the device text first and the booking id second; check-in sends the device
      // text alone.
      if (act === 'delete') expect(service.deleteBook).toHaveBeenCalledWith('Pixel 7//google//14', 'BS-7');
      else expect(service.checkInBook).toHaveBeenCalledWith('Pixel 7//google//14');
    }
  });

  it('"No" sends nothing', async () => {
    // Earlier cases have opened this dialog too, and the full call list is compared below, so old
    // calls are cleared first. The "No" answer lasts until it is replaced, as two dialogs need it.
    vi.mocked(showConfirmationDialog).mockClear().mockResolvedValue(undefined);
    const { c, service } = screen();
    await c.confirmationDeleteBook('BS-1');
    await c.confirmationCheckInBook();
    expect(service.deleteBook).not.toHaveBeenCalled();
    expect(service.checkInBook).not.toHaveBeenCalled();
    expect(vi.mocked(showConfirmationDialog).mock.calls).toEqual([['Are you sure you want to delete the data?'], ['Do you confirm check in your book seat?']]);
    // Puts the consenting answer back, so that later cases do not inherit the "No".
    vi.mocked(showConfirmationDialog).mockResolvedValue('');
  });

  // Only the calendar day matters: midnight of 15 March counts as today although the clock stands
  // at 09:00, with or without a time part. A text that is no date, or none at all, gives false
  // instead of throwing.
  it.each<[string | undefined, boolean]>([
    ['2025-03-15T00:00:00', true],
    ['2025-03-15', true],
    ['2025-03-16T00:00:00', false],
    ['x', false],
    [undefined, false],
  ])('a booking of %s is of today: %s', (day, today) => {
    expect(isTodayBooking(day)).toBe(today);
  });
});
