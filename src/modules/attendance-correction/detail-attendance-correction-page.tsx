// The rows of a correction's detail sheet.
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { IconLine, showDate } from '../requests';
import { correctionTitle } from './attendance-correction-cards';

/**
 * The name falls back to a dash only when it is null or undefined; an empty name stays blank,
 * unlike on the approval card.
 */
export function DetailAttendanceCorrectionPage({ row }: { row: DataAttendanceCorrectionHistory }) {
  // Both moments carry their full date, so a clock-out after midnight can be told from one on the
  // same day.
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div>{correctionTitle(row)}</div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/overtime_date.svg">Clock In</IconLine>
        <span className="tw-req-bold" data-testid="sheet-clock-in">{showDate(row.DtCicoStart, 'dd MMMM yyyy HH:mm')}</span>
      </div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/overtime_date.svg">Clock Out</IconLine>
        <span className="tw-req-bold" data-testid="sheet-clock-out">{showDate(row.DtCicoEnd, 'dd MMMM yyyy HH:mm')}</span>
      </div>
    </>
  );
}

/**
 * Wraps the component as a plain function of the row, the form in which the approval screen and
 * its bindings pass it on.
 */
export const showDetailAttendanceCorection = (row: DataAttendanceCorrectionHistory) => <DetailAttendanceCorrectionPage row={row} />;
