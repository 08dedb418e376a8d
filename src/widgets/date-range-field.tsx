import { IonIcon } from '@ionic/react';
import { calendarNumberOutline } from 'ionicons/icons';
import './date-range-field.css';

/** The pill that shows a chosen date range, or the hint "Date Range"; a tap opens the range calendar. */
export function DateRangeField({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <button type="button" className="tw-date-range-field" data-testid="date-range-field" onClick={onTap}>
      <IonIcon icon={calendarNumberOutline} aria-hidden="true" />
      {value ? <span className="tw-date-range-value">{value}</span> : <span className="tw-date-range-hint">Date Range</span>}
    </button>
  );
}
