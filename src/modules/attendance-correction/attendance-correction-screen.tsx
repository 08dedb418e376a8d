/*
 * Builds the history screen from the feature's settings and a card made of two functions, one for
 * the title and one for the lines below it.
 */
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import { historyScreen, type HistoryCardView } from '../requests';
import { CorrectionHistoryLines, correctionTitle } from './attendance-correction-cards';
import { attendanceCorrectionFeature } from './attendance-correction-settings';

const card: HistoryCardView<DataAttendanceCorrectionHistory> = {
  title: correctionTitle,
  lines: (r) => <CorrectionHistoryLines r={r} />,
};

export default historyScreen(attendanceCorrectionFeature, { card });
