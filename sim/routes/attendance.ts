import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import type { SimState } from '../state';

// Clock-in: the form settings per user, the upload (online and from the offline log), the
// attendance log built from demo history plus every accepted upload, and the clock-in photos.

const root = (p: string) => fileURLToPath(new URL(`../${p}`, import.meta.url));
const json = <T>(name: string): T => JSON.parse(readFileSync(root(`data/${name}`), 'utf8')) as T;

interface FormSettings {
  isHaveCheckInCheckOut: string;
  AttendaceType: { FlagValue: number; FlagDesc: string }[];
}
interface Office {
  name: string;
  latitude: number;
  longitude: number;
}
interface History {
  days: number;
  office: number;
  photo: string;
  remarks: string[];
}

const form = json<{ settings: Record<string, FormSettings>; offices: Office[]; history: Record<string, History> }>('attendance-form.json');
const users = json<{ users: { loginId: string; empId: string; empName: string }[] }>('users.json').users;

const demoPhotos = new Map<string, Buffer>();
for (const name of readdirSync(root('files/attendance'))) demoPhotos.set(name, readFileSync(root(`files/attendance/${name}`)));

export interface LogRow {
  PrimaryId: string;
  NoPeg: string;
  Nama: string;
  Tanggal: string;
  InOut: string;
  Tipe: string;
  Latitude: string;
  Longitude: string;
  NmFoto: string;
  Remarks: string;
}

interface Photo {
  data: Buffer;
  type: string;
}

/** What one simulator keeps of accepted clock-ins, until its next reset. */
class AttendanceRecords {
  rows: (LogRow & { loginId: string })[] = [];
  photos = new Map<string, Photo>();
  seq = 0;
  clear(): void {
    this.rows = [];
    this.photos.clear();
    this.seq = 0;
  }
}

const records = new WeakMap<SimState, AttendanceRecords>();
function recordsOf(state: SimState): AttendanceRecords {
  let r = records.get(state);
  if (!r) {
    const made = new AttendanceRecords();
    state.onReset(() => made.clear());
    records.set(state, made);
    r = made;
  }
  return r;
}

const settingsOf = (loginId: string): FormSettings => form.settings[loginId] ?? form.settings['*'];
const userOf = (loginId: string) => users.find((u) => u.loginId === loginId);

const pad = (n: number) => String(n).padStart(2, '0');
const localDateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The demo history: check-in and check-out on the working days before today. */
function demoRows(loginId: string, now = new Date()): LogRow[] {
  const h = form.history[loginId];
  const user = userOf(loginId);
  if (!h || !user) return [];
  const office = form.offices[h.office];
  const out: LogRow[] = [];
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let i = 0, made = 0; made < h.days && i < 60; i++) {
    day.setDate(day.getDate() - 1);
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    const n = made++;
    const at = (hh: number, mm: number, ss: number) => localDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hh, mm, ss));
    const base = { NoPeg: user.empId, Nama: user.empName, Tipe: 'Work From Office', NmFoto: h.photo };
    // Small offsets, as phones at a desk report them.
    const near = (k: number) => ({ Latitude: String(+(office.latitude + k * 0.00003).toFixed(7)), Longitude: String(+(office.longitude - k * 0.00002).toFixed(7)) });
    out.push({ PrimaryId: `DEMO-${user.empId}-${n}-I`, ...base, Tanggal: at(7, 40 + ((n * 7) % 19), (n * 13) % 60), InOut: 'In', ...near(n % 3), Remarks: h.remarks[n % h.remarks.length] });
    out.push({ PrimaryId: `DEMO-${user.empId}-${n}-O`, ...base, Tanggal: at(17, (n * 11) % 35, (n * 17) % 60), InOut: 'Out', ...near((n + 1) % 3), Remarks: '' });
  }
  return out;
}

