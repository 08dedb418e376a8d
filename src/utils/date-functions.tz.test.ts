// Runs once per time zone of the test projects (Asia/Jakarta and America/New_York).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  convertDateTime,
  convertDateTimeWithDateTimeFormat,
  convertDayHourMinuteSecond,
  convertToTwoDigitString,
  getDateEndofYear,
  getDateTimeWibNow,
  getDifTotalInSecond,
  getFormattedDate,
  getGreeting,
  getTotalHours,
  isDate1AfterDate2,
  isDateInRange,
} from './date-functions';

const zone = process.env.TZ;
/**
 * Only the spring-forward row of the elapsed time table branches on this; the other tables expect
 * the same values in both zones.
 */
const newYork = zone === 'America/New_York';

// Only `Date` is faked, so real timers keep running while `vi.setSystemTime` can move the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

// Guards the rest of the file: with TZ unset or not taken over by the runtime, the rows would run
// in some other zone and prove nothing about these two.
it('runs in the zone its project sets', () => {
  expect(['Asia/Jakarta', 'America/New_York']).toContain(zone);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});

describe('convertDateTime', () => {
  // Text without a zone is wall-clock time and keeps its digits. Text with an offset moves to UTC:
  // 06:30 at +07:00 is 23:30 on the day before. Impossible dates give "" instead of rolling over,
  // so 30 February does not turn into 1 March.
  it.each([
    ['2024-03-05', 'dd MMMM yyyy', '05 March 2024'],
    ['2024-03-05 08:30', 'dd MMM yyyy HH:mm', '05 Mar 2024 08:30'],
    ['2024-03-05T08:30:15', 'dd MMMM yyyy HH:mm', '05 March 2024 08:30'],
    ['2024-03-05 08:30:15.250', 'dd MMM yyyy HH:mm:ss', '05 Mar 2024 08:30:15'],
    ['2024-01-15', 'yyyy - MMMM', '2024 - January'],
    ['2024-01-15', 'yyyyMM', '202401'],
    ['2024-02-29', 'dd-MM-yyyy', '29-02-2024'],
    // A zone makes it an instant shown in UTC, whatever the device's zone.
    ['2024-03-05T23:30:00Z', 'yyyy-MM-dd HH:mm', '2024-03-05 23:30'],
    ['2024-03-06T06:30:00+07:00', 'yyyy-MM-dd HH:mm', '2024-03-05 23:30'],
    ['2024-03-10T02:30:00Z', 'HH:mm', '02:30'], // a local time that New York skips
    ['abc', 'dd MMMM yyyy', ''],
    ['', 'dd MMMM yyyy', ''],
    ['2024-02-30', 'dd MMMM yyyy', ''],
    ['2023-02-29', 'dd MMMM yyyy', ''],
    ['2024-13-01', 'dd MMMM yyyy', ''],
    ['05 03 2024', 'yyyy-MM-dd', ''],
  ])('%j as %j gives %j', (text, pattern, expected) => {
    expect(convertDateTime(text, pattern)).toBe(expected);
  });
});

describe('convertDateTimeWithDateTimeFormat', () => {
  // The patterns come first here and the text last, unlike `convertDateTime`. The whole text must
  // fit the input pattern, so a trailing " 10:00" gives ""; single digits for dd and MM and a
  // lower-case month name are accepted.
  it.each([
    ['dd MM yyyy', 'yyyy-MM-dd', '05 03 2024', '2024-03-05'],
    ['dd MM yyyy', 'yyyy-MM-dd', '5 3 2024', '2024-03-05'],
    ['dd MMMM yyyy', 'yyyy-MM-dd', '05 march 2024', '2024-03-05'],
    ['yyyy-MM-dd HH:mm', 'dd MMM yyyy HH:mm', '2024-03-05 17:59', '05 Mar 2024 17:59'],
    ['dd MM yyyy', 'yyyy-MM-dd', '', ''],
    ['dd MM yyyy', 'yyyy-MM-dd', '2024-03-05', ''],
    ['dd MM yyyy', 'yyyy-MM-dd', '05 03 2024 10:00', ''],
  ])('%j -> %j of %j gives %j', (input, output, text, expected) => {
    expect(convertDateTimeWithDateTimeFormat(input, output, text)).toBe(expected);
  });
});

describe('elapsed time', () => {
  // Hours are cut towards zero: 35,940 s is 9.98 hours and gives "9", its reverse "-9", and -30 s
  // gives "0" without a sign. With offsets, 10:30+07:00 is 03:30 UTC, 4.5 hours before 08:00 UTC,
  // hence -16,200 s and "-4".
  it.each([
    ['2024-03-05 08:00', '2024-03-05 17:59', '9', 35_940],
    ['2024-03-05 17:59', '2024-03-05 08:00', '-9', -35_940],
    ['2024-03-05 08:00', '2024-03-05 08:59:59', '0', 3599],
    ['2024-03-05 08:00:30', '2024-03-05 08:00', '0', -30],
    ['2024-03-05T08:00:00Z', '2024-03-05T10:30:00+07:00', '-4', -16_200],
    // Real elapsed time: New York's spring-forward day has 23 hours.
    ['2024-03-10', '2024-03-11', newYork ? '23' : '24', newYork ? 82_800 : 86_400],
    ['abc', '2024-03-05', '0', 0],
    ['2024-03-05', '', '0', 0],
  ])('%j to %j: %j hours, %j seconds', (start, end, hours, seconds) => {
    expect(getTotalHours(start, end)).toBe(hours);
    expect(getDifTotalInSecond(start, end)).toBe(seconds);
  });
});

