/*
 * Runs the appraisal `fromJson` functions on small hand-written answers and looks at what they
 * return, throw or write back. The first block puts the same envelope cases through each model, so
 * a difference between models shows under its name. The second block covers the record members,
 * where a value of the wrong kind must throw and not be converted. Its later tests go beyond plain
 * reading: the evidence field made for a group, an odd key that must not disturb its neighbours,
 * and the keys that writing gives. Each test builds its own objects.
 */
import { describe, expect, it } from 'vitest';
import { PaEmployeeModel } from './pa-employee-model';
import { PaDefinitionModel } from './pa-definition-model';
import { DataDetailQuestionPA, PaDetailQuestionModel } from './pa-detail-question-model';
import { DataGroupQuestionPA, PaGroupQuestionModel } from './pa-group-question-model';
import { PaHeaderEmployeeModel } from './pa-header-employee-model';
import { DataHistoryPA, PaHistoryModel } from './pa-history-model';

/**
 * The functions are stored detached and later called as plain `read(...)`, so a `fromJson` that
 * relied on `this` being its class would fail here.
 */
const envelopes = [
  ['PaHistoryModel', PaHistoryModel.fromJson],
  ['PaEmployeeModel', PaEmployeeModel.fromJson],
  ['PaDefinitionModel', PaDefinitionModel.fromJson],
  ['PaHeaderEmployeeModel', PaHeaderEmployeeModel.fromJson],
  ['PaDetailQuestionModel', PaDetailQuestionModel.fromJson],
  ['PaGroupQuestionModel', PaGroupQuestionModel.fromJson],
] as const;

describe('appraisal envelopes', () => {
  it.each(envelopes)('%s: no `data` gives no list, `[]` an empty one', (_, read) => {
    // Missing and null both come out as undefined, while `[]` stays a list, so callers can tell
    // "not sent" from "nothing found".
    expect(read({ success: 1, message: 'OK' }).data).toBeUndefined();
    expect(read({ success: 1, message: 'OK', data: null }).data).toBeUndefined();
    expect(read({ success: 1, data: [] }).data).toEqual([]);
  });

  it.each(envelopes)('%s: a `data` that is no list of objects, or a mistyped `success`, is refused', (_, read) => {
    expect(() => read({ data: {} })).toThrow();
    // The list itself is valid here; its entry `'x'` is refused because a record must be an
    // object.
    expect(() => read({ data: ['x'] })).toThrow();
    expect(() => read({ success: '1' })).toThrow();
    expect(() => read([])).toThrow();
  });
});

describe('appraisal records read strictly by kind', () => {
  // Each row holds a function and not a result, so the throw happens inside `expect` and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a text rating', () => PaDetailQuestionModel.fromJson({ data: [{ DtlId: 'D1', Rating_01: '3' }] })],
    ['a rating with a fraction', () => PaDetailQuestionModel.fromJson({ data: [{ DtlId: 'D1', Rating_02: 3.5 }] })],
    ['a level as text', () => PaHeaderEmployeeModel.fromJson({ data: [{ FlgAppraiser: '2' }] })],
    ['a grade as a number', () => PaHeaderEmployeeModel.fromJson({ data: [{ PersonGrade_01: 4.5 }] })],
    ['a list id as a number', () => PaHistoryModel.fromJson({ data: [{ PrimaryID: 7 }] })],
    ['a list level index as text', () => PaHistoryModel.fromJson({ data: [{ LevelIndex: '3' }] })],
    ['a rate id as text', () => PaDefinitionModel.fromJson({ data: [{ RateId: '1' }] })],
    ['an employee id as a number', () => PaEmployeeModel.fromJson({ data: [{ EmployeeId: 2020 }] })],
  ])('%s makes the answer unreadable', (_, read) => {
    expect(read).toThrow();
  });

  it('a group gets its evidence field from `Evidence`, empty without one, and keeps the server text apart', () => {
    const [a, b] = PaGroupQuestionModel.fromJson({ data: [{ GrpId: 'G1', Evidence: 'done' }, { GrpId: 'G2' }] }).data!;
    expect([a.evidenceController.text, b.evidenceController.text]).toEqual(['done', '']);
    // Typing changes the field alone: `Evidence` must still be 'done' afterwards.
    a.evidenceController.setText('typed');
    expect(a.Evidence).toBe('done');
    expect(Object.keys(a.toJson())).toEqual(['PrimaryId', 'GrpId', 'PAGroupQuestion', 'PAGroupQuestionEng', 'PAGroupQuestionIndo', 'Evidence', 'FlgAppraiser']);
  });

  it('"Suppress_>>>" present or absent reads the same for the form', () => {
    // The two rows differ in the odd key only, so equal results show that its presence changes
    // neither neighbour.
    const [with_, without] = PaDefinitionModel.fromJson({ data: [{ RateId: 1, Keterangan: 'Poor', 'Suppress_>>>': '' }, { RateId: 1, Keterangan: 'Poor' }] }).data!;
    expect([with_.RateId, with_.Keterangan]).toEqual([without.RateId, without.Keterangan]);
  });

  it('to-JSON writes every key in order, absent ones as null, never the selection', () => {
    const row = DataHistoryPA.fromJson({ PrimaryID: 'PA-1', GTScore: '3.20', LevelIndex: 3 });
    // Set to true first, so that the missing key below proves it is left out of the output even
    // when set.
    row.isChecked = true;
    const json = row.toJson();
    // Three keys went in and 40 come out, the other 37 as null.
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(0, 3)).toEqual(['PrimaryID', 'RegId', 'NoPeg']);
    expect(json).toMatchObject({ PrimaryID: 'PA-1', RegId: null, LevelIndex: 3, GTScore: '3.20' });
    expect(json).not.toHaveProperty('isChecked');
    const q = DataDetailQuestionPA.fromJson({ DtlId: 'D1', Rating_01: 0 });
    expect(Object.keys(q.toJson()).at(-1)).toBe('FlgAppraiser');
    expect(DataGroupQuestionPA.fromJson({}).toJson()).not.toHaveProperty('evidenceController');
  });
});
