/*
 * Builds the replacement day-off approval screen from the shared one with its own card and detail
 * sheet.
 */
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { approvalScreen } from '../requests';
import { DayOffCardLines } from './day-off-views';
import { showDetailRdo } from './detail-rdo-page';
import { rdoFeature } from './rdo-settings';

/**
 * The card passes "requester" to the shared lines, where the history card for the same rows passes
 * "approver".
 */
const card = (r: DataRdoHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.TransactDesc ?? ''}</span>
      <span className="tw-req-card-aside">{`Att. Code ${r.AttCode ?? ''}`}</span>
    </div>
    <DayOffCardLines row={r} day={r.DtTransact} who="requester" />
  </>
);

export default approvalScreen(rdoFeature, { card, sheet: showDetailRdo });
