// The history screen of a request feature, drawn from its controller; the feature gives the
// card's title and lines and any sections of its own.
import { IonIcon } from '@ionic/react';
import { chevronForward, ellipsisVertical } from 'ionicons/icons';
import { Observer, observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BodyBuilder } from '../../widgets/body-builder';
import { maskIcon } from '../../widgets/mask-icon';
import { AddButton, ListFrame, rowControl, WindowedList } from '../../widgets/windowed-list';
import type { RequestHistoryController } from './history.controller';
import type { RequestRecord } from './request-feature';
import { CheckBox, EmptyRows, FilterBar, RequestAppBar, SelectAllBar } from './request-views';
import './requests.css';

export interface HistoryCardView<R> {
  /** The first line's text (one line). */
  title: (row: R) => string;
  /** The lines under it. */
  lines: (row: R) => ReactNode;
  /** In place of the title and status: the first line's own content (overtime's span). */
  head?: (row: R) => ReactNode;
  /** The status alone on the last line, not beside the title. */
  statusLast?: boolean;
  /** What stands at the title's right; the row's `RecStatus` when not given. */
  aside?: (row: R) => ReactNode;
}

export interface RequestHistoryScreenProps<R extends RequestRecord> {
  c: RequestHistoryController<R>;
  card: HistoryCardView<R>;
  /** Sections above "History" (leave's balance). */
  top?: ReactNode;
  /** More filters after the period control (absence's type). */
  filterExtra?: ReactNode;
}

const moreIcon = maskIcon(ellipsisVertical);

function Card<R extends RequestRecord>({ c, row, index, card }: { c: RequestHistoryController<R>; row: R; index: number; card: HistoryCardView<R> }) {
  const status = (row as { RecStatus?: string }).RecStatus ?? '';
  return (
    // The title is the card's named control: a card that is a button cannot hold the check box and "More".
    <div className="tw-req-card" data-testid="request-card" data-id={c.idOf(row)} onClick={() => void c.openForm(row)}>
      <CheckBox checked={row.isChecked} label="Select" onChange={(v) => c.toggleChecked(index, v)} />
      <div className="tw-req-card-body">
        <div className="tw-req-card-head">
          {card.head ? (
            <div className="tw-req-card-title" {...rowControl}>
              {card.head(row)}
            </div>
          ) : (
            <span className="tw-req-card-title" {...rowControl}>
              {card.title(row)}
            </span>
          )}
          {card.aside ? (
            <span className="tw-req-card-aside">{card.aside(row)}</span>
          ) : (
            !card.statusLast && <span className="tw-req-status">{status}</span>
          )}
          {c.feature.history.moreIcon && (
            <button
              type="button"
              className="tw-icon-button tw-req-more tw-tap-area"
              aria-label="More"
              onClick={(e) => {
                e.stopPropagation();
                void c.showOtherAction(c.idOf(row));
              }}
            >
              <span className={moreIcon} aria-hidden="true" />
            </button>
          )}
        </div>
        {card.lines(row)}
        {card.statusLast && <span className="tw-req-status">{status}</span>}
      </div>
    </div>
  );
}

export const RequestHistoryScreen = observer(function RequestHistoryScreen<R extends RequestRecord>({ c, card, top, filterExtra }: RequestHistoryScreenProps<R>) {
  const f = c.feature;
  const filters = f.filterModes.length > 0 ? <FilterBar c={c} extra={filterExtra} /> : null;
  const heading = f.history.heading === false ? null : (
    <div className="tw-req-heading">
      <span>{f.history.heading ?? 'History'}</span>
      {c.showApprovalLink && (
        <button type="button" className="tw-req-link tw-tap-area" onClick={() => c.openApproval()}>
          Approval <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      )}
    </div>
  );
  const rows = () =>
    c.histories.length === 0 ? (
      <div className="tw-req-list" data-testid="request-list">
        <EmptyRows />
      </div>
    ) : (
      <WindowedList items={c.histories} keyOf={(r) => c.idOf(r)} row={(r, i) => <Card c={c} row={r} index={i} card={card} />} estimate={120} className="tw-req-list" testId="request-list" />
    );
  // The body is drawn by BodyBuilder, outside this component's render: it observes on its own.
  const body = () => (
    <>
      {f.history.fixedFilterBar && <div className="tw-req-fixed">{filters}</div>}
      <ListFrame
        className="tw-req-content"
        testId="history-content"
        onRefresh={() => c.refresh()}
        fixed={c.showAddButton && <AddButton className="tw-req-fab" onAdd={() => void c.add()} />}
      >
        <div className="tw-req-page">
          {top}
          {f.history.periodHeading !== undefined && <div className="tw-req-heading">{f.history.periodHeading}</div>}
          {f.history.periodHeading !== undefined && !f.history.fixedFilterBar && filters}
          {heading}
          {f.history.periodHeading === undefined && !f.history.fixedFilterBar && filters}
          {rows()}
        </div>
      </ListFrame>
      <SelectAllBar checked={c.isAllChecked} onChange={(v) => c.toggleAllChecked(v)}>
        {c.showActionButton && (
          <button type="button" className="tw-req-btn tw-req-action" onClick={() => void c.showOtherAction('', true)}>
            Action
          </button>
        )}
      </SelectAllBar>
    </>
  );
  return (
    <>
      <RequestAppBar title={f.titles.history} />
      <BodyBuilder status={c.requestStatus} onRetry={() => c.loadData()}>
        {() => <Observer>{body}</Observer>}
      </BodyBuilder>
    </>
  );
}) as <R extends RequestRecord>(p: RequestHistoryScreenProps<R>) => ReactNode;
