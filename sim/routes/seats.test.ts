/*
 * Drives the seat booking routes through a listening server, with form-encoded requests that carry
 * an encrypted token and login id. One server is shared by the tests, so a reset and a pinned date
 * before each of them put the seeded reservations back on known days. Small helpers wrap the
 * endpoints, and several tests write through one endpoint and read back through another to see
 * what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { simEncrypt } from '../crypto';
import { buildServer, type Sim } from '../server';
import { simSettings } from '../settings';
import { SeatMessages } from './seats';

// The seat booking endpoints over real HTTP, with the demo seats and reservations.
let sim: Sim;
/**
 * Origin plus company base path; it can be set only after the listen, when the port is known.
 */
let base: string;

/**
 * The ids have to match the demo employees, because booking and check-in compare the sent `empId`
 * with the caller's own.
 */
const USERS = {
  andi: { login: 'andi.pratama', empId: '2019030012' },
  siti: { login: 'siti.rahmawati', empId: '2017110004' },
} as const;
type Who = keyof typeof USERS;

beforeAll(async () => {
  sim = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}${simSettings.companyBasePath}`;
});
afterAll(() => sim.app.close());

const tokens = new Map<Who, string>();
beforeEach(async () => {
  // The reset route lies outside the company base path, so `base` is cut back to the part before
  // that path.
  await fetch(`${base.slice(0, base.indexOf(simSettings.companyBasePath))}/__sim/reset`, { method: 'POST' });
  // Set before the first seat request of the test, because the reservations are seeded relative to
  // today on first use: a seed of one day ahead lands on 2025-03-16.
  sim.state.scenario.today = '2025-03-15';
  for (const who of Object.keys(USERS) as Who[]) tokens.set(who, issueToken(USERS[who].login));
});

/**
 * The given body is spread after `login_id`, so an entry of that name would replace the default.
 * The declared answer type is a cast; nothing checks the JSON against it.
 */
async function send(who: Who, path: string, body: Record<string, string>): Promise<{ success: number; message: string; data: unknown }> {
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: simEncrypt(tokens.get(who)!),
      loginid: simEncrypt(USERS[who].login),
    },
    body: new URLSearchParams({ login_id: USERS[who].login, ...body }).toString(),
  });
  return res.json();
}

/**
 * `empId` falls back to the caller's own when it is left out or undefined; naming someone else's
 * is how a test provokes the denial.
 */
const save = (who: Who, bookDate: string, seatNo: string, empId: string = USERS[who].empId) =>
  send(who, 'work-space/add-edit', { formId: '304B02', hostName: '', empId, bookDate, seatNo, flagUpdate: '0', regId: '<NEW>' });
/**
 * Keeps the order in which the server offers the seats. A refused list has empty data too, so an
 * empty result alone does not tell a refusal from a fully booked day.
 */
const seats = async (who: Who, day: string, dept: string) =>
  ((await send(who, 'work-space/seat-lists', { form_id: '304B02', reg_id: 'NEW', dept_code: dept, book_date: day })).data as { SeatNo: string }[]).map((s) => s.SeatNo);
/**
 * The defaults are the month of the pinned today.
 */
const reservations = async (who: Who, month = '3', year = '2025') =>
  (await send(who, 'work-space/reservation-lists', { form_id: '304B02', month_period: month, year_period: year })).data as Record<string, string>[];

describe('seat booking', () => {
  it('of two simultaneous saves of one seat and day, exactly one books it', async () => {
    // Both requests are started before either is awaited. Which one arrives first is open, so the
    // sorted outcomes are compared rather than the winner's name.
    const answers = await Promise.all([save('andi', '2025-03-20', 'HD-01'), save('siti', '2025-03-20', 'HD-01')]);
    expect(answers.map((a) => a.success).sort()).toEqual([0, 1]);
    expect(answers.find((a) => a.success === 0)?.message).toBe('Seat HD-01 is already booked on 20 Mar 2025');
    // A reservation list holds only the caller's rows, so both lists are joined to count the
    // holders of the seat.
    const holders = [...(await reservations('andi')), ...(await reservations('siti'))].filter((r) => r.DtBooking === '2025-03-20T00:00:00');
    expect(holders.map((r) => r.SeatNo)).toEqual(['HD-01']);
    expect(await seats('andi', '2025-03-20', 'DEP-IT')).not.toContain('HD-01');
  });

  it('offers the department zone and the hot desks, leaving out those booked that day', async () => {
    const offered = await seats('andi', '2025-03-15', 'DEP-IT');
    // The department's own zone is listed ahead of the hot desks, so the first free seat is one of
    // its own.
    expect(offered[0]).toBe('IT-01');
    expect(offered).toContain('HD-01');
    expect(offered).not.toContain('IT-04'); // andi's own reservation of today
    expect(offered.some((s) => s.startsWith('HR-'))).toBe(false);
    expect((await seats('siti', '2025-03-15', 'DEP-HR'))[0]).toBe('HR-01');
  });

  // 30 February has the right shape but is no calendar day, so it gets past the pattern and fails
  // the round trip through a date.
  it.each<[string, Record<string, string>]>([
    ["another department's code", { dept_code: 'DEP-HR', book_date: '2025-03-20' }],
    ['no day', { dept_code: 'DEP-IT', book_date: '' }],
    ['a day that does not exist', { dept_code: 'DEP-IT', book_date: '2025-02-30' }],
  ])('refuses a seat list for %s', async (_what, body) => {
    const a = await send('andi', 'work-space/seat-lists', { form_id: '304B02', reg_id: 'NEW', ...body });
    expect(a).toMatchObject({ success: 0, data: [] });
  });

  // The checks run in a fixed order, so each row has to pass the ones before its own: HD-02 must
  // be free on 16 March for the "twice" answer to appear, as a taken seat is reported first. An
  // undefined id makes `save` fill in the caller's.
  it.each<[string, string, string, string | undefined, string]>([
    ['a second booking of the same day', '2025-03-16', 'HD-02', undefined, SeatMessages.twice('2025-03-16')],
    ['no day', '', 'HD-02', undefined, SeatMessages.noDay],
    ['no seat', '2025-03-20', '', undefined, SeatMessages.noSeat],
    ['a past day', '2025-03-14', 'HD-02', undefined, SeatMessages.pastDay],
    ["another department's seat", '2025-03-20', 'HR-01', undefined, SeatMessages.unknownSeat('HR-01')],
    ["another employee's id", '2025-03-20', 'HD-02', '2017110004', SeatMessages.denied],
  ])('refuses %s', async (_what, day, seat, empId, message) => {
    expect(await save('andi', day, seat, empId)).toEqual({ success: 0, message, data: '' });
  });

  // The form code is tested before the other fields. A missing code reads as empty text and is
  // refused like a wrong one, as the check-in and seat list rows show.
  it.each<[string, Record<string, string>]>([
    ['work-space/add-edit', { formId: '304B03', empId: '2019030012', bookDate: '2025-03-20', seatNo: 'HD-02' }],
    ['work-space/delete', { formId: '', primaryId: 'BS-1005' }],
    ['work-space/checkin', { empId: '2019030012' }],
    ['work-space/reservation-lists', { form_id: '304B03', month_period: '3', year_period: '2025' }],
    ['work-space/seat-lists', { dept_code: 'DEP-IT', book_date: '2025-03-20' }],
  ])('%s refuses another form code', async (path, body) => {
    expect(await send('andi', path, body)).toMatchObject({ success: 0, message: SeatMessages.unknownForm });
  });

  it('lists the caller\'s reservations of the month in day order, and books a free seat', async () => {
    // Seen from 15 March these seeds lie at -6, -2, 0 and +1 days.
    expect((await reservations('andi')).map((r) => [r.DtBooking, r.RecStatus])).toEqual([
      ['2025-03-09T00:00:00', 'Presence'],
      ['2025-03-13T00:00:00', 'Presence'],
      ['2025-03-15T00:00:00', 'Booked'],
      ['2025-03-16T00:00:00', 'Booked'],
    ]);
    expect(await save('andi', '2025-03-17', 'HD-01')).toEqual({ success: 1, message: 'Seat HD-01 is booked for 17 Mar 2025', data: '' });
    // The last entry is the new one because the list is sorted by day and 17 March comes after the
    // seeded days.
    expect((await reservations('andi')).at(-1)).toMatchObject({ DtBooking: '2025-03-17T00:00:00', SeatNo: 'HD-01', RecStatus: 'Booked', NoPeg: '2019030012' });
    // An empty month is an invalid period, not a request for the whole year.
    expect((await send('andi', 'work-space/reservation-lists', { form_id: '304B02', month_period: '', year_period: '2025' })).success).toBe(0);
  });

  it('deletes only the caller\'s own reservation, never a checked-in one', async () => {
    // In day order the first row is the checked-in 9 March and the third is today's booking; the
    // gap skips 13 March.
    const [presence, , today] = await reservations('andi');
    const sitis = await reservations('siti');
    const del = (who: Who, id: string) => send(who, 'work-space/delete', { formId: '304B02', hostName: '', primaryId: id });
    // Someone else's id gets the same answer as an id that matches nothing.
    expect(await del('andi', sitis[sitis.length - 1].PrimaryId)).toMatchObject({ success: 0, message: SeatMessages.notFound });
    expect(await del('andi', presence.PrimaryId)).toMatchObject({ success: 0, message: SeatMessages.presence });
    expect(await del('andi', '')).toMatchObject({ success: 0, message: SeatMessages.notFound });
    expect(await del('andi', today.PrimaryId)).toEqual({ success: 1, message: SeatMessages.deleted, data: '' });
    expect((await reservations('andi')).map((r) => r.PrimaryId)).not.toContain(today.PrimaryId);
  });

  it('checks the caller in at today\'s reservation once, and refuses a day without one', async () => {
    // The coordinates are sent along, but the route does not read them.
    const checkIn = (empId: string = USERS.andi.empId) => send('andi', 'work-space/checkin', { formId: '304B02', hostName: '', empId, latitude: '0', longitude: '0' });
    expect(await checkIn('2017110004')).toMatchObject({ success: 0, message: SeatMessages.denied });
    expect(await checkIn()).toEqual({ success: 1, message: 'Checked in at seat IT-04', data: '' });
    expect((await reservations('andi'))[2].RecStatus).toBe('Presence');
    expect(await checkIn()).toMatchObject({ success: 0, message: SeatMessages.already });
    // Moves the date without a reset: the rows already seeded keep their days, and none of andi's
    // falls on the 20th.
    sim.state.scenario.today = '2025-03-20';
    expect(await checkIn()).toMatchObject({ success: 0, message: SeatMessages.noneToday });
  });

  it('offers the twelve months and three years around today', async () => {
    const a = await send('andi', 'accounts/month-year-lists', {});
    const d = a.data as { month: { FlagValue: number; FlagDesc: string }[]; year: string[] };
    // Month values count from 1 while the array counts from 0, so index 2 is March.
    expect(d.month.map((m) => m.FlagValue)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(d.month[2].FlagDesc).toBe('March');
    expect(d.year).toEqual(['2024', '2025', '2026']);
  });
});
