/*
 * Drives three screen services through real requests and checks what comes back: the period list,
 * the clock log with its photos, the day list and the shift roster. The simulator runs in the same
 * process, so a clock-in added directly to its records shows up in the next answer. The session is
 * shared state: helpers read the stored credentials when they are called, so a case that changes
 * user or token must first fetch what it needs as the original employee.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { valueOf } from '../../src/data/network/call';
import { fetchSessionPicture, sessionPictureHeaders } from '../../src/data/network/session-picture';
import { PrefKeys, Prefs } from '../../src/data/store/prefs';
import { AttendanceDetailScreenService } from '../../src/modules/attendance-detail-screen/attendance-detail-screen.service';
import { LogAttendanceScreenService } from '../../src/modules/log-attendance-screen/log-attendance-screen.service';
import { PersonalShiftScreenService } from '../../src/modules/personal-shift-screen/personal-shift-screen.service';
import { fileAddress } from '../../src/utils/file-address';
import { addClockIn, clearUploadedClockIns, companyNow } from '../attendance-records';
import { simSettings } from '../settings';
import { signIn, useSimulatedServer } from './test-server';

// The attendance screens' services against the simulator over real HTTP, with its demo data.
const server = useSimulatedServer({ tmpPrefix: 'attendance-sim-', user: ['andi.pratama', '2019030012'] });
const log = new LogAttendanceScreenService();
const details = new AttendanceDetailScreenService();
const shift = new PersonalShiftScreenService();
/**
 * The last argument must be the form code in the photo route's path; under another code the route
 * would not match.
 */
const photoUrl = (name: string) => fileAddress(`${server.origin}${simSettings.companyBasePath}/accounts/file`, name, '304B01')!;

// Uploaded clock-ins live in module state, so one case's upload would otherwise still be in the
// log that the next case reads.
beforeEach(() => clearUploadedClockIns());

const today = companyNow().day;
/**
 * The day is text such as 2024-03-05, and joining its characters 0-4 and 5-7 gives the period code
 * 202403.
 */
const currentPeriod = `${today.slice(0, 4)}${today.slice(5, 7)}`;

describe('periods', () => {
  it('run monthly from January 2023 to the current month, newest first, with their years', async () => {
    const data = (valueOf(await log.dataPeriod()))!.data!;
    const codes = data.period!.map((p) => p.period);
    expect(codes[0]).toBe(currentPeriod);
    expect(codes.at(-1)).toBe('202301');
    // February 2024 pins the month end: it is a leap year, so the last day must be the 29th.
    expect(data.period!.find((p) => p.period === '202402')).toMatchObject({ gDari: '2024-02-01T00:00:00', gSampai: '2024-02-29T00:00:00' });
    expect(data.year).toContain('2023');
    expect(data.year[0]).toBe(today.slice(0, 4));
  });
});

