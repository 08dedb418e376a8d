/*
 * Answers the clock-in form's settings and takes its uploads. An upload is checked step by step,
 * from caller and form through kind, type, position and date to the photo, and the first failing
 * check decides the message. Only when they have all passed is the record handed to the shared
 * attendance store, so a refused upload leaves nothing behind. Both routes let a test replace
 * their whole answer.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData, personOfLogin } from '../demo-data';
import { addClockIn } from '../attendance-records';

// Clock-in: the form settings per user and the upload (online and from the offline log); an
// accepted clock-in joins the attendance records that the log shows.

interface FormSettings {
  /**
   * "0" means one plain submission per clock-in; with another value submit expects a check-in or a
   * check-out.
   */
  isHaveCheckInCheckOut: string;
  AttendaceType: { FlagValue: number; FlagDesc: string }[];
}
const form = demoData<{ settings: Record<string, FormSettings> }>('attendance-form.json');

/**
 * Logins without an entry of their own share the one under "*".
 */
const settingsOf = (loginId: string): FormSettings => form.settings[loginId] ?? form.settings['*'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone mark, in the same form whether the time is the server's or the
 * phone's.
 */
const localDateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Test switch `attendance`: maps a path to the whole answer to give instead, until the next reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  const given = ctx.state.get<Record<string, unknown>>('attendance');
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

/**
 * Seconds are optional, and the separator is a space, not the T used in the stored form.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Judges by the leading bytes, not by the type the upload claims: three for JPEG, the full 8-byte
 * signature for PNG. Anything else gives undefined.
 */
function pictureType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return undefined;
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  // The pattern must come before Number, which would turn an empty text into 0, a valid position.
  // An exponent is allowed because very small numbers are printed that way, such as 1e-7.
  if (text === undefined || !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function submit(ctx: CompanyContext): unknown {
  // A refusal set by a test comes before the checks, so it is given whatever the upload holds.
  const refusal = ctx.state.take<string>('attendanceRefuse');
  if (refusal) return fail(refusal);
  const user = personOfLogin(ctx.loginId);
  // The login and employee number in the form must both match the signed-in user, so nobody can
  // clock in for someone else.
  if (!user || ctx.field('in_ExecBy') !== ctx.loginId || ctx.field('in_NoPeg') !== user.empId) return fail('Access denied');
  if (ctx.field('in_FormId') !== '304B01' || ctx.field('in_RecId') !== 'NEW') return fail('Unknown form');

  const settings = settingsOf(ctx.loginId);
  const kind = ctx.field('in_FlgInOut') ?? '';
  const kinds = settings.isHaveCheckInCheckOut === '0' ? ['0'] : ['1', '2'];
  if (!kinds.includes(kind)) return fail('Please choose check in or check out.');
  // The settings hold numbers and the form sends text, hence the conversion before comparing.
  const type = settings.AttendaceType.find((t) => String(t.FlagValue) === ctx.field('in_FlgTipe'));
  if (!type) return fail('Please choose an attendance type.');
  const latitude = coordinate(ctx.field('in_Latitude'), 90);
  const longitude = coordinate(ctx.field('in_Longitude'), 180);
  // Compared with undefined because 0 is a valid latitude and longitude.
  if (latitude === undefined || longitude === undefined) return fail('The position of this attendance is not valid.');

  // An online clock-in takes the server's time; one from the offline log brings its own.
  const given = ctx.field('in_Tanggal') ?? '';
  let when: string;
  if (given === '') when = localDateTime(new Date());
  else {
    const m = DATE_TIME.exec(given);
    if (!m) return fail('The date of this attendance is not valid.');
    // Date does not reject impossible days but rolls them over: 30 February 2025 becomes 2 March.
    // The next line therefore compares month and day with the input, and checks hour and minute on
    // the text itself.
    const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
    if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3] || +m[4] > 23 || +m[5] > 59) return fail('The date of this attendance is not valid.');
    // A time up to five minutes ahead of the server's clock is still accepted.
    if (d.getTime() > Date.now() + 5 * 60_000) return fail('The date of this attendance lies in the future.');
    when = localDateTime(d);
  }

  const upload = ctx.req.uploads.find((u) => u.field === 'in_NmFoto');
  let photo: { contentType: string; body: Buffer } | undefined;
  // An empty file part counts as no photo and is not refused as a bad picture.
  if (upload && upload.data.length > 0) {
    const t = pictureType(upload.data);
    if (!t) return fail('The photo of this attendance is not a picture.');
    // The stored name is the server's own; the uploaded file name picks nothing.
    photo = { contentType: t, body: upload.data };
  }
  // The type is stored by its description, which the log then shows. An exact repeat also counts
  // as kept, so an app that lost the first answer gets success again.
  const kept = addClockIn({
    empId: user.empId,
    tanggal: when,
    flgInOut: kind,
    tipe: type.FlagDesc,
    latitude: String(latitude),
    longitude: String(longitude),
    remarks: ctx.field('in_Remarks') ?? '',
    photo,
  });
  if (!kept) return fail('The date of this attendance is not valid.');
  // From 2024-03-05T07:52:10 this takes 07:52.
  const time = when.slice(11, 16);
  const what = kind === '1' ? 'Check in' : kind === '2' ? 'Check out' : 'Attendance';
  return ok(null, given === '' ? `${what} recorded at ${time}.` : `${what} of ${when.slice(0, 10)} ${time} recorded.`);
}

export function registerAttendance(company: CompanyRoutes): void {
  company.post('attendance/attendance-form-init', (ctx) =>
    answer(ctx, 'attendance/attendance-form-init', () => (ctx.field('login_id') !== ctx.loginId ? fail('Access denied') : ok(settingsOf(ctx.loginId)))),
  );

  // The submission runs inside the replaceable answer, so when a test gives its own answer nothing
  // is recorded.
  company.post('attendance/attendance-log-submit', (ctx) => answer(ctx, 'attendance/attendance-log-submit', () => submit(ctx)));
}
