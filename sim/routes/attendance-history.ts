/*
 * Registers three list routes and one photo route that answer from the shared attendance records.
 * Each list route first gives a test the chance to replace the answer, then checks the form code,
 * the employee and the period or range, and only then builds its rows. The employee always follows
 * from the login; a number in the request can only confirm it. The photo route works on its own,
 * with HTTP status codes in place of a refusal inside an envelope.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import {
  addDays,
  clockPhoto,
  clockRecords,
  companyNow,
  dayKind,
  empIdOfLogin,
  employeeOf,
  maySee,
  periodDays,
  weekday,
  workedDay,
} from '../attendance-records';
import { periodCodes } from './periods';

// The employee's attendance as the company server reports it: the clock log of a period, the
// days of a date range, the shift roster of a period, and the clock-in photos.

const ATTENDANCE_FORM = '304B01';
/**
 * Each list route takes only its own form code and refuses another with "Unknown form".
 */
const DETAIL_FORM = '304B08';
const SHIFT_FORM = '304B07';
/** The longest range the day list answers, a little over a year. */
const MAX_DAYS = 400;

/**
 * The order matters: weekday() gives the index, with 0 for Sunday and 6 for Saturday, as rosterDay
 * also assumes.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Test switch `attendance`: maps a path to the whole answer to give instead, until the next reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  const given = ctx.state.get<Record<string, unknown>>('attendance');
  // The test is whether the path is present, not what it maps to, so null can be given as an
  // answer too. The real function does not run then, and its checks are skipped with it.
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

/** The period a request names: a code the company keeps, or the current one for an empty text. */
function periodOf(text: string | undefined): string | undefined {
  const now = companyNow().day;
  if (text === undefined || text === '') return `${now.slice(0, 4)}${now.slice(5, 7)}`;
  // Looking the code up in the kept list covers both form and range: "2024-03" and "209901" are
  // equally absent and give undefined.
  return periodCodes(now).includes(text) ? text : undefined;
}

/**
 * The pattern alone would let 2024-02-30 through. As a date it rolls over to 2024-03-01, so the
 * text made from it differs from the input and the day is refused.
 */
const isDay = (t: string | undefined): t is string =>
  !!t && /^\d{4}-\d{2}-\d{2}$/.test(t) && new Date(`${t}T00:00:00Z`).toISOString().slice(0, 10) === t;

/**
 * Turns minutes since midnight into a clock time: 450 gives 07:30. Undefined is passed on so that
 * detailDay can leave the field out.
 */
const hm = (minutes: number | undefined) =>
  minutes === undefined ? undefined : `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The kind "none" has no code here, so detailDay must handle it before the lookup.
 */
const ABSENCE_CODES = { office: 'H', home: 'WFH', trip: 'DL', leave: 'CT', off: 'OFF' } as const;

/**
 * Builds one row of the day list. Leave and trips count as working days here, so they keep their
 * duty times; only "off" drops them.
 */
function detailDay(empId: string, day: string, now: ReturnType<typeof companyNow>) {
  const e = employeeOf(empId)!;
  const w = workedDay(empId, day, now);
  const working = w.kind !== 'off';
  // Times are minutes since midnight, so 08:00 is 480: a clock-in at 492 is 12 minutes late, one
  // at 470 gives 0 and not -10. A missing clock-in or clock-out also counts as 0.
  const late = w.inAt === undefined ? 0 : Math.max(0, w.inAt - 8 * 60);
  const early = w.outAt === undefined ? 0 : Math.max(0, 17 * 60 - w.outAt);
  return {
    PrimaryId: `${empId}-${day.replaceAll('-', '')}`,
    NoPeg: empId,
    Nama: e.name,
    WeekdayNm: DAY_NAMES[weekday(day)],
    Tanggal: `${day}T00:00:00`,
    Status_DayOff: working ? '0' : '1',
    KdShift: working ? 'OH' : 'OFF',
    KdAbsen: w.kind === 'none' ? '' : ABSENCE_CODES[w.kind],
    AbsenceType: w.kind === 'leave' ? 'Annual Leave' : '',
    MntLateActual: late,
    Status_AllowLate: '0',
    MntLate: late,
    NxLate: late > 0 ? 1 : 0,
    MntHomeEarlyActual: early,
    Status_AllowHomeEarly: '0',
    MntHomeEarly: early,
    NxHomeEarly: early > 0 ? 1 : 0,
    Status_ShiftPayment: '0',
    Status_LinkedToTrAbsence: '0',
    Status_LinkedToTrLeave: w.kind === 'leave' ? '1' : '0',
    Status_LinkedToTrSpl: '0',
    Status_LinkedToTrDpAndRo: '0',
    Remarks: '',
    Status_Prc: '1',
    ...(working ? { DutyStart: '08:00', DutyEnd: '17:00' } : {}),
    ...(hm(w.inAt) ? { WhStart: hm(w.inAt) } : {}),
    ...(hm(w.outAt) ? { WhEnd: hm(w.outAt) } : {}),
  };
}

// Saturdays are written "OFF" and Sundays "off", as the roster tool leaves them.
function rosterDay(empId: string, day: string) {
  const e = employeeOf(empId)!;
  const wd = weekday(day);
  // The month number is one-based and the name list zero-based: "2024-03-02" becomes "02 Mar
  // 2024".
  const shown = `${day.slice(8, 10)} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
  const base = { PrimaryId: `${empId}-${day.replaceAll('-', '')}`, Employee_No: empId, Name: e.name, Date: shown, Days: DAY_NAMES[wd] };
  if (wd === 6) return { ...base, Shift: 'OFF', Start: 'OFF', End: 'OFF' };
  if (wd === 0) return { ...base, Shift: 'OFF', Start: 'off', End: 'off' };
  if (wd === 5) return { ...base, Shift: 'Office Hour (Friday)', Start: '07:30', End: '16:30' };
  return { ...base, Shift: 'Office Hour', Start: '08:00', End: '17:00' };
}

