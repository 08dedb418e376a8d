/*
 * Two dialogs, one for days and one for a moment, each opened through openOverlay and answered by
 * a promise. The choice stays in the dialog's own state until "OK" hands it to the close callback;
 * "Cancel" hands over undefined, so callers can treat it like any other dismissal.
 */
import { IonDatetime } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { ColorsValue } from '../config/colors';
import { Button } from './button';
import { openOverlay } from './overlay-host';
import './widgets.css';

const SECONDARY = 'var(--tw-accent, #1B8CC6)';

export interface CalendarOptions {
  mode: 'single' | 'range';
  /** Earliest and latest day that can be chosen. */
  firstDate?: Date;
  lastDate?: Date;
  /** The month shown first; today when absent. */
  currentDate?: Date;
}

/** The chosen days in order: one for a single day, one or two for a range. */
export function chosenDays(mode: CalendarOptions['mode'], single: Date | undefined, range: DateRange | undefined): Date[] {
  // "OK" with no day picked gives an empty array, not undefined, so a caller must check the length
  // as well as for a cancelled dialog.
  if (mode === 'single') return single ? [single] : [];
  // A range with only its first day picked gives [from]; with both ends it gives [from, to], and
  // an untouched range gives [].
  return [range?.from, range?.to].filter((d): d is Date => d !== undefined);
}

function CalendarDialog({ mode, firstDate, lastDate, currentDate, onDone }: CalendarOptions & { onDone: (days: Date[] | undefined) => void }) {
  // Both selections start empty: currentDate only decides which month is shown and does not
  // preselect a day. Only the state that matches the mode is ever filled.
  const [single, setSingle] = useState<Date | undefined>();
  const [range, setRange] = useState<DateRange | undefined>();
  const bounds = {
    startMonth: firstDate,
    endMonth: lastDate,
    defaultMonth: currentDate,
    disabled: [...(firstDate ? [{ before: firstDate }] : []), ...(lastDate ? [{ after: lastDate }] : [])],
  };
  return (
    <div className="tw-alert-card tw-calendar tw-calendar-days" data-testid="calendar-dialog">
      {mode === 'single' ? (
        <DayPicker mode="single" selected={single} onSelect={setSingle} {...bounds} />
      ) : (
        <DayPicker mode="range" selected={range} onSelect={setRange} {...bounds} />
      )}
      <div className="tw-dialog-buttons">
        <button type="button" className="tw-flat-button" onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <button type="button" className="tw-flat-button" onClick={() => onDone(chosenDays(mode, single, range))}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The calendar dialog; resolves with the chosen days on "OK", undefined when closed otherwise. */
export function showCalendarDialog(options: CalendarOptions): Promise<Date[] | undefined> {
  return openOverlay<Date[]>({
    kind: 'dialog',
    dismissOnOutside: true,
    className: 'tw-calendar-dialog',
    render: (close) => <CalendarDialog {...options} onDone={(d) => close(d)} />,
  });
}

export interface DateTimePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Local time without a zone offset, for example "2024-03-09T14:05:00" for five past two in the
 * afternoon. parseISO reads such text as local time again, so the hour survives the round trip;
 * toISOString would shift it to UTC.
 */
const isoLocal = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss");

function DateTimePicker({ initial, first, last, onDone }: DateTimePickerOptions & { onDone: (d: Date | undefined) => void }) {
  // The draft is kept as text because IonDatetime takes and reports ISO strings; it becomes a Date
  // only on "OK". Pressing "OK" untouched returns the initial moment cut to whole seconds.
  const [value, setValue] = useState(isoLocal(initial));
  return (
    <div className="tw-alert-card tw-calendar" data-testid="date-time-picker">
      <IonDatetime
        presentation="date-time"
        value={value}
        min={isoLocal(first)}
        max={isoLocal(last)}
        onIonChange={(e) => {
          // IonDatetime types its value as a string, an array of strings or null; anything but a
          // single string is ignored and the previous draft stays.
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
      <div className="tw-dialog-buttons">
        <button type="button" className="tw-flat-button" onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <Button
          label="OK"
          labelColor={ColorsValue.textColorButton}
          fontWeight={500}
          fontSize={14}
          height={40}
          width={100}
          radius={4}
          color={SECONDARY}
          borderColor={SECONDARY}
          onPressed={() => {
            const d = parseISO(value);
            // Text that does not parse gives an Invalid Date, which is turned into undefined here
            // so that callers never receive it.
            onDone(isValid(d) ? d : undefined);
          }}
        />
      </div>
    </div>
  );
}

/** A date and a time of day in one dialog; resolves with the moment on "OK", undefined otherwise. */
export function showDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  return openOverlay<Date>({
    kind: 'dialog',
    dismissOnOutside: true,
    className: 'tw-calendar-dialog',
    render: (close) => <DateTimePicker {...options} onDone={(d) => close(d)} />,
  });
}
