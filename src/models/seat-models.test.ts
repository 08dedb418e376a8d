/*
 * Checks that the seat and period models turn a server answer into records and back, with the
 * server's keys in a fixed order, and that a member of the wrong kind throws while reading. The
 * first test sends JSON through fromJson and toJson; the table below it feeds a reader one
 * malformed answer per row.
 */
import { describe, expect, it } from 'vitest';
import { BookSeatModel } from './book-seat-model';
import { MonthYearPeriodModel } from './month-year-period-model';
import { SeatModel } from './seat-model';

describe('seat booking records', () => {
  it('read the server keys and write them back in order, lists only when present', () => {
    const period = MonthYearPeriodModel.fromJson({ success: 1, data: { month: [{ FlagValue: 3, FlagDesc: 'March' }], year: ['2025'] } });
    // The comparison is on text because toEqual ignores key order. The missing message comes back
    // as null.
    expect(JSON.stringify(period.toJson())).toBe('{"success":1,"message":null,"data":{"month":[{"FlagValue":3,"FlagDesc":"March"}],"year":["2025"]}}');
    // With both lists absent, month is left out while year is written as null.
    expect(JSON.stringify(MonthYearPeriodModel.fromJson({ data: {} }).data!.toJson())).toBe('{"year":null}');
    const book = BookSeatModel.fromJson({ data: [{ PrimaryId: 'BS-1', SeatNo: 'HD-01', RecStatus: 'Booked', other: 1 }] });
    // Three known keys go in and seven come out, while the unknown key other is dropped.
    expect(Object.keys(book.data![0].toJson())).toEqual(['PrimaryId', 'NoPeg', 'Nama', 'NmPosisi', 'DtBooking', 'SeatNo', 'RecStatus']);
    expect(BookSeatModel.fromJson({ success: 0 }).toJson()).toEqual({ success: 0, message: null });
    expect(SeatModel.fromJson({ data: [{ SeatNo: 'HD-01' }] }).toJson()).toEqual({ success: null, message: null, data: [{ SeatNo: 'HD-01' }] });
  });

  it.each<[string, () => unknown]>([
    ['a month number as text', () => MonthYearPeriodModel.fromJson({ data: { month: [{ FlagValue: '3' }], year: [] } })],
    ['a year as a number', () => MonthYearPeriodModel.fromJson({ data: { month: [], year: [2025] } })],
    ['period data as a list', () => MonthYearPeriodModel.fromJson({ data: [] })],
    ['reservations as an object', () => BookSeatModel.fromJson({ data: {} })],
    ['a reservation that is a text', () => BookSeatModel.fromJson({ data: ['BS-1'] })],
    ['a seat number as a number', () => SeatModel.fromJson({ data: [{ SeatNo: 1 }] })],
    ['seats as a text', () => SeatModel.fromJson({ data: 'HD-01' })],
  ])('%s makes the answer unreadable', (_what, read) => {
    expect(read).toThrow();
  });
});
