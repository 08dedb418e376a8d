/*
 * Checks how a record and the sheet's inputs turn into the values an approval saves and the
 * amounts the sheet shows. The sheet helper plays the approver by calling pick and type on real
 * SrmSheetInputs, and the tables list what each combination must give. Records are built with
 * fromJson, so salaries received as numbers and as texts both pass through the model first.
 */
import { describe, expect, it } from 'vitest';
import { DataGradeList } from '../../models/grade-list-model';
import { DataSrmDetailModel } from '../../models/srm-detail-model';
import { currentSalary, salaryHint, saveValues, wholeSalary } from './internal-memo-values';
import { SrmSheetInputs } from './srm-sheet-inputs';

/**
 * The codes hold a "-" themselves, so cutting the shown text at its first "-" would give "G" and
 * fail the tests.
 */
const grades = [
  DataGradeList.fromJson({ KdGolongan: 'G-05', NmGolongan: 'Supervisor', KdPerusahaan: 'TNW' }),
  DataGradeList.fromJson({ KdGolongan: 'G-07', NmGolongan: 'Senior Manager', KdPerusahaan: 'TNW' }),
];

type Salary = 'untouched' | 'typed' | 'cleared';

/** A sheet as the approver leaves it: the salary field untouched, typed into or typed and cleared, a grade picked or not. */
function sheet(gaPokNew: unknown, salary: Salary, pick?: string) {
  // For undefined the key is left out altogether, which gives a record without a new salary.
  const detail = DataSrmDetailModel.fromJson({ KdGolonganNew: 'G-05', NmGolonganNew: 'Supervisor', ...(gaPokNew === undefined ? {} : { GaPokNew: gaPokNew }) });
  const inputs = new SrmSheetInputs(detail, grades);
  if (pick) inputs.pick(pick);
  if (salary !== 'untouched') inputs.type('2,500,000');
  // Runs after the typing above, so this case shows that an emptied field falls back to the record
  // and does not keep 2500000.
  if (salary === 'cleared') inputs.type('');
  return { detail, inputs };
}

describe('what an approval saves, and the salary hint', () => {
  // In the typed rows "2,500,000" loses its commas and is saved as 2500000, while the hint still
  // follows the record alone. A received "1500000.50" is no whole number, so it is saved and
  // hinted unchanged.
  it.each<[Salary, unknown, string | undefined, string, string, string]>([
    // salary, GaPokNew as received, grade picked -> kd_grade_new, ga_pok_new, hint
    ['untouched', 1500000, undefined, 'G-05', '1500000', '1,500,000.00'],
    ['untouched', '1500000.00', undefined, 'G-05', '1500000', '1,500,000.00'],
    ['untouched', '1,500,000', 'G-07 - Senior Manager', 'G-07', '1500000', '1,500,000.00'],
    ['untouched', '1,500,000.00', undefined, 'G-05', '1500000', '1,500,000.00'],
    ['untouched', '1.500.000', undefined, 'G-05', '1500000', '1,500,000.00'],
    ['untouched', undefined, undefined, 'G-05', '', ''],
    ['untouched', 'to be agreed', undefined, 'G-05', 'to be agreed', 'to be agreed'],
    ['untouched', '1500000.50', undefined, 'G-05', '1500000.50', '1500000.50'],
    ['typed', 1500000, 'G-07 - Senior Manager', 'G-07', '2500000', '1,500,000.00'],
    ['typed', '1500000.00', undefined, 'G-05', '2500000', '1,500,000.00'],
    ['typed', undefined, 'G-07 - Senior Manager', 'G-07', '2500000', ''],
    ['cleared', 1500000, 'G-07 - Senior Manager', 'G-07', '1500000', '1,500,000.00'],
    ['cleared', '1.500.000', undefined, 'G-05', '1500000', '1,500,000.00'],
    ['cleared', undefined, undefined, 'G-05', '', ''],
  ])('%s salary, GaPokNew %j, picked %j', (salary, gaPokNew, pick, kd, ga, hint) => {
    const { detail, inputs } = sheet(gaPokNew, salary, pick);
    expect(saveValues(detail, inputs)).toEqual({ kdGradeNew: kd, gaPokNew: ga });
    expect(salaryHint(detail)).toBe(hint);
  });

  it('sends a picked code whole, also one that holds "-"', () => {
    const { detail, inputs } = sheet(1, 'untouched', 'G-07 - Senior Manager');
    expect(inputs.gradeText).toBe('G-07 - Senior Manager');
    expect(saveValues(detail, inputs).kdGradeNew).toBe('G-07');
  });

  it('starts at " - " without a new grade, and an item outside the list picks nothing', () => {
    const inputs = new SrmSheetInputs(DataSrmDetailModel.fromJson({}), []);
    // Without grades the item list is empty, indexOf gives -1 and picked stays undefined.
    inputs.pick('G-07 - Senior Manager');
    expect(inputs.gradeText).toBe(' - ');
    expect(saveValues(inputs.detail, inputs)).toEqual({ kdGradeNew: '', gaPokNew: '' });
  });
});

describe('salary texts', () => {
  // A single "." group as in "1.500" could also be a decimal fraction, so it is refused, while the
  // two groups of "1.500.000" are read as 1500000. "1,50,000" fails because groups after the first
  // need three digits.
  it.each<[string, string | undefined]>([
    ['1500000', '1500000'],
    ['1500000.00', '1500000'],
    ['1,500,000', '1500000'],
    ['1,500,000.00', '1500000'],
    ['1.500.000', '1500000'],
    ['1.500', undefined],
    ['1,50,000', undefined],
    ['-1500000', undefined],
    ['', undefined],
  ])('%j as a whole number: %j', (text, whole) => {
    expect(wholeSalary(text)).toBe(whole);
  });

  // An absent current salary shows 0.00, whereas an absent new salary gives an empty hint.
  it.each<[unknown, string]>([
    [5000000, '5,000,000.00'],
    [undefined, '0.00'],
    ['9800000', '9,800,000.00'],
  ])('current salary %j shows %j', (value, shown) => {
    expect(currentSalary(DataSrmDetailModel.fromJson(value === undefined ? {} : { GaPokCurr: value }))).toBe(shown);
  });
});
