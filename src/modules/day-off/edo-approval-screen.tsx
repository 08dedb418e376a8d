/*
 * Makes the approval screen from the shared one by supplying this feature's settings, card and
 * detail sheet.
 */
import type { DataEDOHistory } from '../../models/edo-history-model';
import { approvalScreen } from '../requests';
import { DayOffCardLines } from './day-off-views';
import { showDetailEdo } from './detail-edo-page';
import { edoFeature } from './edo-settings';

/**
 * An absent type or entitlement leaves its place blank. "requester" makes the shared lines show
 * the row's Nama instead of its next approver.
 */
const card = (r: DataEDOHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.ROType ?? ''}</span>
      <span className="tw-req-card-aside">{r.ROEntitle ?? ''}</span>
    </div>
    <DayOffCardLines row={r} day={r.DtRO} who="requester" />
  </>
);

export default approvalScreen(edoFeature, { card, sheet: showDetailEdo });
