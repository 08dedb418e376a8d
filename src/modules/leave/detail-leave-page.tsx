// The rows of a leave day's detail sheet.
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { IconLine, showDate, SheetRemarksAndDocument, type SheetContext } from '../requests';

/**
 * Lays out one leave row inside the detail sheet, using '-' for a missing name, leave or weekday.
 * The date goes through showDate, and remarks and document are left to the shared component, which
 * receives the same row and context.
 */
export function DetailLeavePage({ row, ctx }: { row: DataLeaveHistory; ctx: SheetContext }) {
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div>{row.Leave ?? '-'}</div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/leave_date.svg">Leave date:</IconLine>
        <span className="tw-req-bold" data-testid="sheet-date">{`${row.WeekdayNm ?? '-'} - ${showDate(row.DtLeave, 'dd MMMM yyyy')}`}</span>
      </div>
      <SheetRemarksAndDocument row={row} ctx={ctx} />
    </>
  );
}
