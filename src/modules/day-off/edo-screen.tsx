import { observer } from 'mobx-react-lite';
import type { DataEDOHistory } from '../../models/edo-history-model';
import type { RouteInfo } from '../../routes/screen';
import { RequestHistoryScreen, type HistoryCardView } from '../requests';
import { DayOffCardLines } from './day-off-views';
import type { EdoScreenController } from './edo-screen.controller';

const card: HistoryCardView<DataEDOHistory> = {
  title: (r) => r.ROType ?? '',
  aside: (r) => r.ROEntitle ?? '',
  lines: (r) => <DayOffCardLines row={r} day={r.DtRO} who="approver" />,
};

export const EdoScreen = observer(function EdoScreen({ controller }: { controller: EdoScreenController; route: RouteInfo }) {
  return <RequestHistoryScreen c={controller} card={card} />;
});