describe('the attendance log', () => {
  it('for the empty period gives the current one; a period code gives its own month, newest first', async () => {
    const current = (valueOf(await log.dataLogAttendance('')))!.data!;
    // This also holds for an empty list, so it does not depend on the current month having rows
    // yet.
    expect(current.every((r) => r.Tanggal!.startsWith(today.slice(0, 7)))).toBe(true);
    const march = (valueOf(await log.dataLogAttendance('202403')))!.data!;
    expect(march.length).toBeGreaterThan(25);
    expect(march.every((r) => r.Tanggal!.startsWith('2024-03-'))).toBe(true);
    // The dates are fixed-width ISO text, so sorting them as text is sorting them by time;
    // reversed, that must equal the order received.
    expect([...march.map((r) => r.Tanggal!)].sort().reverse()).toEqual(march.map((r) => r.Tanggal));
    // The three kinds correspond to the three photo name endings checked below: in, out and sub.
    expect(new Set(march.map((r) => r.InOut))).toEqual(new Set(['In', 'Out', 'Submit']));
    for (const r of march) {
      // With zero digits of precision the value may lie up to 0.5 from -6.2, which leaves room for
      // positions that vary a little from record to record.
      expect(Number(r.Latitude)).toBeCloseTo(-6.2, 0);
      expect(r.NmFoto).toMatch(/^2019030012_202403\d\d_(in|out|sub)\.png$/);
    }
  });

  it.each([
    ['an unknown period', { period: '209901' }],
    ['a malformed period', { period: '2024-03' }],
  ])('%s is refused with a message', async (_what, { period }) => {
    expect(valueOf(await log.dataLogAttendance(period))).toMatchObject({ success: 0, message: 'Period not found' });
  });

  it('shows a clock-in the app uploaded, with its photo', async () => {
    // The record goes straight into the store, without the upload route. It is written with a
    // space between date and time, while the log must give it back with a T.
    addClockIn({
      empId: '2019030012',
      tanggal: '2024-03-05 09:30:00',
      flgInOut: '1',
      tipe: 'Work From Office',
      latitude: '-6.2',
      longitude: '106.8',
      remarks: 'Uploaded',
      photo: { contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    });
    const row = (valueOf(await log.dataLogAttendance('202403')))!.data!.find((r) => r.Remarks === 'Uploaded')!;
    expect(row).toMatchObject({ Tanggal: '2024-03-05T09:30:00', InOut: 'In', Latitude: '-6.2' });
    // The size 4 is the length of the body stored above, which shows that the uploaded bytes are
    // served and not a drawn picture.
    expect((await fetchSessionPicture(photoUrl(row.NmFoto!), 'test'))?.size).toBe(4);
  });
});

describe('clock-in photos', () => {
  // The log comes newest first, so this is the photo of the latest row of March 2024.
  const firstPhoto = async () => (valueOf(await log.dataLogAttendance('202403')))!.data![0].NmFoto!;

  it('are served to their employee and to an approver, with the session credentials', async () => {
    // The name has to be read before the second sign-in, because the log route answers only with
    // the caller's own records.
    const name = await firstPhoto();
    expect((await fetchSessionPicture(photoUrl(name), 'test'))?.type).toBe('image/png');
    await signIn('siti.rahmawati', '2017110004');
    expect(await fetchSessionPicture(photoUrl(name), 'test')).toBeDefined();
  });

  // The credential headers alone, as a browser's fetch sends them.
  const credentials = () => Object.fromEntries(sessionPictureHeaders('test').slice(0, 2));

  it("are 200x240 PNG pictures, each record's own, kept an hour by the employee's browser only", async () => {
    const names = (valueOf(await log.dataLogAttendance('202403')))!.data!.map((r) => r.NmFoto!);
    // An "_out" name is looked up because its day should have an "_in" picture too; a day with a
    // single submission would not. Cutting the ending leaves employee and date, such as
    // 2019030012_20240305.
    const day = names.find((n) => n.endsWith('_out.png'))!.replace('_out.png', '');
    const pictures = new Map<string, Buffer>();
    for (const name of [`${day}_in.png`, `${day}_out.png`, names.find((n) => !n.startsWith(day))!]) {
      // A plain fetch is used here because the response headers are checked, and the picture
      // helper gives back only the picture.
      const res = await fetch(photoUrl(name), { headers: credentials() });
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('private, max-age=3600');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.toString('latin1', 1, 4)).toBe('PNG');
      // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type,
      // so the width is at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 240]);
      pictures.set(name, png);
    }
    // The same day's in and out differ (the smile), as do two days; asking again gives the same picture.
    expect(new Set([...pictures.values()].map((p) => p.toString('base64'))).size).toBe(3);
    const again = await fetch(photoUrl(`${day}_in.png`), { headers: credentials() });
    expect(Buffer.from(await again.arrayBuffer()).equals(pictures.get(`${day}_in.png`)!)).toBe(true);
  });

  // The sessions are functions so that they run inside the test and not while the table is built.
  // In the comma expressions the token or user changes first, and the headers are read after it. A
  // caller who is not recognised gets 401, a recognised one without the right to see the photo
  // 403.
  it.each<[string, () => Promise<Record<string, string>>, number]>([
    ['without credentials', async () => ({}), 401],
    ['with a forged token', async () => (await Prefs.setString(PrefKeys.accessTokenSession, 'forged'), credentials()), 401],
    ['to another employee', async () => (await signIn('budi.santoso', '2022060031'), credentials()), 403],
  ])('are refused %s', async (_what, session, status) => {
    // This comes before session() runs, while the stored session is still the employee's own;
    // afterwards the log would be refused or be another person's.
    const name = await firstPhoto();
    const res = await fetch(photoUrl(name), { headers: await session() });
    expect(res.status).toBe(status);
  });

  // The encoded slashes keep the third name within one path segment, so it reaches the photo
  // lookup as an ordinary unknown name. The 2099 name has the right form but names a day that has
  // not come.
  it.each(['2019030012_20240302_in.png', '2019030012_20240304_in.svg', '..%2F..%2Fdata%2Fusers.json', '2019030012_20991231_in.png', 'nope.png'])('%s is not found', async (name) => {
    // 2 March 2024 was a Saturday: no clock-in, so no photo; 4 March had one, but its picture is a PNG.
    const res = await fetch(`${server.origin}${simSettings.companyBasePath}/accounts/file/304B01/${name}`, { headers: credentials() });
    expect(res.status).toBe(404);
  });
});

