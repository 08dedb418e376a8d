/*
 * Builds the overtime history view from the shared history screen and a card of its own. The span
 * serves as the card's title and, through `OvertimeSpanLine`, as its head; an absent approver or
 * remark becomes empty text.
 */
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { IconLine, historyScreen, type HistoryCardView } from '../requests';
import { overtimeFeature } from './overtime-settings';
import { OvertimeSpanLine } from './overtime-span-line';
import { overtimeSpan } from './overtime-values';

const card: HistoryCardView<DataOvertimeHistory> = {
  title: overtimeSpan,
  head: (r) => <OvertimeSpanLine r={r} />,
  statusLast: true,
  lines: (r) => (
    <>
      <IconLine icon="./assets/icons/approval.svg">{r.NextApprover ?? ''}</IconLine>
      <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
        {r.Remarks ?? ''}
      </IconLine>
    </>
  ),
};

export default historyScreen(overtimeFeature, { card });
