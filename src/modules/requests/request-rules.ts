// The pure rules the request screens share: date ranges, periods, selection, action paths,
// attachment addresses and the access guard of approval screens.
import { format } from 'date-fns';
import { Periode } from '../../models/periode-model';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { convertDateTime, convertDateTimeWithDateTimeFormat, getDateEndofYear, getFormattedDate, isDateInRange } from '../../utils/date-functions';

export type FilterMode = 'By Period' | 'By Date' | 'By Year';

export const RequestTexts = {
  dateFilterError: 'There was an error in selecting the date filter!',
  resultNotFound: 'Result Not Found',
  noAccess: 'The access to this menu is not provided.',
  emptyTitle: 'Result Not Found',
  emptyText: 'Please try again with another keywords or maybe use generic term',
  emptyImage: './assets/images/result_not_found_2.svg',
  chooseYear: 'Choose Year',
  choosePeriod: 'Choose Period',
  dateRange: 'Date Range',
  maxFile: 'Max File 5 MB!',
} as const;

/** Largest attachment accepted: 5 MiB exactly passes. */
export const MAX_ATTACHMENT_BYTES = 5 * 1_048_576;

export const isTooLarge = (bytes: number): boolean => bytes / 1_048_576 > 5;

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** Chosen calendar days as the range text "dd MM yyyy-dd MM yyyy"; one day stands twice. "" for none. */
export function rangeTextOf(days: readonly Date[] | undefined): string {
  if (!days || days.length === 0) return '';
  const first = days[0];
  const second = days[1] ?? first;
  return `${format(first, 'dd MM yyyy')}-${format(second, 'dd MM yyyy')}`;
}

/** An ISO day as the range text of that one day ("07 03 2024-07 03 2024"); "-" stays when it does not parse. */
export function dayRangeText(isoDay: string | undefined): string {
  const d = convertDateTimeWithDateTimeFormat('yyyy-MM-dd', 'dd MM yyyy', isoDay ?? '');
  return `${d}-${d}`;
}

/** A range text for the server: split at "-", each piece "dd MM yyyy" to "yyyy-MM-dd"; one piece gives both. */
export function splitRangeText(text: string): DateRange {
  if (!text) return { startDate: '', endDate: '' };
  const pieces = text.split('-');
  const conv = (p: string | undefined) => convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', (p ?? '').trim());
  return pieces.length >= 2 ? { startDate: conv(pieces[0]), endDate: conv(pieces[1]) } : { startDate: conv(pieces[0]), endDate: conv(pieces[0]) };
}

/** The range of a year: 1 January to 31 December. */
export function yearRange(year: string): DateRange {
  return { startDate: `${year}-01-01`, endDate: getDateEndofYear(Number(year)) };
}

export interface FilterState {
  filterMode: FilterMode;
  selectedYear: string;
  selectedPeriod: Periode;
  dateRangeText: string;
}

/**
 * The range a history load asks for, by the first rule that applies: the given dates; a chosen
 * year; the chosen period; the range text; else nothing. Either date empty means no load.
 */
export function resolveRange(given: Partial<DateRange>, s: FilterState): DateRange {
  if (given.startDate && given.endDate) {
    return { startDate: convertDateTime(given.startDate, 'yyyy-MM-dd'), endDate: convertDateTime(given.endDate, 'yyyy-MM-dd') };
  }
  if (s.filterMode === 'By Year' && s.selectedYear) return yearRange(s.selectedYear);
  if (s.filterMode === 'By Period') {
    return {
      startDate: convertDateTime(s.selectedPeriod.gDari ?? '', 'yyyy-MM-dd'),
      endDate: convertDateTime(s.selectedPeriod.gSampai ?? '', 'yyyy-MM-dd'),
    };
  }
  return splitRangeText(s.dateRangeText);
}

export const isResolved = (r: DateRange): boolean => r.startDate !== '' && r.endDate !== '';

/** How a period list chooses for the user: the one holding today, the current month's code, or none. */
export type PeriodPreselection = 'today' | 'month' | 'none';

export function preselectPeriod(periods: readonly Periode[], rule: PeriodPreselection): Periode | undefined {
  if (rule === 'none' || periods.length === 0) return undefined;
  if (rule === 'today') return periods.find((p) => isDateInRange(p.gDari ?? '', p.gSampai ?? '')) ?? periods[0];
  const month = getFormattedDate('yyyyMM');
  return periods.find((p) => p.period === month) ?? periods[0];
}

/**
 * The period chosen after a reload of the list: the user's choice while the list still offers
 * it, else the feature's preselection (or the choice as it was, without one).
 */
export function periodAfterReload(periods: readonly Periode[], current: Periode, rule: PeriodPreselection): Periode {
  if (current.period !== undefined) {
    const same = periods.find((p) => p.period === current.period);
    if (same) return same;
  }
  return preselectPeriod(periods, rule) ?? new Periode();
}

/** A period's label in the value dropdown: "202401 (01 01 2024 - 31 01 2024)". */
export function periodLabel(p: Periode): string {
  const d = (t: string | undefined) => convertDateTime(t ?? '', 'dd MM yyyy');
  return `${p.period ?? ''} (${d(p.gDari)} - ${d(p.gSampai)})`;
}

/** The period a label names: the first whose code equals the label before its first blank. */
export function periodOfLabel(periods: readonly Periode[], label: string): Periode | undefined {
  const code = label.split(' ')[0];
  return periods.find((p) => p.period === code);
}

export interface Checkable {
  isChecked: boolean;
  PrimaryId?: string;
}

/** The ids of the checked rows in list order, joined by "," without blanks; `idOf` reads a row's id. */
export function checkedIds<C extends { isChecked: boolean }>(rows: readonly C[], idOf: (r: C) => string | undefined = (r) => (r as Checkable).PrimaryId): string {
  return rows
    .filter((r) => r.isChecked)
    .map((r) => idOf(r) ?? '')
    .join(',');
}

export interface ActionPaths {
  rollback: string;
  delete: string;
}

export const ACTION_FORM_PATH = 'accounts/action-form';

/** Rollback ("4") and delete ("5") go to the feature's own paths; every other code to the shared one. */
export function actionPath(code: string, paths: ActionPaths): string {
  if (code === '4') return paths.rollback;
  if (code === '5') return paths.delete;
  return ACTION_FORM_PATH;
}

/** Approval screens open only for a user who may approve or reject; an absent flag grants nothing. */
export function approvalAllowed(menu: DataSysMenu | undefined): boolean {
  return menu?.FlgRuleApprove === 1 || menu?.FlgRuleReject === 1;
}

/** Whether the history's "Action" button shows: one of the four list actions is granted. */
export function hasListAction(menu: DataSysMenu): boolean {
  return [menu.FlgRuleSubmit, menu.FlgRuleWithdraw, menu.FlgRuleRollback, menu.FlgRuleDelete].some((f) => f === 1);
}

/**
 * The address of a stored attachment: the file base, the form's folder and the name as one
 * path segment. No address for an empty name or one of dots alone: there is nothing to open.
 */
export function attachmentAddress(fileBase: string, folder: string, name: string | undefined): string | undefined {
  if (!name || name === '.' || name === '..') return undefined;
  return `${fileBase}/${encodeURIComponent(folder)}/${encodeURIComponent(name)}`;
}

/** An ISO date (or date-time) shown with `pattern`; "" when it does not parse. */
export const showDate = (text: string | undefined, pattern: string): string => convertDateTime(text ?? '', pattern);
