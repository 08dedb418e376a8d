// The detail sheet of an approval row: the feature's rows over fixed "Approve" and "Reject".
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { openOverlay } from '../../widgets/overlay-host';
import type { RequestApprovalController } from './approval.controller';
import { downloadToLocalFileAttachment } from './attachment';
import type { RequestRecord } from './request-feature';
import { ApproveRejectButtons } from './request-views';
import './requests.css';

export interface DetailSheetProps {
  rights: DataSysMenu;
  primaryId: string;
  /** Closes the sheet and asks to approve ("2") or reject ("3"). */
  onAction: (code: string, primaryId: string) => void;
  onClose: () => void;
  children: ReactNode;
}

export function DetailSheet({ rights, primaryId, onAction, onClose, children }: DetailSheetProps) {
  return (
    <div className="tw-req-sheet" data-testid="detail-sheet">
      <div className="tw-req-grab" />
      <button type="button" className="tw-icon-button tw-req-sheet-close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={closeIcon} />
      </button>
      <div className="tw-req-divider" />
      <div className="tw-req-sheet-rows">{children}</div>
      <div className="tw-req-sheet-buttons">
        <ApproveRejectButtons
          approve={rights.FlgRuleApprove === 1}
          reject={rights.FlgRuleReject === 1}
          onApprove={() => onAction('2', primaryId)}
          onReject={() => onAction('3', primaryId)}
        />
      </div>
    </div>
  );
}

/** What a feature's sheet rows get: the row and the document opener, which closes the sheet first. */
export interface SheetContext {
  openDocument: (storedName: string, uploadedName: string) => void;
}

/**
 * Opens the sheet of `row` over the approval screen with the feature's `rows`. An action or a
 * document closes the sheet, then asks for confirmation or opens the document.
 */
export function openDetailSheet<R extends RequestRecord>(c: RequestApprovalController<R>, row: R, rows: (row: R, ctx: SheetContext) => ReactNode): void {
  const rights = c.menuRights;
  type Next = { kind: 'action'; code: string; id: string } | { kind: 'document'; stored: string; uploaded: string };
  void openOverlay<Next>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-req-sheet-modal',
    render: (close) => (
      <DetailSheet rights={rights} primaryId={row.PrimaryId ?? ''} onClose={() => close()} onAction={(code, id) => close({ kind: 'action', code, id })}>
        {rows(row, { openDocument: (stored, uploaded) => close({ kind: 'document', stored, uploaded }) })}
      </DetailSheet>
    ),
  }).then((next) => {
    if (next?.kind === 'action') void c.confirmationAction(next.id, next.code);
    if (next?.kind === 'document') void downloadToLocalFileAttachment(c.feature.formCode, next.stored, next.uploaded);
  });
}
