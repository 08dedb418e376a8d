// The employees' clock records as the company server holds them. Past working days carry
// generated demo records (the same every start, from the employee number and the day); clock-ins
// that the app uploads are kept beside them. Days are the server's own, in UTC+7.
import { randomBytes } from 'node:crypto';
import { demoData } from './demo-data';
import { encodePng } from './picture/png-writer';
import { circle, ellipse, type Point, quadCurve, quadPath, Raster, rect, rotation, stroke } from './picture/raster';
import { stampText } from './picture/stamp-font';

export interface Place {
  latitude: number;
  longitude: number;
  place: string;
}

interface Employee {
  loginId: string;
  name: string;
  since: string;
  office: Place;
  home: Place;
  approvers: string[];
  colours: string[];
  skin: string;
  hair: string;
}

const data = demoData<{
  employees: Record<string, Employee>;
  firstPeriod: string;
  remarks: string[];
  tripRemarks: string[];
}>('attendance.json');

export const FIRST_PERIOD = data.firstPeriod;

/** One clock record in the log's own terms. */
export interface ClockRecord {
  PrimaryId: string;
  NoPeg: string;
  Nama: string;
  /** "yyyy-MM-ddTHH:mm:ss", local to the company. */
  Tanggal: string;
  /** "In", "Out", or "Submit" for a single submission. */
  InOut: string;
  Tipe: string;
  Latitude: string;
  Longitude: string;
  NmFoto: string;
  Remarks: string;
}

export interface Photo {
  owner: string;
  contentType: string;
  body: Buffer | string;
}

const ZONE_MS = 7 * 3_600_000;

/** The company's calendar day "yyyy-MM-dd" and clock "HH:mm:ss" now. */
export function companyNow(now = Date.now()): { day: string; time: string } {
  const iso = new Date(now + ZONE_MS).toISOString();
  return { day: iso.slice(0, 10), time: iso.slice(11, 19) };
}

export const employeeOf = (empId: string): Employee | undefined => data.employees[empId];

export function empIdOfLogin(loginId: string): string | undefined {
  return Object.entries(data.employees).find(([, e]) => e.loginId === loginId)?.[0];
}

/** Whether `loginId` may see `empId`'s records: the employee, or one of their approvers. */
export function maySee(loginId: string, empId: string): boolean {
  const e = data.employees[empId];
  return !!e && (e.loginId === loginId || e.approvers.includes(loginId));
}

