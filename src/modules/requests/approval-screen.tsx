// The approval screen of a request feature; the feature gives the card's lines and the sheet.
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Observer, observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BodyBuilder } from '../../widgets/body-builder';
import type { RequestApprovalController } from './approval.controller';
import type { RequestRecord } from './request-feature';
import { ApproveRejectButtons, CheckBox, EmptyRows, FilterBar, RequestAppBar, SelectAllBar } from './request-views';
import './requests.css';

export interface RequestApprovalScreenProps<R extends RequestRecord> {
  c: RequestApprovalController<R>;
  /** The card's lines between the check box and the buttons. */
  card: (row: R) => ReactNode;
  filterExtra?: ReactNode;
}

function ApprovalCard<R extends RequestRecord>({ c, row, index, card }: { c: RequestApprovalController<R>; row: R; index: number; card: (row: R) => ReactNode }) {
  return (
    <div className="tw-req-card" role="button" tabIndex={0} data-testid="request-card" data-id={row.PrimaryId ?? ''} onClick={() => c.openSheet(row)}>
      <CheckBox checked={row.isChecked} label="Select" onChange={(v) => c.toggleChecked(index, v)} />
      <div className="tw-req-card-body">
        {card(row)}
        <div className="tw-req-card-buttons">
          <ApproveRejectButtons
            small
            approve={c.canApprove}
            reject={c.canReject}
            onApprove={() => void c.confirmationAction(row.PrimaryId ?? '', '2')}
            onReject={() => void c.confirmationAction(row.PrimaryId ?? '', '3')}
          />
        </div>
      </div>
    </div>
  );
}

export const RequestApprovalScreen = observer(function RequestApprovalScreen<R extends RequestRecord>({ c, card, filterExtra }: RequestApprovalScreenProps<R>) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    c.refresh();
    e.detail.complete();
  };
  // The body is drawn by BodyBuilder, outside this component's render: it observes on its own.
  const body = () => (
    <>
      <div className="tw-req-fixed">
        <FilterBar c={c} extra={filterExtra} />
      </div>
      <IonContent className="tw-req-content" data-testid="approval-content">
        {c.offersPull && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="tw-req-page">
          <div className="tw-req-list" data-testid="request-list">
            {c.histories.length === 0 ? <EmptyRows /> : c.histories.map((row, i) => <ApprovalCard key={i} c={c} row={row} index={i} card={card} />)}
          </div>
        </div>
      </IonContent>
      <SelectAllBar checked={c.isAllChecked} onChange={(v) => c.toggleAllChecked(v)}>
        <ApproveRejectButtons
          approve={c.canApprove}
          reject={c.canReject}
          onApprove={() => void c.confirmationAction('', '2', true)}
          onReject={() => void c.confirmationAction('', '3', true)}
        />
      </SelectAllBar>
    </>
  );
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
