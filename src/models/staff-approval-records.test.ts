/*
 * Pins what the staff request, budget, grade and PAF models have in common: a member of the wrong
 * kind throws, an absent list stays distinct from an empty one, and toJson writes a fixed key
 * order. The cases go through the real fromJson readers, with no server or fake in between, so a
 * change to a field table or to the reading helpers shows here.
 */
import { describe, expect, it } from 'vitest';
import { GradeListModel } from './grade-list-model';
import { DETAIL_PAF_TABLE, DataPafDetail, DetailPAF, PafDetailModel } from './paf-detail-model';
import { DataPafHistory, PafHistoryModel } from './paf-history-model';
import { SrmBudgetListModel } from './srm-budget-list-model';
import { DataSrmDetailModel, SRM_DETAIL_TABLE, SrmDetailModel } from './srm-detail-model';
import { DataSrmHistory, SrmHistoryModel } from './srm-history-model';

/**
 * Gives each reader a short name, so a row of the table below can pick one and keyof typeof
 * readers rejects a misspelt name at compile time. The functions are taken off their classes, so
 * they must not depend on this.
 */
const readers = {
  srmList: SrmHistoryModel.fromJson,
  srmDetail: SrmDetailModel.fromJson,
  budget: SrmBudgetListModel.fromJson,
  grades: GradeListModel.fromJson,
  pafList: PafHistoryModel.fromJson,
  pafDetail: PafDetailModel.fromJson,
} as const;

describe('a member of the wrong kind refuses the whole answer', () => {
  // The rows differ in the depth of the fault: the answer itself, the envelope, the data member, a
  // list element or a field inside it. Text that looks numeric still counts as wrong for an
  // integer field, as '1' does for NoUrut.
  it.each<[string, keyof typeof readers, unknown]>([
    ['Age as a number', 'srmDetail', { success: 1, data: { Age: 30 } }],
    ['Actual with a fraction', 'budget', { success: 1, data: [{ Actual: 1.5 }] }],
    ['NoUrut as text', 'budget', { data: [{ NoUrut: '1' }] }],
    ['PAF GaPokNew as text', 'pafDetail', { data: { detail: { GaPokNew: '2500000' } } }],
    ['PAF GaPokNew with a fraction', 'pafDetail', { data: { detail: { GaPokNew: 2500000.5 } } }],
    ['an allowance Amount as text', 'pafDetail', { data: { new_allowance: [{ Amount: '1' }] } }],
    ['a list that is an object', 'pafList', { data: { PrimaryId: '11' } }],
    ['a list element that is no object', 'srmList', { data: ['SRM-1'] }],
    ['a detail that is a list', 'srmDetail', { data: [{}] }],
    ['a PrimaryId as a number', 'pafList', { data: [{ PrimaryId: 11 }] }],
    ['encrypted as text', 'grades', { encrypted: 'no', data: [] }],
    ['success as text', 'pafList', { success: '1' }],
    ['the answer itself a list', 'srmList', []],
  ])('%s', (_what, reader, json) => {
    expect(() => readers[reader](json)).toThrow();
  });

  it('reads the kinds it was given: a text service charge, integer amounts', () => {
    // ServiceChargeNew is a text field and GaPokNew an integer field in this model, unlike the
    // staff request, where GaPokNew is held as text.
    const m = PafDetailModel.fromJson({ success: 1, encrypted: false, data: { detail: { ServiceChargeNew: '1500000', GaPokNew: 2500000 } } });
    expect([m.data?.detail?.ServiceChargeNew, m.data?.detail?.GaPokNew, m.encrypted]).toEqual(['1500000', 2500000, false]);
  });
});

describe('the salaries of a staff request take any kind as text', () => {
  // Text passes through as it came, with its commas and decimals; a number becomes its plain
  // digits, so -250 gives '-250'. Null and a missing key both end as undefined, not as the text
  // 'null'.
  it.each<[unknown, string | undefined]>([
    [1500000, '1500000'],
    [-250, '-250'],
    ['1,500,000', '1,500,000'],
    ['1500000.00', '1500000.00'],
    [null, undefined],
    [undefined, undefined],
  ])('%j is held as %j', (value, held) => {
    const d = DataSrmDetailModel.fromJson(value === undefined ? {} : { GaPokNew: value, GaPokCurr: value });
    expect([d.GaPokNew, d.GaPokCurr]).toEqual([held, held]);
  });
});

