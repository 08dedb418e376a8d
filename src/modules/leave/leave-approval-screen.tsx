/*
 * Defines how a leave request looks in the approval list and passes that card, with the detail
 * sheet, to the shared approvalScreen builder.
 */
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { IconLine, approvalScreen, showDate } from '../requests';
import { leaveFeature } from './leave-settings';
import { leaveTitle } from './leave-values';
import { showDetailLeave } from './show-detail-leave';

/**
 * A plain function of the row, holding no state. Missing status, name or remarks become empty
 * text, so the icon lines keep their place on the card.
 */
const card = (r: DataLeaveHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{leaveTitle(r.Leave)}</span>
      <span className="tw-req-status">{r.RecStatus ?? ''}</span>
    </div>
    <IconLine icon="./assets/icons/leave_date.svg" className="tw-req-bold">
      {showDate(r.DtLeave, 'dd MMMM yyyy')}
    </IconLine>
    <IconLine icon="./assets/icons/employees.svg">{r.Nama ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Remarks ?? ''}
    </IconLine>
  </>
);

export default approvalScreen(leaveFeature, { card, sheet: showDetailLeave });
