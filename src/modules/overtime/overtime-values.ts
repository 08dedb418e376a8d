// The span an overtime card and sheet show.
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { showDate } from '../requests';

export const OVERTIME_MOMENT = 'dd MMMM yyyy HH:mm';

/** "07 March 2024 18:00"; "" when absent or unreadable. */
export const overtimeMoment = (iso: string | undefined): string => showDate(iso, OVERTIME_MOMENT);

/** "07 March 2024 18:00 - 07 March 2024 21:30", each side empty when it cannot be read. */
export const overtimeSpan = (r: Pick<DataOvertimeHistory, 'DtSplStart' | 'DtSplEnd'>): string => `${overtimeMoment(r.DtSplStart)} - ${overtimeMoment(r.DtSplEnd)}`;
