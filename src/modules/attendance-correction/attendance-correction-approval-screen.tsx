/*
 * Builds the approval screen from the feature's settings and two functions that draw a row, one
 * for the list card and one for the detail sheet.
 */
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { IconLine, approvalScreen } from '../requests';
import { ClockLines, correctionTitle, orDash } from './attendance-correction-cards';
import { attendanceCorrectionFeature } from './attendance-correction-settings';
import { showDetailAttendanceCorection } from './detail-attendance-correction-page';

/**
 * Shows the employee's name under the clock times, with a dash when it is missing or empty.
 */
const card = (r: DataAttendanceCorrectionHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{correctionTitle(r)}</span>
    </div>
    <ClockLines r={r} />
    <IconLine icon="./assets/icons/employees.svg">{orDash(r.Nama)}</IconLine>
  </>
);

export default approvalScreen(attendanceCorrectionFeature, { card, sheet: showDetailAttendanceCorection });
