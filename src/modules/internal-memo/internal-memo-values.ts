// What the staff request sheet shows and what an approval saves: the grade and the salary.
import type { DataGradeList } from '../../models/grade-list-model';
import type { DataSrmDetailModel } from '../../models/srm-detail-model';
import { convertIntToFormatCurrency } from '../../utils/format-functions';

/** A grade as the "New Grade" picker shows it. */
export const gradeText = (code: string | undefined, name: string | undefined): string => `${code ?? ''} - ${name ?? ''}`;

/**
 * A salary text as a whole number when it plainly is one: digits; digits grouped by "," with or
 * without a zero fraction; digits grouped by "." in two groups or more; digits with a zero
 * fraction. Anything else is undefined.
 */
export function wholeSalary(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (/^\d+$/.test(t)) return t;
  if (/^\d+\.0+$/.test(t)) return t.slice(0, t.indexOf('.'));
  if (/^\d{1,3}(,\d{3})+(\.0+)?$/.test(t)) return t.replace(/\.0+$/, '').replace(/,/g, '');
  if (/^\d{1,3}(\.\d{3}){2,}$/.test(t)) return t.replace(/\./g, '');
  return undefined;
}

/** A salary as an amount ("1,500,000.00"); a text that is no whole number as it stands. */
export function salaryAmount(text: string | undefined): string {
  const whole = wholeSalary(text);
  if (whole !== undefined) return convertIntToFormatCurrency(Number(whole));
  return text ?? '';
}

/** The hint of "New Basic Salary": the record's new salary as an amount; none without one. */
export const salaryHint = (d: DataSrmDetailModel): string => (d.GaPokNew === undefined ? '' : salaryAmount(d.GaPokNew));

/** "Current Basic Salary": an absent value counts as 0. */
export const currentSalary = (d: DataSrmDetailModel): string => (d.GaPokCurr === undefined ? convertIntToFormatCurrency(0) : salaryAmount(d.GaPokCurr));

/** What the sheet's inputs hold: the picked grade (none until one is picked) and the typed salary. */
export interface SrmInputs {
  picked?: DataGradeList;
  salaryText: string;
}

/**
 * The grade code and salary an approval saves. The picked grade's whole code, else the record's;
 * the typed salary without its "," grouping, else (untouched or cleared) the record's new salary
 * as a whole number when it is one, as received otherwise, "" without one.
 */
export function saveValues(d: DataSrmDetailModel, inputs: SrmInputs): { kdGradeNew: string; gaPokNew: string } {
  const kdGradeNew = inputs.picked ? (inputs.picked.KdGolongan ?? '') : (d.KdGolonganNew ?? '');
  const typed = inputs.salaryText.replace(/,/g, '');
  const gaPokNew = typed !== '' ? typed : (wholeSalary(d.GaPokNew) ?? d.GaPokNew ?? '');
  return { kdGradeNew, gaPokNew };
}
