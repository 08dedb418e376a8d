/*
 * Builds the start sheet of a test: testTimes works out when the test began and when its minutes
 * run out, and the component passes these with the other facts as lines to StartSheetFrame. Times
 * are calculated as wall-clock seconds, so the device's time zone does not enter the addition.
 */
import { wallClockSeconds, wallClockText } from '../utils/wall-clock';
import type { DataELearningDetailStepModel } from '../models/elearning-detail-step-model';
import { convertDateTime } from '../utils/date-functions';
import { StartSheetFrame, windowLine, type StartSheetProps } from './confirmation-start-reading-widget';

const TEST_TIME = 'dd MMM yyyy HH:mm:ss';

/** "Test Start" and "Test End" texts; "0" for a test not started, "" where the time cannot be read. */
export function testTimes(step: DataELearningDetailStepModel): { start: string; end: string } {
  if (!step.StartTime) return { start: '0', end: '0' };
  // The zone label is added only to a time that could be formatted, so it never stands alone.
  const at = (t: string) => {
    const d = convertDateTime(t, TEST_TIME);
    return d ? `${d} WIB` : '';
  };
  const start = wallClockSeconds(step.StartTime);
  const minutes = (step.TrnMinDur ?? '0').trim();
  // A start of "2024-05-01 23:30:00" with "90" minutes adds 5400 seconds and gives "2024-05-02
  // 01:00:00" before formatting. A missing duration counts as 0, so the end equals the start; an
  // empty, negative or fractional one leaves the end blank while the start still shows.
  const end = start !== undefined && /^\d+$/.test(minutes) ? at(wallClockText(start + Number(minutes) * 60)) : '';
  return { start: start === undefined ? '' : at(wallClockText(start)), end };
}

export function ConfirmationStartExamWidget(props: StartSheetProps) {
  const s = props.step;
  const times = testTimes(s);
  return (
    <StartSheetFrame
      {...props}
      button="Start Test"
      lines={[
        [`Test Duration: ${s.TrnMinDur ?? ''} Minutes`, false],
        [`Total Question: ${s.TrnQuestion ?? 0}`, false],
        [`Passing Grade: ${s.TrnScore ?? ''}`, false],
        [`Test Start: ${times.start}`, false],
        [`Test End: ${times.end}`, false],
        [`End Date: ${windowLine(s.TrnEndDate, s.TrnEndTime)}`, true],
      ]}
    />
  );
}