describe('current time', () => {
  // 17:00 UTC plus seven hours is midnight, so the last two rows sit one second apart on either
  // side of the new year.
  it.each([
    ['2024-03-05T20:00:00Z', '2024-03-06 03:00:00'],
    ['2024-12-31T16:59:59Z', '2024-12-31 23:59:59'],
    ['2024-12-31T17:00:00Z', '2025-01-01 00:00:00'],
  ])('UTC+7 of %s is %s in every zone', (instant, expected) => {
    vi.setSystemTime(new Date(instant));
    expect(getDateTimeWibNow()).toBe(expected);
  });

  it('formats the local time', () => {
    // A `Date` built from parts is local time and counts months from 0, so 2 is March and the
    // expected text holds in both zones.
    vi.setSystemTime(new Date(2024, 2, 5, 7, 4, 9));
    expect(getFormattedDate('dd MMM yyyy HH:mm:ss')).toBe('05 Mar 2024 07:04:09');
    expect(getFormattedDate('MMMM')).toBe('March');
  });

  // Rows sit on both sides of the changes at 5:00, 12:00 and 17:00; evening runs on past midnight
  // until 4:59.
  it.each([
    [4, 59, 'Good Evening'],
    [5, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
    [0, 0, 'Good Evening'],
  ])('greets at %i:%i with %s', (hour, minute, expected) => {
    vi.setSystemTime(new Date(2024, 2, 5, hour, minute));
    expect(getGreeting()).toBe(expected);
  });
});

describe('isDateInRange on 5 March 2024', () => {
  // Today counts as its 00:00 and both ends are inclusive: an end of 2024-03-05 still matches,
  // while an end of 23:59 the day before does not. A reversed range or an unreadable start gives
  // false.
  it.each([
    ['2024-03-05 08:00', '2024-03-12', false], // today at 00:00 is before the start
    ['2024-03-05', '2024-03-12', true],
    ['2024-03-01', '2024-03-05', true],
    ['2024-03-01', '2024-03-10', true],
    ['2024-03-01', '2024-03-04 23:59', false],
    ['2024-03-06', '2024-03-10', false],
    ['2024-03-10', '2024-03-01', false],
    ['abc', '2024-03-10', false],
  ])('%j .. %j is %j at any hour', (start, end, expected) => {
    // 08:30 and 23:30 lie after the 08:00 start of the first row, so comparing the current time
    // instead of midnight would turn that row true.
    for (const hour of [0, 8, 23]) {
      vi.setSystemTime(new Date(2024, 2, 5, hour, 30));
      expect(isDateInRange(start, end)).toBe(expected);
    }
  });
});

describe('isDate1AfterDate2', () => {
  // The comparison is strict, so equal times give false. In the last row 07:59+07:00 is 00:59 UTC,
  // one minute before 01:00 UTC.
  it.each([
    ['2024-03-05 08:01', '2024-03-05 08:00', true],
    ['2024-03-05 08:00', '2024-03-05 08:00', false],
    ['2024-03-04', '2024-03-05', false],
    ['2024-03-05T01:00:00Z', '2024-03-05T07:59:00+07:00', true],
  ])('%j after %j is %j', (a, b, expected) => {
    expect(isDate1AfterDate2(a, b)).toBe(expected);
  });

  it.each([
    ['abc', '2024-03-05'],
    ['2024-03-05', ''],
  ])('fails on %j / %j', (a, b) => {
    // Unreadable text throws here, whereas the elapsed time helpers answer 0; callers of this one
    // have to expect the error.
    expect(() => isDate1AfterDate2(a, b)).toThrow(/Invalid date format/);
  });
});

describe('small formats', () => {
  // Year 1 needs padding to four digits, and the `Date` constructor would read a bare 1 as 1901.
  it.each([
    [2024, '2024-12-31'],
    [2023, '2023-12-31'],
    [1, '0001-12-31'],
  ])('end of year %i is %s', (year, expected) => {
    expect(getDateEndofYear(year)).toBe(expected);
  });

  it.each([
    [10, '10'],
    [9, '09'],
    [0, '00'],
    [123, '123'],
  ])('two digits of %i is %s', (n, expected) => {
    expect(convertToTwoDigitString(n)).toBe(expected);
  });

  // The first row adds up to 93,784 s: one day, then 7,200 + 180 + 4 s. Days are padded to two
  // digits but may grow longer, as 100 shows.
  it.each([
    [86_400 + 2 * 3600 + 3 * 60 + 4, '01 days 02:03:04'],
    [100 * 86_400, '100 days 00:00:00'],
    [1799, '00 days 00:29:59'],
    [0, '00 days 00:00:00'],
  ])('%i seconds read %s', (seconds, expected) => {
    expect(convertDayHourMinuteSecond(seconds)).toBe(expected);
  });
});
