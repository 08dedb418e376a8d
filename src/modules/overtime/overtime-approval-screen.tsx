/*
 * Builds the overtime approval screen from the shared approvalScreen, supplying what differs: the
 * card for a row and its detail sheet.
 */
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { IconLine, approvalScreen } from '../requests';
import { showDetailOvertime } from './detail-overtime-page';
import { overtimeFeature } from './overtime-settings';
import { OvertimeSpanLine } from './overtime-span-line';

/**
 * Missing name, remarks or status show as empty text, so the card keeps its lines.
 */
const card = (r: DataOvertimeHistory) => (
  <>
    <OvertimeSpanLine r={r} />
    <IconLine icon="./assets/icons/employees.svg">{r.Nama ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Remarks ?? ''}
    </IconLine>
    <span className="tw-req-status">{r.RecStatus ?? ''}</span>
  </>
);

export default approvalScreen(overtimeFeature, { card, sheet: showDetailOvertime });
