// The date-time fields of request forms: the picker's bounds and the texts they hold.
import { format } from 'date-fns';
import { convertDateTime, convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { showDateTimePicker } from '../../widgets/calendar-dialog';

/** How a form shows a chosen moment. */
export const MOMENT_TEXT = 'dd MMM yyyy HH:mm';
/** How a moment travels to the server. */
export const MOMENT_SENT = 'yyyy-MM-dd HH:mm';

const DAY_MS = 86_400_000;

/** The picker's bounds: 3,652 days before 1 January 1600 up to 3,652 days after now. */
export function momentPickerBounds(now: Date): { first: Date; last: Date } {
  const first = new Date(1600, 0, 1);
  first.setDate(first.getDate() - 3652);
  return { first, last: new Date(now.getTime() + 3652 * DAY_MS) };
}

/** Opens the picker at now, whatever the field shows; the chosen moment as its text, or undefined. */
export async function pickMomentText(): Promise<string | undefined> {
  const now = new Date();
  const moment = await showDateTimePicker({ initial: now, ...momentPickerBounds(now) });
  return moment ? format(moment, MOMENT_TEXT) : undefined;
}

/** A stored ISO moment ("2025-02-03 17:30:45") as the field's text ("03 Feb 2025 17:30"); "" when unreadable. */
export const momentTextOf = (iso: string | undefined): string => convertDateTime(iso ?? '', MOMENT_TEXT);

/** The field's text as sent ("2025-02-03 17:30"); "" when empty or unreadable. */
export const sentMomentOf = (text: string): string => convertDateTimeWithDateTimeFormat(MOMENT_TEXT, MOMENT_SENT, text);