// A small stable hash, so the demo days read the same on every start.
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
const pick = (seed: string, n: number) => hash(seed) % n;

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number, seconds = 0) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(seconds)}`;

/** The weekday of a "yyyy-MM-dd" day, 0 = Sunday. */
export const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

export function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export type DayKind = 'off' | 'leave' | 'office' | 'home' | 'trip' | 'none';

/** What a day was for the employee: weekend, leave, a working day at the office, at home or on a trip. */
export function dayKind(empId: string, day: string, today = companyNow().day): DayKind {
  const e = data.employees[empId];
  if (!e || day < e.since || day > today) return 'none';
  const wd = weekday(day);
  if (wd === 0 || wd === 6) return 'off';
  const r = pick(`${empId}|${day}|kind`, 100);
  if (r < 5) return 'leave';
  if (r < 9) return 'trip';
  if (r < 22) return 'home';
  return 'office';
}

export interface WorkedDay {
  kind: DayKind;
  /** Minutes after midnight, when clocked. */
  inAt?: number;
  outAt?: number;
}

/** The clock times of a generated day; none yet for a time still to come today. */
export function workedDay(empId: string, day: string, now = companyNow()): WorkedDay {
  const kind = dayKind(empId, day, now.day);
  if (kind !== 'office' && kind !== 'home' && kind !== 'trip') return { kind };
  const late = pick(`${empId}|${day}|late`, 100) < 12;
  const inAt = late ? 8 * 60 + 1 + pick(`${empId}|${day}|in`, 25) : 7 * 60 + 35 + pick(`${empId}|${day}|in`, 25);
  const early = pick(`${empId}|${day}|early`, 100) < 8;
  const outAt = early ? 16 * 60 + 20 + pick(`${empId}|${day}|out`, 39) : 17 * 60 + pick(`${empId}|${day}|out`, 50);
  const nowMin = Number(now.time.slice(0, 2)) * 60 + Number(now.time.slice(3, 5));
  const isToday = day === now.day;
  return {
    kind,
    inAt: isToday && nowMin < inAt ? undefined : inAt,
    outAt: isToday && nowMin < outAt ? undefined : outAt,
  };
}

const TYPES: Record<string, string> = { office: 'Work From Office', home: 'Work From Home', trip: 'Business Trip' };

function jitter(seed: string, base: number): string {
  return (base + (pick(seed, 2001) - 1000) / 1_000_000).toFixed(6);
}

function generated(empId: string, day: string, now: { day: string; time: string }): ClockRecord[] {
  const e = data.employees[empId];
  const w = workedDay(empId, day, now);
  if (!e || w.kind === 'none' || w.kind === 'off' || w.kind === 'leave') return [];
  const compact = day.replaceAll('-', '');
  const place = w.kind === 'home' ? e.home : e.office;
  const make = (kind: 'in' | 'out' | 'sub', minutes: number, inOut: string, remarks: string): ClockRecord => ({
    PrimaryId: `${empId}-${compact}-${kind}`,
    NoPeg: empId,
    Nama: e.name,
    Tanggal: `${day}T${clock(minutes, pick(`${empId}|${day}|${kind}|s`, 60))}`,
    InOut: inOut,
    Tipe: TYPES[w.kind],
    Latitude: jitter(`${empId}|${day}|${kind}|lat`, place.latitude),
    Longitude: jitter(`${empId}|${day}|${kind}|lng`, place.longitude),
    NmFoto: `${empId}_${compact}_${kind}.png`,
    Remarks: remarks,
  });
  if (w.kind === 'trip') {
    if (w.inAt === undefined) return [];
    const trip = data.tripRemarks[pick(`${empId}|${day}|trip`, data.tripRemarks.length)];
    return [make('sub', w.inAt + 60, 'Submit', trip)];
  }
  const out: ClockRecord[] = [];
  if (w.inAt !== undefined) out.push(make('in', w.inAt, 'In', data.remarks[pick(`${empId}|${day}|rin`, data.remarks.length)]));
  if (w.outAt !== undefined) out.push(make('out', w.outAt, 'Out', ''));
  return out;
}

// Uploaded clock-ins by employee, and their photos by file name.
const uploaded = new Map<string, ClockRecord[]>();
const uploadedPhotos = new Map<string, Photo>();
const uploadedByContent = new Map<string, ClockRecord>();
let uploads = 0;

export interface NewClockIn {
  empId: string;
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-ddTHH:mm:ss". */
  tanggal: string;
  /** "1" check-in, "2" check-out, anything else a single submission. */
  flgInOut: string;
  tipe: string;
  latitude: string;
  longitude: string;
  remarks: string;
  photo?: { contentType: string; body: Buffer };
}

/**
 * Keeps a clock-in the app uploaded, so that the log shows it; gives its record. An exact repeat
 * of one already kept (same employee, date and time, in/out code and type), as an app sends when
 * an answer was lost, is kept once and gives the first record.
 */
export function addClockIn(c: NewClockIn): ClockRecord | undefined {
  const e = data.employees[c.empId];
  if (!e || !/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(c.tanggal)) return undefined;
  const t = c.tanggal.replace(' ', 'T');
  const tanggal = t.length === 16 ? `${t}:00` : t;
  const same = `${c.empId}|${tanggal}|${c.flgInOut}|${c.tipe}`;
  const earlier = uploadedByContent.get(same);
  if (earlier) return earlier;
  const n = ++uploads;
  const ext = c.photo?.contentType === 'image/png' ? 'png' : 'jpg';
  // The random part keeps the names of others' photos from being guessed.
  const name = c.photo ? `${c.empId}_upload_${n}_${randomBytes(16).toString('hex')}.${ext}` : '';
  if (c.photo) uploadedPhotos.set(name, { owner: c.empId, contentType: c.photo.contentType || 'image/jpeg', body: c.photo.body });
  const record: ClockRecord = {
    PrimaryId: `${c.empId}-upload-${n}`,
    NoPeg: c.empId,
    Nama: e.name,
    Tanggal: tanggal,
    InOut: c.flgInOut === '1' ? 'In' : c.flgInOut === '2' ? 'Out' : 'Submit',
    Tipe: c.tipe,
    Latitude: c.latitude,
    Longitude: c.longitude,
    NmFoto: name,
    Remarks: c.remarks,
  };
  uploaded.set(c.empId, [...(uploaded.get(c.empId) ?? []), record]);
  uploadedByContent.set(same, record);
  return record;
}

/** Forgets the uploaded clock-ins (a test reset). */
export function clearUploadedClockIns(): void {
  uploaded.clear();
  uploadedPhotos.clear();
  uploadedByContent.clear();
  uploads = 0;
}

/** The days of a period code "yyyyMM", first to last. */
export function periodDays(period: string): { first: string; last: string } {
  const y = Number(period.slice(0, 4));
  const m = Number(period.slice(4, 6));
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return { first: `${period.slice(0, 4)}-${period.slice(4, 6)}-01`, last: `${period.slice(0, 4)}-${period.slice(4, 6)}-${pad(last)}` };
}

/** The clock records of `empId` between two days (both included), newest first. */
export function clockRecords(empId: string, first: string, last: string, now = companyNow()): ClockRecord[] {
  const out: ClockRecord[] = [];
  const end = last < now.day ? last : now.day;
  for (let day = first; day <= end; day = addDays(day, 1)) out.push(...generated(empId, day, now));
  for (const r of uploaded.get(empId) ?? []) {
    const day = r.Tanggal.slice(0, 10);
    if (day >= first && day <= last) out.push(r);
  }
  return out.sort((a, b) => (a.Tanggal < b.Tanggal ? 1 : a.Tanggal > b.Tanggal ? -1 : 0));
}

// A picture takes a few milliseconds to draw; a log's pictures are asked for again on every opening.
const DRAWN_PHOTOS_KEPT = 256;
const drawnPhotos = new Map<string, Buffer>();

const GENERATED_PHOTO = /^(\d{10})_(\d{8})_(in|out|sub)\.png$/;

/** A clock-in photo by its file name, or undefined; a name only ever picks among existing records. */
export function clockPhoto(name: string, now = companyNow()): Photo | undefined {
  const up = uploadedPhotos.get(name);
  if (up) return up;
  const m = GENERATED_PHOTO.exec(name);
  if (!m) return undefined;
  const [, empId, compact, kind] = m;
  const day = `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
  const record = generated(empId, day, now).find((r) => r.NmFoto === name);
  if (!record) return undefined;
  let body = drawnPhotos.get(name);
  if (!body) {
    body = selfie(empId, record, kind);
    if (drawnPhotos.size >= DRAWN_PHOTOS_KEPT) drawnPhotos.delete(drawnPhotos.keys().next().value!);
    drawnPhotos.set(name, body);
  }
  return { owner: empId, contentType: 'image/png', body };
}