/** Test switch `attendance`: maps a path to the whole answer to give instead, until the next reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  const given = ctx.state.get<Record<string, unknown>>('attendance');
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

const IN_OUT: Record<string, string> = { '0': 'Submit', '1': 'In', '2': 'Out' };
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

function pictureType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return undefined;
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function submit(ctx: CompanyContext): unknown {
  const refusal = ctx.state.take<string>('attendanceRefuse');
  if (refusal) return fail(refusal);
  const user = userOf(ctx.loginId);
  if (!user || ctx.field('in_ExecBy') !== ctx.loginId || ctx.field('in_NoPeg') !== user.empId) return fail('Access denied');
  if (ctx.field('in_FormId') !== '304B01' || ctx.field('in_RecId') !== 'NEW') return fail('Unknown form');

  const settings = settingsOf(ctx.loginId);
  const kind = ctx.field('in_FlgInOut') ?? '';
  const kinds = settings.isHaveCheckInCheckOut === '0' ? ['0'] : ['1', '2'];
  if (!kinds.includes(kind)) return fail('Please choose check in or check out.');
  const type = settings.AttendaceType.find((t) => String(t.FlagValue) === ctx.field('in_FlgTipe'));
  if (!type) return fail('Please choose an attendance type.');
  const latitude = coordinate(ctx.field('in_Latitude'), 90);
  const longitude = coordinate(ctx.field('in_Longitude'), 180);
  if (latitude === undefined || longitude === undefined) return fail('The position of this attendance is not valid.');

  // An online clock-in takes the server's time; one from the offline log brings its own.
  const given = ctx.field('in_Tanggal') ?? '';
  let when: string;
  if (given === '') when = localDateTime(new Date());
  else {
    const m = DATE_TIME.exec(given);
    if (!m) return fail('The date of this attendance is not valid.');
    const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
    if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3] || +m[4] > 23 || +m[5] > 59) return fail('The date of this attendance is not valid.');
    if (d.getTime() > Date.now() + 5 * 60_000) return fail('The date of this attendance lies in the future.');
    when = localDateTime(d);
  }

  const upload = ctx.req.uploads.find((u) => u.field === 'in_NmFoto');
  const store = recordsOf(ctx.state);
  const id = `ATT-${user.empId}-${++store.seq}`;
  let photoName = '';
  if (upload && upload.data.length > 0) {
    const t = pictureType(upload.data);
    if (!t) return fail('The photo of this attendance is not a picture.');
    // The stored name is the server's own; the uploaded file name picks nothing.
    photoName = `${id}.${t === 'image/png' ? 'png' : 'jpg'}`;
    store.photos.set(photoName, { data: upload.data, type: t });
  }
  store.rows.push({
    loginId: ctx.loginId,
    PrimaryId: id,
    NoPeg: user.empId,
    Nama: user.empName,
    Tanggal: when,
    InOut: IN_OUT[kind],
    Tipe: type.FlagDesc,
    Latitude: String(latitude),
    Longitude: String(longitude),
    NmFoto: photoName,
    Remarks: ctx.field('in_Remarks') ?? '',
  });
  const time = when.slice(11, 16);
  const what = kind === '1' ? 'Check in' : kind === '2' ? 'Check out' : 'Attendance';
  return ok(null, given === '' ? `${what} recorded at ${time}.` : `${what} of ${when.slice(0, 10)} ${time} recorded.`);
}

/** The user's clock records of one period "yyyyMM", newest first. */
export function logRows(state: SimState, loginId: string, period: string): LogRow[] {
  const prefix = `${period.slice(0, 4)}-${period.slice(4, 6)}`;
  const own = recordsOf(state)
    .rows.filter((r) => r.loginId === loginId)
    .map(({ loginId: _l, ...row }) => row);
  return [...own, ...demoRows(loginId)].filter((r) => r.Tanggal.startsWith(prefix)).sort((a, b) => b.Tanggal.localeCompare(a.Tanggal));
}

export function registerAttendance(company: CompanyRoutes): void {
  company.post('attendance/attendance-form-init', (ctx) =>
    answer(ctx, 'attendance/attendance-form-init', () => (ctx.field('login_id') !== ctx.loginId ? fail('Access denied') : ok(settingsOf(ctx.loginId)))),
  );

  company.post('attendance/attendance-log-submit', (ctx) => answer(ctx, 'attendance/attendance-log-submit', () => submit(ctx)));

  company.post('attendance/attendance-log-lists', (ctx) =>
    answer(ctx, 'attendance/attendance-log-lists', () => {
      if (ctx.field('login_id') !== ctx.loginId) return fail('Access denied');
      const period = ctx.field('period') ?? '';
      if (!/^\d{4}(0[1-9]|1[0-2])$/.test(period)) return fail('Invalid period');
      return ok(logRows(ctx.state, ctx.loginId, period));
    }),
  );

  // Photos are fetched without the app's credentials, as image views do; only known names answer.
  company.get(
    'accounts/file/304B01/:name',
    (ctx) => {
      const name = (ctx.req.params as { name?: string }).name ?? '';
      const stored = recordsOf(ctx.state).photos.get(name);
      const demo = demoPhotos.get(name);
      if (stored) ctx.reply.type(stored.type).send(stored.data);
      else if (demo) ctx.reply.type('image/svg+xml; charset=utf-8').send(demo);
      else ctx.reply.code(404).send(fail('File not found'));
      return undefined;
    },
    { public: true },
  );
}
