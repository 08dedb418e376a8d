// Date and time helpers. Texts to the server are "yyyy-MM-dd" or "yyyy-MM-dd HH:mm"; texts on
// screen use the English (United States) month names, which are date-fns' defaults.
import { format, isValid, parse } from 'date-fns';

/** Reports the UTC fields of its instant as its own, so date-fns formats a UTC time unchanged. */
class UtcFieldsDate extends Date {
  override getFullYear() {
    return this.getUTCFullYear();
  }
  override getMonth() {
    return this.getUTCMonth();
  }
  override getDate() {
    return this.getUTCDate();
  }
  override getDay() {
    return this.getUTCDay();
  }
  override getHours() {
    return this.getUTCHours();
  }
  override getMinutes() {
    return this.getUTCMinutes();
  }
  override getSeconds() {
    return this.getUTCSeconds();
  }
  override getMilliseconds() {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset() {
    return 0;
  }
}

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is local time; with a zone it is an
 * instant whose fields are then shown in UTC. Undefined when the text is not a date text.
 */
export function parseDateText(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return d;
  }
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  }
  const utc = new UtcFieldsDate(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMin, second, ms);
  return utc;
}

/** `text` (a date text) formatted with `pattern`; "" when it is not a date text. */
export function convertDateTime(text: string, pattern: string): string {
  const d = parseDateText(text);
  if (!d) return '';
  try {
    return format(d, pattern);
  } catch {
    return '';
  }
}

/** `text` read with `inputPattern` (leniently) and written with `outputPattern`; "" when it does not fit. */
export function convertDateTimeWithDateTimeFormat(inputPattern: string, outputPattern: string, text: string): string {
  if (!text) return '';
  try {
    const d = parse(text, inputPattern, new Date(1970, 0, 1));
    return isValid(d) ? format(d, outputPattern) : '';
  } catch {
    return '';
  }
}

export function getFormattedDate(pattern: string): string {
  return format(new Date(), pattern);
}

/** The last day of `year` as "yyyy-MM-dd" (day 0 of the month after December). */
export function getDateEndofYear(year: number): string {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, 12, 0);
  return format(d, 'yyyy-MM-dd');
}

function elapsedMs(start: string, end: string): number | undefined {
  const s = parseDateText(start);
  const e = parseDateText(end);
  return s && e ? e.getTime() - s.getTime() : undefined;
}

/** Whole hours from start to end, truncated toward zero; "0" when either is not a date text. */
export function getTotalHours(start: string, end: string): string {
  const ms = elapsedMs(start, end);
  return ms === undefined ? '0' : String(Math.trunc(ms / 3_600_000) || 0);
}

/** Whole seconds from start to end, truncated toward zero; 0 when either is not a date text. */
export function getDifTotalInSecond(start: string, end: string): number {
  const ms = elapsedMs(start, end);
  return ms === undefined ? 0 : Math.trunc(ms / 1000) || 0;
}

/** The current time in UTC+7, whatever the device's zone. */
export function getDateTimeWibNow(): string {
  return format(new UtcFieldsDate(Date.now() + 25_200_000), 'yyyy-MM-dd HH:mm:ss');
}

/** True when today (local, at 00:00) lies after start and before end, or is exactly either end. */
export function isDateInRange(start: string, end: string): boolean {
  const s = parseDateText(start);
  const e = parseDateText(end);
  if (!s || !e) return false;
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return (today > s.getTime() && today < e.getTime()) || today === s.getTime() || today === e.getTime();
}

/** True when the first instant is after the second; a text that is not a date text throws. */
export function isDate1AfterDate2(first: string, second: string): boolean {
  const a = parseDateText(first);
  if (!a) throw new DateFormatError(first);
  const b = parseDateText(second);
  if (!b) throw new DateFormatError(second);
  return a.getTime() > b.getTime();
}

export function convertToTwoDigitString(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "DD days HH:mm:ss"; the day count is never cut. */
export function convertDayHourMinuteSecond(seconds: number): string {
  const total = Math.trunc(seconds);
  const days = Math.trunc(total / 86_400);
  const hours = Math.trunc(total / 3600) % 24;
  const minutes = Math.trunc(total / 60) % 60;
  const secs = total % 60;
  return `${pad2(days)} days ${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
}

export function getGreeting(): string {
  const hour = new Date().getHours();
  if (hour >= 5 && hour <= 11) return 'Good Morning';
  if (hour >= 12 && hour <= 16) return 'Good Afternoon';
  return 'Good Evening';
}
