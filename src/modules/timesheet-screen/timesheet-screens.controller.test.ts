/*
 * Checks how the timesheet controllers turn picker results into text, and that changing the filter
 * leaves the period alone. The dialogs are mocked, so a picker case queues the answer a user would
 * have given, awaits the controller's method and then compares its fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCalendarDialog, showDateTimePicker } from '../../widgets/calendar-dialog';
import { TimesheetRequestScreenController } from '../timesheet-request-screen/timesheet-request-screen.controller';
import { TimesheetController } from './timesheet-screen.controller';

// Vitest hoists this call above the imports, so the controllers get the mocked dialogs.
vi.mock('../../widgets/calendar-dialog', () => ({ showCalendarDialog: vi.fn(), showDateTimePicker: vi.fn() }));
// Drops leftover queued answers, so that one case cannot feed the next.
afterEach(() => vi.resetAllMocks());

describe('the timesheet list', () => {
  // Months count from 0 in the Date constructor: new Date(2024, 2, 5) is 5 March, shown as 05 03
  // 2024.
  it.each<[string, Date[] | undefined, string]>([
    ['a single day shows twice, joined by "-"', [new Date(2024, 2, 5)], '05 03 2024-05 03 2024'],
    ['two days show as the range', [new Date(2024, 2, 5), new Date(2024, 3, 1)], '05 03 2024-01 04 2024'],
    ['a dismissed calendar keeps the earlier range', undefined, '01 01 2023-02 01 2023'],
    ['no day keeps the earlier range', [], '01 01 2023-02 01 2023'],
  ])('%s', async (_what, days, shown) => {
    const c = new TimesheetController();
    // A range set beforehand lets the undefined and empty rows prove that it was kept.
    c.dateRange = '01 01 2023-02 01 2023';
    vi.mocked(showCalendarDialog).mockResolvedValueOnce(days);
    await c.pickDateRange();
    expect(c.dateRange).toBe(shown);
  });

  it('switching filters keeps the chosen period', () => {
    const c = new TimesheetController();
    c.choosePeriod('February 2023');
    c.chooseFilter('By Date');
    c.chooseFilter('By Period');
    expect(c.period).toBe('February 2023');
  });
});

describe('the timesheet form', () => {
  it.each<['Start Time' | 'End Time', Date | undefined, string, string]>([
    ['Start Time', new Date(2024, 2, 5, 9, 30), '05 Mar 2024 09:30', ''],
    ['End Time', new Date(2024, 2, 5, 17, 5), '', '05 Mar 2024 17:05'],
    ['Start Time', undefined, '', ''],
  ])('%s picked as %j', async (field, picked, start, end) => {
    const c = new TimesheetRequestScreenController();
    vi.mocked(showDateTimePicker).mockResolvedValueOnce(picked);
    await c.selectTime(field);
    // Comparing both fields also catches a time written to the wrong one.
    expect([c.startTime, c.endTime]).toEqual([start, end]);
  });
});
