// The rows of an entitled day-off request's detail sheet; it has no document.
import type { DataEDOHistory } from '../../models/edo-history-model';
import { DayOffSheetRows } from './day-off-views';

export function DetailEdoPage({ row }: { row: DataEDOHistory }) {
  return <DayOffSheetRows row={row} left={row.ROType ?? '-'} right={row.ROEntitle ?? '-'} day={row.DtRO} />;
}

export const showDetailEdo = (row: DataEDOHistory) => <DetailEdoPage row={row} />;
