/*
 * Builds the replacement day-off history screen from the shared one, with its own row card and a
 * balance section on top. The section reads the balances from the controller's lists object and
 * has rdoBalanceBadge choose each badge's text and colour.
 */
import { observer } from 'mobx-react-lite';
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { historyScreen, type HistoryCardView } from '../requests';
import { DayOffCardLines } from './day-off-views';
import type { RdoBalances } from './rdo-balances';
import { rdoFeature } from './rdo-settings';
import { rdoBalanceBadge } from './rdo-values';

const card: HistoryCardView<DataRdoHistory> = {
  title: (r) => r.TransactDesc ?? '',
  aside: (r) => `Att. Code ${r.AttCode ?? ''}`,
  lines: (r) => <DayOffCardLines row={r} day={r.DtTransact} who="approver" />,
};

/**
 * Takes the RdoBalances object, not its array, so that balances is read inside this observer and a
 * new answer redraws the section.
 */
const Balances = observer(function Balances({ c }: { c: RdoBalances }) {
  return (
    <div data-testid="rdo-balance">
      <div className="tw-req-heading">Balance</div>
      {c.balances.map((b, i) => {
        // A balance of "2" gives "Balance 2" with the positive class; "0.5" gives "Balance 0.5"
        // with the other one.
        const badge = rdoBalanceBadge(b.balance);
        return (
          <div key={i} className="tw-req-balance" data-testid="balance-entry">
            <div className="tw-req-pair">
              <span className="tw-req-line-text">{b.description ?? ''}</span>
              <span className={`tw-req-badge ${badge.positive ? 'tw-req-badge-positive' : 'tw-req-badge-none'}`} data-positive={badge.positive}>
                {badge.text}
              </span>
            </div>
            <span className="tw-req-bold tw-req-line-text">{b.effective_date ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
});

export default historyScreen(rdoFeature, { card, top: (c) => <Balances c={c.lists} /> });
