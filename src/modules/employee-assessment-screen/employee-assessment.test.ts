/*
 * Checks the appraisal settings through the kit's own helpers: which "Other" entries the rights
 * allow, which question each code asks, and which ids leave the list. No server or screen is
 * involved, only the settings, the helpers and rows built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { DataHistoryPA } from '../../models/pa-history-model';
import { otherActionCodes } from '../../widgets/action-sheets';
import { checkedIds, questionOf } from '../requests';
import { APPRAISAL_OTHER_ENTRIES, appraisalFeature } from './employee-assessment-settings';

describe('the appraisal list on the request kit', () => {
  // The expected codes follow the order of the entries, "1", "0", "3", not their numeric order. A
  // right set to 0 counts the same as an absent one.
  it.each<[string, Record<string, number>, string[]]>([
    ['all three', { FlgRuleProcess: 1, FlgRuleRollback: 1, FlgRuleDelete: 1 }, ['1', '0', '3']],
    ['process and rollback', { FlgRuleProcess: 1, FlgRuleRollback: 1, FlgRuleDelete: 0 }, ['1', '0']],
    ['request rights do not count', { FlgRuleSubmit: 1, FlgRuleWithdraw: 1 }, []],
    ['none', {}, []],
  ])('"Other" entries by the rights: %s', (_, rights, codes) => {
    expect(otherActionCodes(rights, APPRAISAL_OTHER_ENTRIES)).toEqual(codes);
  });

  it.each([
    ['1', 'Are you sure you want to process the data?'],
    ['0', 'Are you sure you want to rollback the data?'],
    ['3', 'Are you sure you want to delete the data?'],
    ['9', 'Are you sure you want to delete the data?'],
  ])('code %j asks %j', (code, question) => {
    // "9" belongs to no entry and still gets the delete question, which pins down the fallback for
    // unknown codes.
    expect(questionOf(code, APPRAISAL_OTHER_ENTRIES)).toBe(question);
  });

  it('the request lists keep their own questions', () => {
    // Without an entry list the same codes mean something else: "0" asks about submitting here but
    // about rolling back for appraisals, so the entries must be passed along.
    expect([questionOf('0'), questionOf('1'), questionOf('4')]).toEqual([
      'Are you sure you want to submit the data?',
      'Are you sure you want to withdraw the data?',
      'Are you sure you want to rollback the data?',
    ]);
  });

  it('ticked appraisals send their `PrimaryID` in list order, an absent one as empty', () => {
    const rows = [{ PrimaryID: 'a' }, { PrimaryID: 'x' }, {}, { PrimaryID: 'c' }].map((j) => DataHistoryPA.fromJson(j));
    // The second row stays unticked and the third has no id, so "a,,c" shows that "x" is skipped
    // while the missing id keeps its place.
    rows[0].isChecked = rows[2].isChecked = rows[3].isChecked = true;
    expect(checkedIds(rows, appraisalFeature.rowId)).toBe('a,,c');
    for (const r of rows) r.isChecked = false;
    expect(checkedIds(rows, appraisalFeature.rowId)).toBe('');
  });

  it('a card hands its `PrimaryID` to the form, empty when absent', () => {
    // The cast narrows the setting to the plain string function that the appraisal feature
    // defines.
    const arg = appraisalFeature.formArgument as (r: DataHistoryPA) => string;
    expect([arg(DataHistoryPA.fromJson({ PrimaryID: 'PA-1' })), arg(DataHistoryPA.fromJson({}))]).toEqual(['PA-1', '']);
  });
});
