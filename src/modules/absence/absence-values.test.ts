/*
 * Checks the type code sent with absence requests and the date texts of card and sheet, using
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { DataAbsenceType } from '../../models/absence-type-model';
import { absenceCardDate, absenceSheetDate, absenceTypeCode } from './absence-values';

describe('absence_type of a chosen type', () => {
  // The third column is the fallback and the fourth the expected code. Code 0 must come out as "0"
  // because it is a real value, not because the fallback applies.
  it.each<[string, DataAbsenceType | undefined, '0' | '', string]>([
    ['Sick', new DataAbsenceType(7, 'Sick'), '0', '7'],
    ['All, sent as any other code', new DataAbsenceType(0, 'All'), '0', '0'],
    ['a large code', new DataAbsenceType(1204, 'Duty'), '', '1204'],
    ['a type without a code, on a list', new DataAbsenceType(undefined, 'Odd'), '0', '0'],
    ['no type yet, on a list', undefined, '0', '0'],
    ['no type, from the form', new DataAbsenceType(), '', ''],
  ])('%s', (_, type, none, sent) => {
    expect(absenceTypeCode(type, none)).toBe(sent);
  });
});

describe('absence date texts', () => {
  // An unreadable day such as "05/01/2024" yields an empty date, so the card keeps the space
  // before "Friday" and the sheet ends in "- ".
  it.each<[string | undefined, string | undefined, string, string]>([
    ['2024-01-05', 'Friday', '05 January 2024 Friday', 'Friday - 05 January 2024'],
    ['2024-01-05 00:00:00', 'Friday', '05 January 2024 Friday', 'Friday - 05 January 2024'],
    ['2024-01-05', undefined, '05 January 2024', '- - 05 January 2024'],
    [undefined, undefined, '', '- - '],
    ['05/01/2024', 'Friday', ' Friday', 'Friday - '],
  ])('%j with %j: card %j, sheet %j', (day, weekday, onCard, inSheet) => {
    const r = { DtAbsence: day, WeekdayNm: weekday };
    expect(absenceCardDate(r)).toBe(onCard);
    expect(absenceSheetDate(r)).toBe(inSheet);
  });
});
