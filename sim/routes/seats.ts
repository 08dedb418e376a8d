/*
 * Turns the demo seat data into a flat seat list and, for each simulator state, a book of
 * reservations seeded on first use, and registers the routes that list, book, delete and check in.
 * Each handler runs inside `answer`, which may delay or replace it, and validates its request
 * before it changes the book. The book's rows are live objects: check-in alters one in place,
 * while the lists send records freshly built by `rowOf`. Nothing is written to disk, so dropping a
 * book brings the seeds back.
 */
import { companyNow } from '../attendance-records';
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData } from '../demo-data';
import { empIdOf } from '../rights';
import type { SimState } from '../state';

// Office seats and their reservations. Each department has its own zone of seats; the hot desks
// ("HD-..") are offered to every department. A save checks and books in one synchronous step,
// so of two saves of one seat and day only the first one books it.
//
// Test switches: `today` ("yyyy-MM-dd", the company's date), `seats` (path -> the whole answer to
// give instead, until the next reset) and `seatsDelay` (path -> milliseconds, for the next answer
// of that path only).

interface Zone {
  /**
   * Prefix of the zone's seat numbers: "HD" gives "HD-01".
   */
  code: string;
  /** The department code whose employees are offered the zone; "*" for every department. */
  department: string;
  /**
   * How many seats the zone has, numbered from 1 up to this count.
   */
  seats: number;
}
interface SeedBooking {
  /** Days from the company's today. */
  days: number;
  /**
   * The full seat number, copied into the reservation as it is written.
   */
  seat: string;
  checkedIn: boolean;
}
interface SeatData {
  /**
   * The order of floors and zones here decides the order in which seats are offered.
   */
  floors: { name: string; zones: Zone[] }[];
  /**
   * Must be in calendar order, because a month's value is its position plus one.
   */
  months: string[];
  /**
   * Seeds by login id, the same key as in the employee table.
   */
  bookings: Record<string, SeedBooking[]>;
}

/**
 * Loaded once and shared by all simulators, so it must stay unchanged; what a simulator changes
 * lives in its `SeatBook`.
 */
const data = demoData<SeatData>('seats.json');
/**
 * Keyed by login id; `KdDepar` is the code compared with a zone's department.
 */
const employees = demoData<Record<
  string,
  { Nama: string; NmPosisi: string; KdDepar: string }
>>('home-employees.json');

/**
 * The form code the `work-space` routes below insist on; the month and year list does not ask for
 * it.
 */
export const SEAT_FORM = '304B02';
export const PRESENCE = 'Presence';
export const BOOKED = 'Booked';

/**
 * Pads to at least two digits: 1 in zone "HD" becomes "HD-01", and 100 would keep its three
 * digits.
 */
const seatNo = (zone: string, n: number) => `${zone}-${String(n).padStart(2, '0')}`;

/** Every seat with the department it is offered to, in floor order. */
export const allSeats: { seatNo: string; department: string }[] = data.floors.flatMap((f) =>
  f.zones.flatMap((z) => Array.from({ length: z.seats }, (_, i) => ({ seatNo: seatNo(z.code, i + 1), department: z.department }))),
);

/** The floors as the seat map draws them. */
export const seatMapFloors = data.floors.map((f) => ({ name: f.name, zones: f.zones.map((z) => ({ code: z.code, seats: z.seats })) }));

/**
 * The department's own seats come first, then the shared ones. A code that matches no zone still
 * gets the hot desks.
 */
export function seatsOfDepartment(department: string): string[] {
  return allSeats.filter((s) => s.department === department).map((s) => s.seatNo)
    .concat(allSeats.filter((s) => s.department === '*').map((s) => s.seatNo));
}

/**
 * `loginId` is the owner and is compared on each listing, deletion and check-in. `RecStatus`
 * starts as Booked and moves to Presence at check-in; no route moves it back.
 */
