/*
 * Adds the clock-in and clock-out moments to the shared request form. The base class supplies the
 * record id, date, remarks and device info, and reaches back through fetchRecord and showRecord
 * for what is specific to corrections. Both moments are kept as display texts, filled from the
 * record or by the picker, and parsed again when saving.
 */
import { format } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import type { DataAttendanceCorrectionDetail } from '../../models/attendance-correction-detail-model';
import { convertDateTime, convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { debugPrint } from '../../utils/debug';
import { showDateTimePicker } from '../../widgets/calendar-dialog';
import { RequestFormController } from '../requests';
import type { AttendanceCorrectionRequestScreenService } from './attendance-correction-request-screen.service';

export const MOMENT_PATTERN = 'dd MMM yyyy HH:mm';
const DAY_MS = 86_400_000;

/** The picker's bounds: 3,652 days before 1 January 1600 up to 3,652 days after now. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  const first = new Date(1600, 0, 1);
  // Day -3651 of January 1600 rolls back to 1 January 1590.
  first.setDate(first.getDate() - 3652);
  return { first, last: new Date(now.getTime() + 3652 * DAY_MS) };
}

export class AttendanceCorrectionRequestScreenController extends RequestFormController<DataAttendanceCorrectionDetail> {
  clockInText = '';
  clockOutText = '';
  protected override readonly popups = { missingRecord: false, failedSave: false };

  constructor(
    readonly service: AttendanceCorrectionRequestScreenService,
    argument: unknown,
  ) {
    super(argument);
    // Names only the fields declared here: makeAutoObservable cannot be used in a class that has a
    // superclass.
    makeObservable(this, { clockInText: observable, clockOutText: observable });
  }

  override onInit(): void {
    debugPrint('recID', this.recId);
    super.onInit();
  }

  protected fetchRecord(recId: string) {
    return this.service.detail(recId);
  }

  /**
   * Missing moments are converted from an empty string, so the converter gets text in either case.
   */
  protected showRecord(row: DataAttendanceCorrectionDetail): void {
    this.clockInText = convertDateTime(row.DtCicoStart ?? '', MOMENT_PATTERN);
    this.clockOutText = convertDateTime(row.DtCicoEnd ?? '', MOMENT_PATTERN);
  }

  async selectTime(label: 'Clock In' | 'Clock Out'): Promise<void> {
    const now = new Date();
    const moment = await showDateTimePicker({ initial: now, ...pickerBounds(now) });
    // A dismissed picker leaves the earlier text alone.
    if (!moment) return;
    const text = format(moment, MOMENT_PATTERN);
    runInAction(() => {
      if (label === 'Clock In') this.clockInText = text;
      else this.clockOutText = text;
    });
  }

  addEditAttendanceCorrection(): Promise<void> {
    // The texts are read and converted inside the callback, when saveWith runs it, and its promise
    // gives saveWith the outcome to handle. MOMENT_PATTERN must match what showRecord and
    // selectTime wrote, or the parse fails.
    return this.saveWith(() => {
      const start = convertDateTimeWithDateTimeFormat(MOMENT_PATTERN, 'yyyy-MM-dd HH:mm', this.clockInText);
      const end = convertDateTimeWithDateTimeFormat(MOMENT_PATTERN, 'yyyy-MM-dd HH:mm', this.clockOutText);
      const day = convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText);
      return this.service.addEdit(day, end, this.deviceInfo, this.recId, this.remarksController.text, start);
    }, 'status');
  }
}
