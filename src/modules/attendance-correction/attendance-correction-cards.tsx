// The lines a correction shows on its cards and in its sheet.
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { IconLine, showDate } from '../requests';

/**
 * A missing weekday turns into empty text instead of the word "undefined". With 'Tuesday' and 5
 * March 2024 the title reads 'Tuesday - 05 March 2024'.
 */
export const correctionTitle = (r: DataAttendanceCorrectionHistory): string => `${r.WeekdayNm ?? ''} - ${showDate(r.DtCico, 'dd MMMM yyyy')}`;

/**
 * Shows times without their day; the detail sheet is where the full dates appear.
 */
export function ClockLines({ r }: { r: DataAttendanceCorrectionHistory }) {
  return (
    <>
      <div className="tw-req-pair">
        <span>Clock In</span>
        <span className="tw-req-bold">{showDate(r.DtCicoStart, 'HH:mm:ss')}</span>
      </div>
      <div className="tw-req-pair">
        <span>Clock Out</span>
        <span className="tw-req-bold">{showDate(r.DtCicoEnd, 'HH:mm:ss')}</span>
      </div>
    </>
  );
}

/**
 * Tests truthiness, so an empty string becomes a dash too, which ?? would let through.
 */
export const orDash = (t: string | undefined): string => (t ? t : '-');

export function CorrectionHistoryLines({ r }: { r: DataAttendanceCorrectionHistory }) {
  return (
    <>
      <ClockLines r={r} />
      <IconLine icon="./assets/icons/approval.svg">{orDash(r.NextApprover)}</IconLine>
    </>
  );
}