describe('attendance details', () => {
  it('a year gives its days with integer minutes; days before the start are left out', async () => {
    const days = (valueOf(await details.listDetailAttendance('2023-01-01', '2023-12-31')))!.data!;
    // The year 2023 has 365 days and only 1 January is missing, as the list begins on the 2nd.
    expect(days).toHaveLength(364);
    expect(days[0]).toMatchObject({ Tanggal: '2023-01-02T00:00:00', WeekdayNm: 'Monday' });
    const worked = days.filter((d) => d.KdAbsen === 'H');
    expect(worked.length).toBeGreaterThan(150);
    expect(worked.every((d) => Number.isInteger(d.MntLateActual) && d.DutyStart === '08:00' && /^\d\d:\d\d$/.test(d.WhStart!))).toBe(true);
    expect(days.some((d) => d.MntLateActual! > 0)).toBe(true);
    const weekend = days.find((d) => d.WeekdayNm === 'Sunday')!;
    expect(weekend).toMatchObject({ KdAbsen: 'OFF' });
    // Days off carry no duty times at all: the fields are left out, not sent empty.
    expect(weekend.DutyStart).toBeUndefined();
  });

  it('a single day gives that day', async () => {
    expect((valueOf(await details.listDetailAttendance('2024-03-05', '2024-03-05')))!.data!.map((d) => d.Tanggal)).toEqual(['2024-03-05T00:00:00']);
  });

  // In the second case the start still sorts before the end as text, so only the calendar check
  // can refuse it.
  it.each([
    ['reversed', '2024-03-05', '2024-03-01'],
    ['not a day', '2024-02-30', '2024-03-01'],
    ['empty', '', ''],
  ])('a %s range is refused', async (_what, start, end) => {
    expect(valueOf(await details.listDetailAttendance(start, end))).toMatchObject({ success: 0, message: 'Invalid date range' });
  });

  it('another employee\'s days are refused', async () => {
    // Only the stored employee number changes, not the login. The number sent then disagrees with
    // the one the server derives from the login, and that mismatch is what gets refused.
    await Prefs.setString(PrefKeys.empIdSession, '2017110004');
    expect(valueOf(await details.listDetailAttendance('2024-03-01', '2024-03-31'))).toMatchObject({ success: 0, message: 'Access denied' });
  });
});

describe('personal shift', () => {
  it('the empty period gives the current month; Saturdays "OFF", Sundays "off"', async () => {
    const days = (valueOf(await shift.personalShift('')))!.data!;
    // toUTCString gives text like "Tue, 05 Mar 2024 00:00:00 GMT", where characters 8 to 10 are
    // the month name. Reading the day as UTC keeps the local zone from shifting it.
    expect(days[0].Date).toBe(`01 ${new Date(`${today}T00:00:00Z`).toUTCString().slice(8, 11)} ${today.slice(0, 4)}`);
    const march = (valueOf(await shift.personalShift('202403')))!.data!;
    expect(march).toHaveLength(31);
    expect(march.find((d) => d.Date === '02 Mar 2024')).toMatchObject({ Days: 'Saturday', Start: 'OFF', End: 'OFF' });
    expect(march.find((d) => d.Date === '03 Mar 2024')).toMatchObject({ Days: 'Sunday', Start: 'off' });
    expect(march.find((d) => d.Date === '04 Mar 2024')).toMatchObject({ Days: 'Monday', Shift: 'Office Hour', Start: '08:00', End: '17:00' });
    // March 2024 has five Saturdays (2 to 30) and five Sundays (3 to 31), so both spellings of
    // "off" must count as a day off.
    expect(march.filter((d) => d.isDayOff)).toHaveLength(10);
  });
});
