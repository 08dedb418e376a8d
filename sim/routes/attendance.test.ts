/*
 * Sends clock-ins through the offline log's service and reads the month's log back to see what was
 * recorded. One valid upload serves as the base, and the refusal cases each change a single field
 * of it, so the message they get can be traced to that field. The remark text marks the records a
 * case has sent, which is how they are found again, or found to be absent.
 */
import { valueOf } from '../../src/data/network/call';
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/data/network/api';
import { LogAttendanceOfflineScreenService } from '../../src/modules/log-attendance-offline-screen/log-attendance-offline-screen.service';
import { base64ToMultipartFile } from '../../src/utils/format-functions';
import { useSimulatedServer } from './test-server';

// The clock-in upload from the offline log against the simulator over real HTTP.
useSimulatedServer({ tmpPrefix: 'attendance-sim-', user: ['andi.pratama', '2019030012'] });
const service = new LogAttendanceOfflineScreenService();
/**
 * The first three bytes, ff d8 ff, are what the server recognises as a JPEG; the rest need not
 * form a whole picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

/**
 * The fields are text, as the form sends them, so a case can also put in values that are no number
 * or no date.
 */
interface Upload {
  kind: string;
  type: string;
  latitude: string;
  longitude: string;
  photo: string;
  date: string;
  time: string;
}
// Yesterday, in the phone's local time.
const day = new Date(Date.now() - 86_400_000);
/**
 * Built from local date parts, because the server reads the date as local time too. Being
 * yesterday, it is in the past at whatever hour the tests run.
 */
const DATE = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * Turns 2024-03-05 into 202403; the slice holds just one hyphen, so a single replace is enough.
 */
const PERIOD = DATE.slice(0, 7).replace('-', '');
const good: Upload = { kind: '1', type: '1', latitude: '-6.2251', longitude: '106.8001', photo: JPEG, date: DATE, time: '07:52:10' };

/**
 * The photo is converted first and handed over as a function, the form in which the service takes
 * it.
 */
async function send(u: Upload, remarks = 'from the offline log') {
  const part = await base64ToMultipartFile(u.photo);
  return service.submitAttendanceModel('', u.kind, u.type, u.latitude, u.longitude, async () => part, remarks, u.date, u.time).then(valueOf);
}

async function logOf(period: string) {
  // An answer without data counts as an empty log, so callers can search it directly.
  return ((await Api.dataLogAttendance(period)).data ?? []) as Record<string, string>[];
}

describe('clock-in upload from the offline log', () => {
  it('is taken with its own date and time and shows in the log of its month', async () => {
    // The dash and the Chinese characters check that non-ASCII text survives the multipart form.
    const answer = await send(good, 'Basement — 地下');
    // The message stops at the minutes, while the log row below must keep the seconds.
    expect(answer).toMatchObject({ success: 1, message: `Check in of ${DATE} 07:52 recorded.` });
    const rows = await logOf(PERIOD);
    expect(rows.find((r) => r.Remarks === 'Basement — 地下')).toMatchObject({ Tanggal: `${DATE}T07:52:10`, InOut: 'In', Tipe: 'Work From Office', NoPeg: '2019030012' });
  });

  it.each<[string, Partial<Upload>, string]>([
    ['a date that is no date', { date: '2025-02-30' }, 'The date of this attendance is not valid.'],
    ['a time that is no time', { time: '25:61:00' }, 'The date of this attendance is not valid.'],
    ['a date in the future', { date: '2999-01-01' }, 'The date of this attendance lies in the future.'],
    ['a latitude beyond 90', { latitude: '91.5' }, 'The position of this attendance is not valid.'],
    ['a longitude that is no number', { longitude: 'east' }, 'The position of this attendance is not valid.'],
    ['an attendance type the user lacks', { type: '9' }, 'Please choose an attendance type.'],
    ['a single submission where check-in and check-out are asked', { kind: '0' }, 'Please choose check in or check out.'],
    ['a photo that is no picture', { photo: Buffer.from('not a picture').toString('base64') }, 'The photo of this attendance is not a picture.'],
  ])('%s is refused with a message and not recorded', async (_what, change, message) => {
    // The change is spread last so that it overrides the valid field.
    expect(await send({ ...good, ...change }, 'malformed')).toMatchObject({ success: 0, message });
    expect((await logOf(PERIOD)).some((r) => r.Remarks === 'malformed')).toBe(false);
  });

  it('an upload without photo is taken', async () => {
    // The server treats an absent photo part and an empty one alike: as no photo.
    expect(await send({ ...good, photo: '' })).toMatchObject({ success: 1 });
  });

  it('an exact repeat of a taken clock-in is answered with success and recorded once; another kind is a new record', async () => {
    // No other case uses this time, so the filter below finds just the records sent here.
    const at = { ...good, time: '08:15:00' };
    // The answer to the first send was lost: the app sends the same record again.
    for (const remarks of ['sent', 'sent again']) expect(await send(at, remarks)).toMatchObject({ success: 1, message: `Check in of ${DATE} 08:15 recorded.` });
    expect(await send({ ...at, kind: '2' }, 'check-out')).toMatchObject({ success: 1 });
    const rows = (await logOf(PERIOD)).filter((r) => r.Tanggal === `${DATE}T08:15:00` && r.NoPeg === '2019030012');
    // The rows are sorted because both carry the same time, so their order in the log is not what
    // is tested. The remark "sent" shows that the first record stayed and the repeat did not
    // overwrite it.
    expect(rows.map((r) => [r.InOut, r.Remarks]).sort()).toEqual([
      ['In', 'sent'],
      ['Out', 'check-out'],
    ]);
  });
});
