import { observer } from 'mobx-react-lite';
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import type { RouteInfo } from '../../routes/screen';
import { RequestHistoryScreen, type HistoryCardView } from '../requests';
import { CorrectionHistoryLines, correctionTitle } from './attendance-correction-cards';
import type { AttendanceCorrectionScreenController } from './attendance-correction-screen.controller';

const card: HistoryCardView<DataAttendanceCorrectionHistory> = {
  title: correctionTitle,
  lines: (r) => <CorrectionHistoryLines r={r} />,
};

export const AttendanceCorrectionScreen = observer(function AttendanceCorrectionScreen({ controller }: { controller: AttendanceCorrectionScreenController; route: RouteInfo }) {
  return <RequestHistoryScreen c={controller} card={card} />;
});
