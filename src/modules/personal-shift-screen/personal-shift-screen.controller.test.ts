/*
 * Tests the shift roster controller against a fake service: the requests made on opening, failed
 * and empty answers, the choice of a period, and the texts for a day and a period. The opened
 * helper runs onInit and waits for the first roster to settle, so that tests start from a finished
 * page. A fake that resolves to undefined plays a failed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { PeriodeModel } from '../../models/periode-model';
import { DataPersonalShift, PersonalShiftModel } from '../../models/personal-shift-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PersonalShiftScreenController, shiftHours, shiftPeriodEntry } from './personal-shift-screen.controller';
import type { PersonalShiftScreenService } from './personal-shift-screen.service';

/**
 * Two months with the later one first, so index 1 of the period list is 202402.
 */
const periods = () =>
  PeriodeModel.fromJson({
    success: 1,
    data: {
      period: [
        { Period: '202403', GDari: '2024-03-01T00:00:00', GSampai: '2024-03-31T00:00:00' },
        { Period: '202402', GDari: '2024-02-01T00:00:00', GSampai: '2024-02-29T00:00:00' },
      ],
      year: ['2024'],
    },
  });
/**
 * Makes one working day for each date given, with the same hours on each.
 */
const roster = (...dates: string[]) => PersonalShiftModel.fromJson({ success: 1, data: dates.map((Date) => ({ Date, Start: '08:00', End: '17:00' })) });

function fakeService() {
  const service = {
    periodYear: vi.fn<() => Promise<PeriodeModel | undefined>>(async () => periods()),
    personalShift: vi.fn<(period: string) => Promise<PersonalShiftModel | undefined>>(async () => roster('04 Mar 2024')),
  };
  // The cast keeps the mock types visible, so a test can queue a single different answer with
  // mockResolvedValueOnce and still pass the object as the service.
  return answering(service) as typeof service & PersonalShiftScreenService;
}

async function opened(service = fakeService()) {
  const c = new PersonalShiftScreenController(service);
  c.onInit();
  // Wait for the roster request first: before loading begins the status may already differ from
  // loading, and the second wait alone could then pass too early.
  await vi.waitFor(() => expect(service.personalShift).toHaveBeenCalled());
  await vi.waitFor(() => expect(c.status).not.toBe(APIRequestStatus.loading));
  return c;
}

describe('opening the roster', () => {
  it('loads the periods, then the roster with the empty period, showing "Choose Period"', async () => {
    const service = fakeService();
    const c = await opened(service);
    // The first roster is requested without a chosen period; the newest month in the list is not
    // picked by itself.
    expect(service.personalShift).toHaveBeenCalledExactlyOnceWith('');
    expect(c.shownPeriod).toBe('Choose Period');
    expect(c.periodItems).toEqual(['202403 (01 03 2024-31 03 2024)', '202402 (01 02 2024-29 02 2024)']);
    expect(c.days).toHaveLength(1);
  });

  it('failed periods followed by a roster that arrives show the roster', async () => {
    const service = fakeService();
    service.periodYear.mockResolvedValueOnce(undefined);
    const c = await opened(service);
    // The final status follows the roster request, which runs even though the period list failed.
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.periods).toEqual([]);
    expect(c.days).toHaveLength(1);
  });

  // Both rows end without days and differ in status: undefined is a failed call, while data null
  // is an answer that arrived, even with success 0.
  it.each<[string, PersonalShiftModel | undefined, APIRequestStatus]>([
    ['a failed roster shows the retry page', undefined, APIRequestStatus.error],
    ['data null shows the empty result', PersonalShiftModel.fromJson({ success: 0, data: null }), APIRequestStatus.loaded],
  ])('%s with no days', async (_what, answer, status) => {
    const service = fakeService();
    service.personalShift.mockResolvedValueOnce(answer);
    const c = await opened(service);
    expect(c.status).toBe(status);
    expect(c.days).toEqual([]);
  });
});

describe('choosing a period', () => {
  it('selects the period by the code before the first blank and keeps it for "TRY AGAIN"', async () => {
    const service = fakeService();
    const c = await opened(service);
    c.choosePeriod(c.periodItems[1]);
    // Checked without waiting, so choosePeriod has to start its request synchronously.
    expect(service.personalShift).toHaveBeenLastCalledWith('202402');
    expect(c.shownPeriod).toBe('202402 (01 02 2024-29 02 2024)');
    c.loadData();
    // The opening makes the first call, the choice the second and this reload the third.
    await vi.waitFor(() => expect(service.personalShift).toHaveBeenCalledTimes(3));
    expect(service.personalShift).toHaveBeenLastCalledWith('202402');
  });

  it('the answer that arrives last fills the roster', async () => {
    const service = fakeService();
    const c = await opened(service);
    let slow!: (v: PersonalShiftModel) => void;
    // The first choice gets a promise that stays open until slow is called, while the second is
    // answered at once, so the answers arrive in the reverse order of the choices.
    service.personalShift.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(roster('01 Feb 2024'));
    c.choosePeriod(c.periodItems[0]);
    c.choosePeriod(c.periodItems[1]);
    await vi.waitFor(() => expect(c.days.map((d) => d.Date)).toEqual(['01 Feb 2024']));
    slow(roster('01 Mar 2024'));
    await vi.waitFor(() => expect(c.days.map((d) => d.Date)).toEqual(['01 Mar 2024']));
  });
});

describe('a roster day', () => {
  // One time reading OFF, in upper or lower case, is enough for a day off, even when the other
  // holds an hour. The whole text has to match, which is why "offset" counts as a normal time.
  // Missing times are shown as a dash each.
  it.each([
    ['OFF', 'OFF', true, 'Day Off'],
    ['off', '17:00', true, 'Day Off'],
    ['08:00', 'Off', true, 'Day Off'],
    ['08:00', '17:00', false, 'Start 08:00 - End 17:00'],
    ['offset', '17:00', false, 'Start offset - End 17:00'],
    [undefined, undefined, false, 'Start - - End -'],
  ])('Start %j End %j: day off %s, shows %j', (Start, End, off, shown) => {
    const day = DataPersonalShift.fromJson({ Start, End });
    expect(day.isDayOff).toBe(off);
    expect(shiftHours(day)).toBe(shown);
  });

  it('a period without days shows its code and empty days', () => {
    // Without GDari and GSampai both dates are blank, which leaves only the dash between them
    // inside the brackets.
    expect(shiftPeriodEntry(PeriodeModel.fromJson({ data: { period: [{ Period: '202403' }], year: [] } }).data!.period![0])).toBe('202403 (-)');
  });
});
