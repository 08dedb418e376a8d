// The approval screen of a request feature; the feature gives the card's lines and the sheet.
import { Observer, observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BodyBuilder } from '../../widgets/body-builder';
import { ListFrame, rowControl, WindowedList } from '../../widgets/windowed-list';
import type { RequestApprovalController } from './approval.controller';
import type { RequestRecord } from './request-feature';
import { ApproveRejectButtons, CheckBox, EmptyRows, FilterBar, RequestAppBar, SelectAllBar } from './request-views';
import './requests.css';

/**
 * What a feature hands to the shared screen. R ties the controller's rows to the card function, so
 * the lines are drawn from the same record type the controller loads.
 */
export interface RequestApprovalScreenProps<R extends RequestRecord> {
  c: RequestApprovalController<R>;
  /** The card's lines between the check box and the buttons. */
  card: (row: R) => ReactNode;
  /**
   * Goes into the filter bar, so it is not shown for a feature whose periodFilter is false.
   */
  filterExtra?: ReactNode;
}

/**
 * One request in the list. index must be the row's position in c.histories, because toggleChecked
 * finds the row by it. The card's own buttons act on this row's PrimaryId alone, whatever is
 * ticked, with "2" to approve and "3" to reject. A feature without ticks gets neither check box
 * nor buttons, so there a decision isn't made from the card.
 */
function ApprovalCard<R extends RequestRecord>({ c, row, index, card }: { c: RequestApprovalController<R>; row: R; index: number; card: (row: R) => ReactNode }) {
  return (
    // The lines are the card's control, beside the check box and the buttons; a tap anywhere opens the sheet.
    <div className="tw-req-card" data-testid="request-card" data-id={row.PrimaryId ?? ''} onClick={() => c.openSheet(row)}>
      {c.offersTicks && <CheckBox checked={row.isChecked} label="Select" onChange={(v) => c.toggleChecked(index, v)} />}
      <div className="tw-req-card-body">
        <div className="tw-req-card-lines" {...rowControl}>
          {card(row)}
        </div>
        {c.offersTicks && (
          <div className="tw-req-card-buttons">
            <ApproveRejectButtons
              small
              approve={c.canApprove}
              reject={c.canReject}
              onApprove={() => void c.confirmationAction(row.PrimaryId ?? '', '2')}
              onReject={() => void c.confirmationAction(row.PrimaryId ?? '', '3')}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Lays out filter bar, list and bottom bar from the feature's settings; periodFilter and ticks
 * count as on unless they are exactly false. The empty state sits inside ListFrame too, so an
 * empty list can still be pulled unless the feature allows that only with rows. The bottom buttons
 * pass an empty id with isMultiple set, which makes confirmationAction send the checked ids
 * instead. observer would lose the type parameter R, so the cast at the end restores it for
 * callers.
 */
export const RequestApprovalScreen = observer(function RequestApprovalScreen<R extends RequestRecord>({ c, card, filterExtra }: RequestApprovalScreenProps<R>) {
  // The body is drawn by BodyBuilder, outside this component's render: it observes on its own.
  const body = () => (
    <>
      {c.feature.periodFilter !== false && (
        <div className="tw-req-fixed">
          <FilterBar c={c} extra={filterExtra} />
        </div>
      )}
      <ListFrame className="tw-req-content" testId="approval-content" onRefresh={c.offersPull ? () => c.refresh() : undefined}>
        <div className="tw-req-page">
          {c.histories.length === 0 ? (
            <div className="tw-req-list" data-testid="request-list">
              <EmptyRows />
            </div>
          ) : (
            <WindowedList
              items={c.histories}
              keyOf={(row) => c.idOf(row)}
              row={(row, i) => <ApprovalCard c={c} row={row} index={i} card={card} />}
              estimate={140}
              className="tw-req-list"
              testId="request-list"
            />
          )}
        </div>
      </ListFrame>
      {c.offersTicks && (
        <SelectAllBar checked={c.isAllChecked} onChange={(v) => c.toggleAllChecked(v)}>
          <ApproveRejectButtons
            approve={c.canApprove}
            reject={c.canReject}
            onApprove={() => void c.confirmationAction('', '2', true)}
            onReject={() => void c.confirmationAction('', '3', true)}
          />
        </SelectAllBar>
      )}
    </>
  );
  // A refused user sees only the title bar: onInit has loaded nothing and the step back is already
  // on its way. The inner Observer is what lets ticks, rows and rights redraw the body, since
  // BodyBuilder calls the function outside this render.
  return (
    <>
      <RequestAppBar title={c.feature.titles.approval} />
      {!c.refused && (
        <BodyBuilder status={c.requestStatus} onRetry={() => c.loadData()}>
          {() => <Observer>{body}</Observer>}
        </BodyBuilder>
      )}
    </>
  );
}) as <R extends RequestRecord>(p: RequestApprovalScreenProps<R>) => ReactNode;