export interface Reservation {
  PrimaryId: string;
  loginId: string;
  /**
   * "yyyy-MM-dd", so plain string comparison, prefix matching and sorting all work as date
   * operations.
   */
  day: string;
  SeatNo: string;
  RecStatus: string;
}

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2025-03-17" as "17 Mar 2025". */
export const shownDay = (day: string) => `${day.slice(8, 10)} ${MONTHS_SHORT[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

/**
 * Works in UTC throughout, so no local clock change can shift the day. Month ends roll over:
 * "2025-03-15" with -15 gives "2025-02-28".
 */
function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** A real calendar day written "yyyy-MM-dd", or undefined. */
export function readDay(text: string | undefined): string | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = new Date(`${text}T00:00:00Z`);
  // An impossible day such as 2025-02-30 either fails to parse or rolls into March, and neither
  // reads back as the same text. The NaN test must come first, because `toISOString` throws on an
  // invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text ? text : undefined;
}

/**
 * A `today` switch that is unset or no real day falls back to the company's current date.
 */
export function todayOf(state: SimState): string {
  return readDay(state.get<string>('today')) ?? companyNow().day;
}

/** The reservations of one simulator, seeded around its today when first asked for. */
class SeatBook {
  readonly rows: Reservation[] = [];
  /**
   * Raised before use, so the first id is BS-1001. Removing a row does not free its number, so ids
   * stay unique within one book.
   */
  private seq = 1000;

  /**
   * The offsets become fixed dates here; changing `today` afterwards does not move these rows.
   */
  constructor(today: string) {
    for (const [loginId, seeds] of Object.entries(data.bookings)) {
      for (const s of seeds) this.add(loginId, addDays(today, s.days), s.seat, s.checkedIn ? PRESENCE : BOOKED);
    }
  }

  /**
   * Checks nothing itself: the caller must already have ruled out a taken seat or a second
   * booking. Returns the stored row, not a copy.
   */
  add(loginId: string, day: string, seat: string, status = BOOKED): Reservation {
    const r = { PrimaryId: `BS-${++this.seq}`, loginId, day, SeatNo: seat, RecStatus: status };
    this.rows.push(r);
    return r;
  }

  /**
   * Needs the very object held in `rows`, as `indexOf` compares by identity; for a stranger it
   * gives -1, and `splice` would then take out the last row.
   */
  remove(r: Reservation): void {
    this.rows.splice(this.rows.indexOf(r), 1);
  }
}

/**
 * Held weakly, so a book goes away together with its simulator, and two simulators never share
 * one.
 */
const books = new WeakMap<SimState, SeatBook>();

function bookOf(state: SimState): SeatBook {
  let b = books.get(state);
  if (!b) books.set(state, (b = new SeatBook(todayOf(state))));
  return b;
}

/** Drops the reservations made since the start; the next request seeds them again. */
export function clearSeatBookings(state: SimState): void {
  books.delete(state);
}

/**
 * Builds the record the client sees; the owner's login id is left out. Details not found become
 * empty strings, and "2025-03-17" is sent as "2025-03-17T00:00:00".
 */
function rowOf(r: Reservation): Record<string, string> {
  const e = employees[r.loginId];
  return {
    PrimaryId: r.PrimaryId,
    NoPeg: empIdOf(r.loginId) ?? '',
    Nama: e?.Nama ?? '',
    NmPosisi: e?.NmPosisi ?? '',
    DtBooking: `${r.day}T00:00:00`,
    SeatNo: r.SeatNo,
    RecStatus: r.RecStatus,
  };
}

/**
 * A missing field and a blank one both become "", so the checks need to test for one case only.
 */
const text = (ctx: CompanyContext, name: string) => (ctx.field(name) ?? '').trim();

/** The camelCase employee id of the seat commands may only name the caller. */
const foreignEmployee = (ctx: CompanyContext) => text(ctx, 'empId') !== (empIdOf(ctx.loginId) ?? '');
const otherForm = (ctx: CompanyContext, key: 'form_id' | 'formId') => text(ctx, key) !== SEAT_FORM;

/**
 * The functions that take a day expect "yyyy-MM-dd", because `shownDay` cuts it by position.
 */
export const SeatMessages = {
  denied: 'Access denied',
  noDay: 'Please choose the booking date',
  noSeat: 'Please choose a seat',
  pastDay: 'A seat cannot be booked for a past day',
  unknownSeat: (seat: string) => `Seat ${seat} is not offered to your department`,
  taken: (seat: string, day: string) => `Seat ${seat} is already booked on ${shownDay(day)}`,
  twice: (day: string) => `You already have a seat booked on ${shownDay(day)}`,
  booked: (seat: string, day: string) => `Seat ${seat} is booked for ${shownDay(day)}`,
  notFound: 'Reservation not found',
  presence: 'A reservation already checked in cannot be deleted',
  deleted: 'Reservation deleted',
  noneToday: 'You have no seat booking for today',
  already: 'You have already checked in today',
  checkedIn: (seat: string) => `Checked in at seat ${seat}`,
  badPeriod: 'Invalid period',
  unknownForm: 'Unknown form',
  noDepartment: 'Department not found',
} as const;

/**
 * The order is delay, then prepared answer, then the real handler. `real` runs only after the
 * wait, so it sees the reservations as they are then.
 */
async function answer(ctx: CompanyContext, path: string, real: () => unknown): Promise<unknown> {
  const delays = ctx.state.get<Record<string, number>>('seatsDelay');
  const ms = delays?.[path];
  if (typeof ms === 'number' && ms > 0) {
    // Used up before the wait begins, so a second request arriving meanwhile is not held back as
    // well.
    delete delays![path];
    await new Promise((r) => setTimeout(r, Math.min(ms, 30_000)));
  }
  const given = ctx.state.get<Record<string, unknown>>('seats');
  // Tests for the key rather than the value, so even null can be given as an answer. The real
  // handler is then skipped and nothing is booked or changed.
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

export function registerSeats(company: CompanyRoutes): void {
  company.post('accounts/month-year-lists', (ctx) =>
    answer(ctx, 'accounts/month-year-lists', () => {
      const year = Number(todayOf(ctx.state).slice(0, 4));
      return ok({
        month: data.months.map((FlagDesc, i) => ({ FlagValue: i + 1, FlagDesc })),
        year: [year - 1, year, year + 1].map(String),
      });
    }),
  );

  company.post('work-space/reservation-lists', (ctx) =>
    answer(ctx, 'work-space/reservation-lists', () => {
      if (otherForm(ctx, 'form_id')) return fail(SeatMessages.unknownForm, []);
      const month = text(ctx, 'month_period');
      const year = text(ctx, 'year_period');
      // Accepts "3" and "03" but not "0", "13" or an empty month.
      if (!/^(0?[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return fail(SeatMessages.badPeriod, []);
      // Padding makes "3" of 2025 into "2025-03-", the way stored days begin.
      const prefix = `${year}-${month.padStart(2, '0')}-`;
      const mine = bookOf(ctx.state).rows.filter((r) => r.loginId === ctx.loginId && r.day.startsWith(prefix));
      return ok([...mine].sort((a, b) => a.day.localeCompare(b.day)).map(rowOf));
    }),
  );

  company.post('work-space/seat-lists', (ctx) =>
    answer(ctx, 'work-space/seat-lists', () => {
      // Refusals of the list routes carry an empty array, where the commands carry an empty
      // string.
      if (otherForm(ctx, 'form_id')) return fail(SeatMessages.unknownForm, []);
      // The employee table decides the department; the code sent has to agree with it.
      const department = employees[ctx.loginId]?.KdDepar;
      if (!department || text(ctx, 'dept_code') !== department) return fail(SeatMessages.noDepartment, []);
      const day = readDay(text(ctx, 'book_date'));
      if (!day) return fail(SeatMessages.noDay, []);
      // Counts everyone's reservations of the day, whether booked or checked in.
      const taken = new Set(bookOf(ctx.state).rows.filter((r) => r.day === day).map((r) => r.SeatNo));
      return ok(seatsOfDepartment(department).filter((s) => !taken.has(s)).map((SeatNo) => ({ SeatNo })));
    }),
  );

  // Checked and booked without an await in between: no other save can come in the middle.
  company.post('work-space/add-edit', (ctx) =>
    answer(ctx, 'work-space/add-edit', () => {
      if (otherForm(ctx, 'formId')) return fail(SeatMessages.unknownForm, '');
      if (foreignEmployee(ctx)) return fail(SeatMessages.denied, '');
      const day = readDay(text(ctx, 'bookDate'));
      const seat = text(ctx, 'seatNo');
      if (!day) return fail(SeatMessages.noDay, '');
      if (!seat) return fail(SeatMessages.noSeat, '');
      // Today itself can still be booked; only earlier days are refused.
      if (day < todayOf(ctx.state)) return fail(SeatMessages.pastDay, '');
      const department = employees[ctx.loginId]?.KdDepar ?? '';
      if (!seatsOfDepartment(department).includes(seat)) return fail(SeatMessages.unknownSeat(seat), '');
      const book = bookOf(ctx.state);
      // Tested before the caller's own bookings, so asking again for a seat one already holds that
      // day reports it as taken.
      if (book.rows.some((r) => r.day === day && r.SeatNo === seat)) return fail(SeatMessages.taken(seat, day), '');
      if (book.rows.some((r) => r.day === day && r.loginId === ctx.loginId)) return fail(SeatMessages.twice(day), '');
      book.add(ctx.loginId, day, seat);
      return ok('', SeatMessages.booked(seat, day));
    }),
  );

  company.post('work-space/delete', (ctx) =>
    answer(ctx, 'work-space/delete', () => {
      if (otherForm(ctx, 'formId')) return fail(SeatMessages.unknownForm, '');
      const book = bookOf(ctx.state);
      // Ownership is part of the search, so another user's reservation is simply not found.
      const r = book.rows.find((x) => x.PrimaryId === text(ctx, 'primaryId') && x.loginId === ctx.loginId);
      if (!r) return fail(SeatMessages.notFound, '');
      if (r.RecStatus === PRESENCE) return fail(SeatMessages.presence, '');
      book.remove(r);
      return ok('', SeatMessages.deleted);
    }),
  );

  company.post('work-space/checkin', (ctx) =>
    answer(ctx, 'work-space/checkin', () => {
      if (otherForm(ctx, 'formId')) return fail(SeatMessages.unknownForm, '');
      if (foreignEmployee(ctx)) return fail(SeatMessages.denied, '');
      const today = todayOf(ctx.state);
      const r = bookOf(ctx.state).rows.find((x) => x.loginId === ctx.loginId && x.day === today);
      if (!r) return fail(SeatMessages.noneToday, '');
      if (r.RecStatus === PRESENCE) return fail(SeatMessages.already, '');
      // Changes the row inside the book, so later lists show it, a second check-in is refused and
      // deletion is no longer possible.
      r.RecStatus = PRESENCE;
      return ok('', SeatMessages.checkedIn(r.SeatNo));
    }),
  );
}