// A drawn selfie: the employee's face before a background of the day, with the camera's time stamp.
// Pixels, as a camera's photo: a browser decodes them beside the page, where an SVG picture is
// built on the page's own thread, one for each row a fling brings in.
function selfie(empId: string, r: ClockRecord, kind: string): Buffer {
  const e = data.employees[empId]!;
  const bg = e.colours[pick(`${r.PrimaryId}|bg`, e.colours.length)];
  const tilted = rotation(pick(`${r.PrimaryId}|tilt`, 11) - 5, 100, 120);
  const [from, control, to]: Point[] = kind === 'out' ? [[84, 128], [100, 142], [116, 128]] : [[86, 128], [100, 136], [114, 128]];
  const stamp = `${r.Tanggal.slice(0, 10)} ${r.Tanggal.slice(11, 16)}`;
  const picture = new Raster(200, 240);
  picture.fill([rect(0, 0, 200, 240)], bg);
  picture.fill(tilted([quadPath([30, 240], [[30, 175], [100, 170]], [[170, 175], [170, 240]])]), '#3f5d7d');
  picture.fill(tilted([rect(88, 150, 24, 28), ellipse(100, 110, 42, 50)]), e.skin);
  picture.fill(tilted([quadPath([56, 104], [[58, 52], [100, 54]], [[144, 52], [146, 104]], [[140, 74], [100, 72]], [[62, 74], [56, 104]])]), e.hair);
  picture.fill(tilted([circle(84, 108, 4.5), circle(116, 108, 4.5)]), '#2d2d2d');
  picture.fill(tilted(stroke([from, ...quadCurve(from, control, to)], 3.5)), '#7a3b2e');
  picture.fill([rect(0, 212, 200, 28)], '#000000', 0.45);
  picture.fill(stampText(stamp, 100, 231, 13), '#ffffff');
  return encodePng(200, 240, picture.pixels());
}
