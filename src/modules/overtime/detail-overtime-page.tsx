// The rows of an overtime request's detail sheet; overtime has no document.
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { IconLine } from '../requests';
import { overtimeMoment } from './overtime-values';

/**
 * Shows the employee's name, both SPL moments and the quoted remarks. Only null or undefined
 * trigger the fallbacks: a missing name becomes a dash, while an empty one stays empty, and
 * missing remarks leave just the pair of quotes.
 */
export function DetailOvertimePage({ row }: { row: DataOvertimeHistory }) {
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/overtime_date.svg">Start SPL</IconLine>
        <span className="tw-req-bold" data-testid="sheet-start">
          {overtimeMoment(row.DtSplStart)}
        </span>
      </div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/overtime_date.svg">End SPL</IconLine>
        <span className="tw-req-bold" data-testid="sheet-end">
          {overtimeMoment(row.DtSplEnd)}
        </span>
      </div>
      <div className="tw-req-divider" />
      <div>{`"${row.Remarks ?? ''}"`}</div>
    </>
  );
}

/**
 * A plain function from row to element, the form in which the approval code takes its sheet.
 */
export const showDetailOvertime = (row: DataOvertimeHistory) => <DetailOvertimePage row={row} />;