/** The caller's own employee number, checked against `emp_id` when the request sends one. */
function ownEmpId(ctx: CompanyContext): string | undefined {
  const own = empIdOfLogin(ctx.loginId);
  const asked = ctx.field('emp_id');
  // A request without the number passes here; the day list and the roster require it themselves.
  // Undefined means refused.
  if (own === undefined || (asked !== undefined && asked !== own)) return undefined;
  return own;
}

export function registerAttendanceHistory(company: CompanyRoutes): void {
  company.post('attendance/attendance-log-lists', (ctx) =>
    answer(ctx, 'attendance/attendance-log-lists', () => {
      if (ctx.field('form_id') !== ATTENDANCE_FORM) return fail('Unknown form');
      const empId = ownEmpId(ctx);
      if (!empId) return fail('Access denied');
      const period = periodOf(ctx.field('period'));
      if (!period) return fail('Period not found');
      // Both ends belong to the period.
      const { first, last } = periodDays(period);
      return ok(clockRecords(empId, first, last));
    }),
  );

  company.post('attendance/attendance-lists', (ctx) =>
    answer(ctx, 'attendance/attendance-lists', () => {
      if (ctx.field('form_id') !== DETAIL_FORM) return fail('Unknown form');
      const empId = ownEmpId(ctx);
      if (!empId || ctx.field('emp_id') === undefined) return fail('Access denied');
      const start = ctx.field('start_date');
      const end = ctx.field('end_date');
      // Valid days are fixed-width ISO text, so comparing them as text compares the dates. An
      // equal start and end is a range of one day.
      if (!isDay(start) || !isDay(end) || end < start) return fail('Invalid date range');
      const now = companyNow();
      const days: ReturnType<typeof detailDay>[] = [];
      // The walk stops at today, so later days are left out without an error. The counter includes
      // skipped days too: 400 steps are answered and the 401st gives the refusal.
      for (let day = start, n = 0; day <= end && day <= now.day; day = addDays(day, 1), n++) {
        if (n >= MAX_DAYS) return fail('The date range is too long');
        // Days of kind "none", such as those before the records start, get no row.
        if (dayKind(empId, day, now.day) !== 'none') days.push(detailDay(empId, day, now));
      }
      return ok(days);
    }),
  );

  company.post('accounts/personal-shift', (ctx) =>
    answer(ctx, 'accounts/personal-shift', () => {
      if (ctx.field('form_id') !== SHIFT_FORM) return fail('Unknown form');
      const empId = ownEmpId(ctx);
      if (!empId || ctx.field('emp_id') === undefined) return fail('Access denied');
      const period = periodOf(ctx.field('period'));
      if (!period) return fail('Period not found');
      const { first, last } = periodDays(period);
      const days = [];
      // Unlike the day list, the roster runs to the end of the period, including days still to
      // come.
      for (let day = first; day <= last; day = addDays(day, 1)) days.push(rosterDay(empId, day));
      return ok(days);
    }),
  );

  // Faces are personal: only the employee and their approvers get a clock-in photo.
  company.get(`accounts/file/${ATTENDANCE_FORM}/:name`, (ctx) => {
    const name = (ctx.req.params as { name?: string }).name ?? '';
    const photo = clockPhoto(name);
    // An unknown name is answered before the permission check, because only a found photo has an
    // owner to check against.
    if (!photo) {
      ctx.reply.code(404).send(fail('File not found'));
    } else if (!maySee(ctx.loginId, photo.owner)) {
      ctx.reply.code(403).send(fail('Access denied'));
    } else {
      // "private" keeps shared caches from storing the picture, which was released for this one
      // caller.
      ctx.reply.type(photo.contentType).header('Cache-Control', 'private, max-age=3600').header('X-Content-Type-Options', 'nosniff').send(photo.body);
    }
    return undefined;
  });
}
