// The rows of a leave day's detail sheet.
import { IonIcon } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { AssetIcon } from '../../widgets/asset-icon';
import { IconLine, showDate, type SheetContext } from '../requests';

export function DetailLeavePage({ row, ctx }: { row: DataLeaveHistory; ctx: SheetContext }) {
  const stored = row.File_Doc01Upload ?? '';
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div>{row.Leave ?? '-'}</div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/leave_date.svg">Leave date:</IconLine>
        <span className="tw-req-bold" data-testid="sheet-date">{`${row.WeekdayNm ?? '-'} - ${showDate(row.DtLeave, 'dd MMMM yyyy')}`}</span>
      </div>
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
