// The rows of an absence record's detail sheet.
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import { IconLine, SheetRemarksAndDocument, type SheetContext } from '../requests';
import { absenceSheetDate } from './absence-values';

/**
 * Missing name and type show as "-", where the cards leave them empty. The context is only passed
 * through to the shared remarks and document part.
 */
export function DetailAbsencePage({ row, ctx }: { row: DataAbsenceHistory; ctx: SheetContext }) {
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div>{row.AbsenceType ?? '-'}</div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/leave_date.svg">Absence date:</IconLine>
        <span className="tw-req-bold" data-testid="sheet-date">
          {absenceSheetDate(row)}
        </span>
      </div>
      <SheetRemarksAndDocument row={row} ctx={ctx} />
    </>
  );
}

/**
 * A plain function taking row and context, the form in which the approval screen receives its
 * sheet.
 */
export const showDetailAbsence = (row: DataAbsenceHistory, ctx: SheetContext) => <DetailAbsencePage row={row} ctx={ctx} />;
