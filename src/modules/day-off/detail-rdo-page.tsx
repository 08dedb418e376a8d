// The rows of a replacement day-off request's detail sheet; it has no document.
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { DayOffSheetRows } from './day-off-views';

export function DetailRdoPage({ row }: { row: DataRdoHistory }) {
  return <DayOffSheetRows row={row} left={row.TransactDesc ?? '-'} right={`Att. Code ${row.AttCode ?? '-'}`} day={row.DtTransact} />;
}

export const showDetailRdo = (row: DataRdoHistory) => <DetailRdoPage row={row} />;