describe('lists', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an empty list', [], 0],
    ['null', null, undefined],
    ['no member', undefined, undefined],
  ])('data as %s', (_what, data, length) => {
    const json = data === undefined ? { success: 1 } : { success: 1, data };
    // The four models must answer alike: a length of 0 shows that an empty list was kept, and
    // undefined that none was made up.
    for (const read of [SrmHistoryModel.fromJson, PafHistoryModel.fromJson, SrmBudgetListModel.fromJson, GradeListModel.fromJson]) {
      expect(read(json).data?.length).toBe(length);
    }
  });

  it('an absent allowance list is not an empty one, and only present lists are written', () => {
    const d = DataPafDetail.fromJson({ new_allowance: null, prev_allowance: [] });
    expect(d.new_allowance).toBeUndefined();
    expect(d.prev_allowance).toEqual([]);
    expect(d.toJson()).toEqual({ prev_allowance: [] });
    // The keys go in as prev_deduction, detail, new_deduction and come out in the model's own
    // order; the empty prev_deduction list is still written.
    expect(Object.keys(DataPafDetail.fromJson({ prev_deduction: [], detail: {}, new_deduction: [{}] }).toJson())).toEqual(['detail', 'new_deduction', 'prev_deduction']);
  });
});

describe('to-JSON', () => {
  it('writes every key of a record in table order, absent ones null', () => {
    const srm = DataSrmDetailModel.fromJson({ Tahun: '2024', Age: '25', GaPokNew: 1500000 }).toJson();
    expect(Object.keys(srm)).toEqual(SRM_DETAIL_TABLE.map(([k]) => k));
    // A fixed count catches a row lost from the table, which the comparison with the table itself
    // would not notice.
    expect(Object.keys(srm)).toHaveLength(133);
    expect([srm.Age, srm.GaPokNew, srm.Budget, srm.Tahun]).toEqual(['25', '1500000', null, '2024']);
    const paf = DetailPAF.fromJson({}).toJson();
    expect(Object.keys(paf)).toEqual(DETAIL_PAF_TABLE.map(([k]) => k));
    expect(Object.keys(paf)).toHaveLength(130);
    expect(Object.values(paf).every((v) => v === null)).toBe(true);
  });

  it('keeps table order whatever the answer\'s order, and never writes the selection', () => {
    const row = DataPafHistory.fromJson({ Tahun: '2024', PrimaryId: '11', LastApprNote: 'x' });
    row.isChecked = true;
    expect(Object.keys(row.toJson())).toEqual(['LastApprNote', 'Nama', 'NamaNew', 'NextApprover', 'NmPosisiNew', 'NoPeg', 'PAFCategory', 'PAFType', 'PrimaryId', 'RecStatus', 'RegId', 'Tahun']);
    const srm = DataSrmHistory.fromJson({ PrimaryId: 'S' });
    srm.isChecked = true;
    expect(srm.toJson()).not.toHaveProperty('isChecked');
  });

  // The toJson calls run while the table is built, before its cases start, so a throw there would
  // stop the file from loading instead of failing one case.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a staff request list', SrmHistoryModel.fromJson({ data: [{}], message: 'm' }).toJson(), ['success', 'message', 'encrypted', 'data']],
    ['a staff request list without data', SrmHistoryModel.fromJson({ success: 1 }).toJson(), ['success', 'message', 'encrypted']],
    ['a detail without data', SrmDetailModel.fromJson({}).toJson(), ['success', 'message', 'encrypted']],
    ['a form list', PafHistoryModel.fromJson({ data: [] }).toJson(), ['success', 'message', 'data']],
    ['a form list without data', PafHistoryModel.fromJson({ encrypted: true }).toJson(), ['success', 'message']],
    ['a form detail', PafDetailModel.fromJson({ data: {} }).toJson(), ['success', 'message', 'encrypted', 'data']],
  ])('the envelope of %s', (_what, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it('writes a budget line in its order with its integers', () => {
    const line = SrmBudgetListModel.fromJson({ data: [{ Variant: 1, Actual: 3, StaffConfig: 'HR' }] }).data![0].toJson();
    // The nine absent fields are null and filtered out, which leaves the three given ones in table
    // order.
    expect(Object.entries(line).filter(([, v]) => v !== null)).toEqual([['Actual', 3], ['StaffConfig', 'HR'], ['Variant', 1]]);
    expect(Object.keys(line)[0]).toBe('Actual');
  });
});
