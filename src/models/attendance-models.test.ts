/*
 * Checks how three attendance answers are read from JSON and written back. The first group runs
 * the same cases through each reader: an absent list stays absent, and a wrong shape throws a
 * TypeError. The second group goes down to single records, with wrongly typed members and the
 * order and null filling of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { DetailAttendanceModel } from './detail-attendance-model';
import { LogAttendaceModel } from './log-attendace-model';
import { PersonalShiftModel } from './personal-shift-model';

/**
 * Each reader is wrapped in an arrow function so the shared cases can call it with an unknown
 * value, whatever model it returns.
 */
const readers = [
  ['LogAttendaceModel', (j: unknown) => LogAttendaceModel.fromJson(j)],
  ['DetailAttendanceModel', (j: unknown) => DetailAttendanceModel.fromJson(j)],
  ['PersonalShiftModel', (j: unknown) => PersonalShiftModel.fromJson(j)],
] as const;

describe.each(readers)('%s', (_name, read) => {
  it.each([
    ['data null', { success: 1, message: 'x', data: null }],
    ['data missing', { success: 0 }],
  ])('%s gives no list, and to-JSON leaves it out', (_what, json) => {
    const m = read(json);
    expect(m.data).toBeUndefined();
    // toEqual compares arrays in order, so this also fixes success before message. The second case
    // has no message, yet the key is expected, since absent scalars are written as null.
    expect(Object.keys(m.toJson())).toEqual(['success', 'message']);
  });

  it.each([
    ['a list that is an object', { data: {} }],
    ['an element that is not an object', { data: ['x'] }],
    ['a text success', { success: '1', data: [] }],
  ])('%s throws', (_what, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

// The rows hold functions, not results: the read has to happen inside expect for the throw to be
// caught.
describe('record members', () => {
  it.each([
    ['a log record with a number for a text', () => LogAttendaceModel.fromJson({ data: [{ Latitude: -6.2 }] })],
    ['a day with a text for a minute count', () => DetailAttendanceModel.fromJson({ data: [{ MntLateActual: '5' }] })],
    ['a day with a fraction for a minute count', () => DetailAttendanceModel.fromJson({ data: [{ MntHomeEarlyActual: 2.5 }] })],
    ['a day with a number for a time', () => DetailAttendanceModel.fromJson({ data: [{ DutyStart: 800 }] })],
    ['a roster day with a boolean', () => PersonalShiftModel.fromJson({ data: [{ Start: false }] })],
  ])('%s throws', (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  it('write their keys in the stated order, absent ones as null', () => {
    // The input lists Remarks before PrimaryId on purpose for this check: the output order must
    // come from the model and not from the answer.
    const log = LogAttendaceModel.fromJson({ data: [{ Remarks: 'r', PrimaryId: '1', InOut: 'In' }] }).data![0].toJson();
    expect(Object.keys(log)).toEqual(['PrimaryId', 'NoPeg', 'Nama', 'Tanggal', 'InOut', 'Tipe', 'Latitude', 'Longitude', 'NmFoto', 'Remarks']);
    expect(log).toMatchObject({ PrimaryId: '1', InOut: 'In', Remarks: 'r', NoPeg: null });
    const day = DetailAttendanceModel.fromJson({ data: [{ WhEnd: '17:02', MntLateActual: 4 }] }).data![0].toJson();
    const keys = Object.keys(day);
    expect(keys).toHaveLength(28);
    // Samples the 28 keys at both ends and at two integer members, so a key inserted or moved
    // before them shifts an index and fails.
    expect([keys[0], keys[9], keys[13], keys[27]]).toEqual(['PrimaryId', 'MntLateActual', 'MntHomeEarlyActual', 'WhEnd']);
    expect(day).toMatchObject({ WhEnd: '17:02', MntLateActual: 4, WhStart: null });
    const shift = PersonalShiftModel.fromJson({ data: [{ End: 'off' }] }).data![0].toJson();
    expect(Object.keys(shift)).toEqual(['PrimaryId', 'Employee_No', 'Name', 'Date', 'Days', 'Shift', 'Start', 'End']);
  });
});
