/*
 * Builds the entitled day-off history screen from the shared one, supplying only how a row's card
 * is drawn; absent texts become empty strings.
 */
import type { DataEDOHistory } from '../../models/edo-history-model';
import { historyScreen, type HistoryCardView } from '../requests';
import { DayOffCardLines } from './day-off-views';
import { edoFeature } from './edo-settings';

const card: HistoryCardView<DataEDOHistory> = {
  title: (r) => r.ROType ?? '',
  aside: (r) => r.ROEntitle ?? '',
  lines: (r) => <DayOffCardLines row={r} day={r.DtRO} who="approver" />,
};

export default historyScreen(edoFeature, { card });
