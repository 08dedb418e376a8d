/*
 * Pins down how three answer models and the request status behave at their edges. The models are
 * fed literal answers through fromJson, and most results are compared as JSON strings, because
 * toEqual would overlook both key order and the difference between an undefined member and a
 * missing one. The tables of bad input require a throw, so a half-read answer cannot reach a
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { APIRequestStatus } from '../utils/api-request-status';
import { ActionResultModel, MessageLog } from './action-result-model';
import { NullDataModel } from './null-data-model';
import { PeriodeModel } from './periode-model';

describe('NullDataModel', () => {
  it('only success: message and data are none; unknown members are ignored', () => {
    const m = NullDataModel.fromJson({ success: 1, extra: { deep: true } });
    expect(m.message).toBeUndefined();
    expect(m.data).toBeUndefined();
    // Absent members have to appear as null here, data included; ActionResultModel below drops the
    // data key instead.
    expect(JSON.stringify(m.toJson())).toBe('{"success":1,"message":null,"data":null}');
  });

  // A missing data is accepted, but {} and [] are not: even an empty value counts as data.
  it.each([
    ['success as the text "1"', { success: '1' }],
    ['success as a fraction', { success: 1.5 }],
    ['message as a number', { message: 3 }],
    ['data as an object', { data: {} }],
    ['data as a list', { data: [] }],
  ])('%s raises', (_what, json) => {
    expect(() => NullDataModel.fromJson(json)).toThrow();
  });

  it.each([null, [], 'text', 1])('a non-object answer (%j) raises', (json) => {
    expect(() => NullDataModel.fromJson(json)).toThrow();
  });
});

describe('ActionResultModel', () => {
  // Shared by the test below. The second log entry has no date and one unknown member, and the
  // inner message differs from the outer one, so mixing up the two levels would show.
  const answer = {
    success: 1,
    message: 'Done',
    data: {
      message_log: [
        { sp_result: 1, date: '2024-05-01', remarks: 'Approved', primary_id: 'LV-1' },
        { sp_result: 0, remarks: 'Locked', primary_id: 'LV-2', ignored: 'x' },
      ],
      total_success: 1,
      total_failed: 1,
      status: 2,
      message: 'Partly',
    },
  };

  it('reads the log in list order and writes keys in their order', () => {
    const m = ActionResultModel.fromJson(answer);
    expect(m.data?.messageLog?.map((l) => l.primaryId)).toEqual(['LV-1', 'LV-2']);
    // The constructor takes result, date, remarks and id in that order. The missing date is
    // undefined, and the `ignored` member leaves no trace.
    expect(m.data?.messageLog?.[1]).toEqual(new MessageLog(0, undefined, 'Locked', 'LV-2'));
    // The input has status before message inside data, the output has it last, so the order comes
    // from the model and not from the answer. The missing date turns into null.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"success":1,"message":"Done","data":{"message_log":[' +
        '{"sp_result":1,"date":"2024-05-01","remarks":"Approved","primary_id":"LV-1"},' +
        '{"sp_result":0,"date":null,"remarks":"Locked","primary_id":"LV-2"}],' +
        '"total_success":1,"total_failed":1,"message":"Partly","status":2}}',
    );
  });

  // An empty list and a missing one must stay distinct: the first gives [], the second undefined,
  // and writing then omits message_log while the totals become null. A missing data likewise loses
  // its key.
  it('an empty log stays an empty list; a missing one stays none, and so does data', () => {
    expect(ActionResultModel.fromJson({ data: { message_log: [] } }).data?.messageLog).toEqual([]);
    const bare = ActionResultModel.fromJson({ success: 0, data: { status: 1 } });
    expect(bare.data?.messageLog).toBeUndefined();
    expect(JSON.stringify(bare.data?.toJson())).toBe('{"total_success":null,"total_failed":null,"message":null,"status":1}');
    expect(JSON.stringify(ActionResultModel.fromJson({ success: 0 }).toJson())).toBe('{"success":0,"message":null}');
  });

  // The faults sit at different depths, from data itself down to one member of a log entry;
  // wherever it lies, the whole read must throw.
  it.each([
    ['data as a text', { data: 'x' }],
    ['data as a list', { data: [] }],
    ['a log element that is not an object', { data: { message_log: ['x'] } }],
    ['a log that is not a list', { data: { message_log: {} } }],
    ['a mistyped log member', { data: { message_log: [{ sp_result: '1' }] } }],
    ['a mistyped total', { data: { total_success: '1' } }],
  ])('%s raises', (_what, json) => {
    expect(() => ActionResultModel.fromJson(json)).toThrow();
  });
});

describe('PeriodeModel', () => {
  // The capitalised Period of the answer is read into a lower-case `period` member, and the
  // capitalised names must return on writing. The years are plain texts and keep their order.
  it('reads periods and years, and writes them in order', () => {
    const m = PeriodeModel.fromJson({
      success: 1,
      data: { period: [{ Period: '202405', GDari: '2024-04-21', GSampai: '2024-05-20' }], year: ['2024', '2023'] },
    });
    expect(m.data?.period?.[0].period).toBe('202405');
    expect(JSON.stringify(m.toJson())).toBe(
      '{"success":1,"message":null,"data":{"period":[{"Period":"202405","GDari":"2024-04-21","GSampai":"2024-05-20"}],"year":["2024","2023"]}}',
    );
  });

  // Unlike the optional members elsewhere, year is required: missing and null both throw, even
  // beside a valid period list.
  it.each([
    ['no year member', { data: { period: [] } }],
    ['a null year', { data: { period: [], year: null } }],
    ['a year that is not text', { data: { year: [2024] } }],
    ['a period that is not an object', { data: { period: ['x'], year: [] } }],
  ])('%s fails as a whole', (_what, json) => {
    expect(() => PeriodeModel.fromJson(json)).toThrow();
  });

  // Being required does not mean having entries: [] is accepted and stays [].
  it('empty lists give empty lists', () => {
    const m = PeriodeModel.fromJson({ data: { period: [], year: [] } });
    expect(m.data?.period).toEqual([]);
    expect(m.data?.year).toEqual([]);
  });
});

describe('APIRequestStatus', () => {
  it('members in order, each with its text form', () => {
    // toEqual on a list compares position by position, so reordering the members fails this as
    // well as renaming one.
    expect(Object.values(APIRequestStatus)).toEqual([
      'APIRequestStatus.unInitialized',
      'APIRequestStatus.loading',
      'APIRequestStatus.loaded',
      'APIRequestStatus.error',
      'APIRequestStatus.connectionError',
    ]);
    expect(String(APIRequestStatus.connectionError)).toBe('APIRequestStatus.connectionError');
  });
});
