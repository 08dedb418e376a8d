/*
 * Builds the leave history screen from the shared historyScreen, supplying the card for each
 * request and a balance block for the top. The cards depend just on their row, while the block
 * reads its entries from the LeaveBalances object.
 */
import { observer } from 'mobx-react-lite';
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { IconLine, historyScreen, showDate, type HistoryCardView } from '../requests';
import type { LeaveBalances } from './leave-balances';
import { leaveFeature } from './leave-settings';
import { balanceBadge, leaveTitle } from './leave-values';

/**
 * Missing approver or remarks become empty text, so their icon lines are still drawn.
 */
const card: HistoryCardView<DataLeaveHistory> = {
  title: (r) => leaveTitle(r.Leave),
  lines: (r) => (
    <>
      <IconLine icon="./assets/icons/leave_date.svg">{showDate(r.DtLeave, 'dd MMMM yyyy')}</IconLine>
      <IconLine icon="./assets/icons/approval.svg">{r.NextApprover ?? ''}</IconLine>
      <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
        {r.Remarks ?? ''}
      </IconLine>
    </>
  ),
};

/**
 * Needs to be an observer, because the balances array is replaced after this block may already
 * have been drawn.
 */
const Balances = observer(function Balances({ c }: { c: LeaveBalances }) {
  return (
    <div data-testid="leave-balance">
      <div className="tw-req-heading">Current leave balance</div>
      {c.balances.map((b, i) => {
        // Worked out once per entry, so the badge's text, colour class and data-positive attribute
        // agree.
        const badge = balanceBadge(b.Balance);
        return (
          <div key={i} className="tw-req-balance" data-testid="balance-entry">
            <div className="tw-req-pair">
              <span className="tw-req-line-text">{`${b.Type ?? ''} ${b.Year ?? ''}`}</span>
              <span className={`tw-req-badge ${badge.positive ? 'tw-req-badge-positive' : 'tw-req-badge-none'}`} data-positive={badge.positive}>
                {badge.text}
              </span>
            </div>
            <span className="tw-req-bold">{b['Effective Date'] ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * c.lists is the LeaveBalances object that the block observes.
 */
export default historyScreen(leaveFeature, { card, top: (c) => <Balances c={c.lists} /> });
