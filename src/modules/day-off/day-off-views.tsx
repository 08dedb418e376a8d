// Card and sheet lines the two day-off features share: the day with its weekday, the approver or
// requester, the remarks and the status.
import { IconLine, showDate } from '../requests';
import './day-off.css';

interface DayOffRow {
  WeekdayNm?: string;
  NextApprover?: string;
  Nama?: string;
  Remarks?: string;
  RecStatus?: string;
}

/** "05 January 2024 Friday": the day, a blank and the weekday. */
export const cardDay = (day: string | undefined, weekday: string | undefined): string => `${showDate(day, 'dd MMMM yyyy')} ${weekday ?? ''}`;

/** "Friday - 05 January 2024"; "-" for an absent weekday. */
export const sheetDay = (day: string | undefined, weekday: string | undefined): string => `${weekday ?? '-'} - ${showDate(day, 'dd MMMM yyyy')}`;

/** The lines under a card's title: the day, the approver (history) or the requester (approval), the remarks, the status. */
export function DayOffCardLines({ row, day, who }: { row: DayOffRow; day: string | undefined; who: 'approver' | 'requester' }) {
  return (
    <>
      <IconLine icon="./assets/icons/leave_date.svg" className="tw-dayoff-day">
        {cardDay(day, row.WeekdayNm)}
      </IconLine>
      {who === 'approver' ? (
        <IconLine icon="./assets/icons/approval.svg">{row.NextApprover ?? ''}</IconLine>
      ) : (
        <IconLine icon="./assets/icons/employees.svg">{row.Nama ?? ''}</IconLine>
      )}
      <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
        {row.Remarks ?? ''}
      </IconLine>
      <div className="tw-req-status" data-testid="card-status">
        {row.RecStatus ?? ''}
      </div>
    </>
  );
}

/** The sheet's rows: name, the pair under it, the day, a divider and the remarks in quotation marks. */
export function DayOffSheetRows({ row, left, right, day }: { row: DayOffRow; left: string; right: string; day: string | undefined }) {
  return (
    <>
      <div className="tw-req-sheet-name">{row.Nama ?? '-'}</div>
      <div className="tw-req-pair">
        <span className="tw-req-line-text">{left}</span>
        <span className="tw-dayoff-right">{right}</span>
      </div>
      <div className="tw-req-pair">
        <IconLine icon="./assets/icons/leave_date.svg">Date</IconLine>
        <span className="tw-req-bold tw-dayoff-right" data-testid="sheet-date">
          {sheetDay(day, row.WeekdayNm)}
        </span>
      </div>
      <div className="tw-req-divider" />
      <div data-testid="sheet-remarks">{`"${row.Remarks ?? ''}"`}</div>
    </>
  );
}
