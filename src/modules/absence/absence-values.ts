// What only absence shows and sends: the type code and the date texts of its cards and sheet.
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import type { DataAbsenceType } from '../../models/absence-type-model';
import { showDate } from '../requests';

/** `absence_type`: the type's `FlagValue` in decimal, or `none` without a type or a value. */
export function absenceTypeCode(type: DataAbsenceType | undefined, none: '0' | ''): string {
  const v = type?.FlagValue;
  return v === undefined ? none : String(v);
}

/** A card's date line: "05 January 2024 Friday", without the weekday when it is absent. */
export function absenceCardDate(r: Pick<DataAbsenceHistory, 'DtAbsence' | 'WeekdayNm'>): string {
  const day = showDate(r.DtAbsence, 'dd MMMM yyyy');
  return r.WeekdayNm ? `${day} ${r.WeekdayNm}` : day;
}

/** The sheet's date: "Friday - 05 January 2024", "-" for an absent weekday. */
export const absenceSheetDate = (r: Pick<DataAbsenceHistory, 'DtAbsence' | 'WeekdayNm'>): string =>
  `${r.WeekdayNm ?? '-'} - ${showDate(r.DtAbsence, 'dd MMMM yyyy')}`;
