// The detail sheet of an approval row: the feature's rows over fixed "Approve" and "Reject".
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { openOverlay } from '../../widgets/overlay-host';
import type { RequestApprovalController } from './approval.controller';
import { downloadToLocalFileAttachment } from './attachment';
import { confirmAction } from './request-actions';
import type { RequestRecord } from './request-feature';
import { ApproveRejectButtons } from './request-views';
import './requests.css';

export interface DetailSheetProps {
  rights: DataSysMenu;
  /** Centred in the header, beside the close icon. */
  title?: string;
  primaryId: string;
  /** Closes the sheet and asks to approve ("2") or reject ("3"). */
  onAction: (code: string, primaryId: string) => void;
  onClose: () => void;
  /** Outlined buttons as the column's last item, scrolling with the rows, in place of the fixed filled row. */
  outlined?: boolean;
  children: ReactNode;
}

export function DetailSheet({ rights, title, primaryId, onAction, onClose, outlined = false, children }: DetailSheetProps) {
  const close = (
    <button type="button" className="tw-icon-button tw-req-sheet-close" aria-label="Close" onClick={onClose}>
      <IonIcon aria-hidden="true" icon={closeIcon} />
    </button>
  );
  const buttons = (
    <div className={`tw-req-sheet-buttons${outlined ? ' tw-req-sheet-buttons-outlined' : ''}`} data-toast-anchor>
      <ApproveRejectButtons
        approve={rights.FlgRuleApprove === 1}
        reject={rights.FlgRuleReject === 1}
        onApprove={() => onAction('2', primaryId)}
        onReject={() => onAction('3', primaryId)}
      />
    </div>
  );
  return (
    <div className="tw-req-sheet" data-testid="detail-sheet">
      <div className="tw-req-grab" />
      {title === undefined ? (
        close
      ) : (
        <div className="tw-req-sheet-header">
          {close}
          <span className="tw-req-sheet-title" data-testid="sheet-title">
            {title}
          </span>
          <span className="tw-req-sheet-close" aria-hidden="true" />
        </div>
      )}
      <div className="tw-req-divider" />
      <div className="tw-req-sheet-rows">
        {children}
        {outlined && buttons}
      </div>
      {!outlined && buttons}
    </div>
  );
}

/** What a feature's sheet rows get: the row and the document opener, which closes the sheet first. */
export interface SheetContext {
  openDocument: (storedName: string, uploadedName: string) => void;
}

export interface SheetOptions {
  /** The id the sheet's actions are for; the row's `PrimaryId` by default. */
  primaryId?: string;
  /** Centred in the sheet's header. */
  title?: string;
  /**
   * Asks over the open sheet: "No" keeps it open with what was typed in it; "Yes" closes it and
   * then hands the code and the note to `askOver`. Without it the sheet closes first, then the
   * controller asks.
   */
  askOver?: (code: string, note: string) => void;
  /** Outlined buttons at the end of the rows (see `DetailSheet`). */
  outlined?: boolean;
}

/**
 * Opens the sheet of `row` (a list row, or a detail record of the feature's own) over the
 * approval screen with the feature's `rows`. An action or a document closes the sheet, then asks
 * for confirmation or opens the document.
 */
export function openDetailSheet<R extends RequestRecord, D = R>(
  c: RequestApprovalController<R>,
  row: D,
  rows: (row: D, ctx: SheetContext) => ReactNode,
  options: SheetOptions = {},
): void {
  const rights = c.menuRights;
  const primaryId = options.primaryId ?? (row as { PrimaryId?: string }).PrimaryId ?? '';
  type Next =
    | { kind: 'action'; code: string; id: string }
    | { kind: 'asked'; code: string; note: string }
    | { kind: 'document'; stored: string; uploaded: string };
  void openOverlay<Next>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-req-sheet-modal',
    render: (close) => {
      const onAction = (code: string, id: string) => {
        if (!options.askOver) return close({ kind: 'action', code, id });
        void confirmAction(code, true).then((note) => note !== undefined && close({ kind: 'asked', code, note }));
      };
      return (
        <DetailSheet rights={rights} title={options.title} primaryId={primaryId} outlined={options.outlined} onClose={() => close()} onAction={onAction}>
          {rows(row, { openDocument: (stored, uploaded) => close({ kind: 'document', stored, uploaded }) })}
        </DetailSheet>
      );
    },
  }).then((next) => {
    if (next?.kind === 'action') void c.confirmationAction(next.id, next.code);
    if (next?.kind === 'asked') options.askOver?.(next.code, next.note);
    if (next?.kind === 'document') void downloadToLocalFileAttachment(c.feature.formCode, next.stored, next.uploaded);
  });
}
