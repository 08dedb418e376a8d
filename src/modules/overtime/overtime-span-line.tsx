import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { IconLine } from '../requests';
import { overtimeSpan } from './overtime-values';

/** The card's first line: the span in bold, on at most two lines. */
export function OvertimeSpanLine({ r }: { r: DataOvertimeHistory }) {
  return (
    <IconLine icon="./assets/icons/overtime_date.svg" className="tw-req-bold">
      <span className="tw-req-two-lines" data-testid="card-span">
        {overtimeSpan(r)}
      </span>
    </IconLine>
  );
}
