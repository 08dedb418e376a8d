import { observer } from 'mobx-react-lite';
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestHistoryScreen, type HistoryCardView } from '../requests';
import { OvertimeSpanLine } from './overtime-span-line';
import { overtimeSpan } from './overtime-values';
import type { OvertimeScreenController } from './overtime-screen.controller';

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

export const OvertimeScreen = observer(function OvertimeScreen({ controller }: { controller: OvertimeScreenController; route: RouteInfo }) {
  return <RequestHistoryScreen c={controller} card={card} />;
});
