/*
 * Draws the closing block of a request's sheet from one row: a divider, the remarks in quotation
 * marks, then the document line. A row with a stored file gets a button that hands the stored and
 * displayed names to the sheet's context; otherwise a dash appears.
 */
import { IonIcon } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { AssetIcon } from '../../widgets/asset-icon';
import type { SheetContext } from './detail-sheet';

interface WithDocument {
  Remarks?: string;
  Doc01Upload?: string;
  File_Doc01Upload?: string;
}

/** The end of a request's sheet: its quoted remarks and its document, which opens on a tap. */
export function SheetRemarksAndDocument({ row, ctx }: { row: WithDocument; ctx: SheetContext }) {
  // An absent or empty stored name takes the dash branch below, even when Doc01Upload has a text.
  const stored = row.File_Doc01Upload ?? '';
  return (
    <>
      <div className="tw-req-divider" />
      <div>{`"${row.Remarks ?? ''}"`}</div>
      <div className="tw-req-bold">Document</div>
      {stored ? (
        <button type="button" className="tw-req-doc-line" data-testid="sheet-document" onClick={() => ctx.openDocument(stored, row.Doc01Upload ?? '')}>
          <IonIcon icon={documentOutline} aria-hidden="true" />
          <span className="tw-req-line-text">{row.Doc01Upload ?? '-'}</span>
          <AssetIcon src="./assets/icons/icons_analyze_file.svg" width="calc(20px * var(--sw, 1))" height="calc(20px * var(--sw, 1))" color="var(--tw-req-icon)" />
        </button>
      ) : (
        <div data-testid="sheet-document">-</div>
      )}
    </>
  );
}
