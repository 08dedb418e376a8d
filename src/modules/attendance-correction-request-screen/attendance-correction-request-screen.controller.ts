/*
 * Holds the state of a form that creates or edits one attendance correction. Opening fetches the
 * device info and then, in edit mode, the record, whose values are turned into display texts. The
 * pickers write to the same texts, and saving parses them back into the formats sent to the
 * service, so the patterns used for showing and for saving must stay equal. requestStatus follows
 * both loading and saving.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { format } from 'date-fns';
import { getDeviceInfo } from '../../data/network/request-functions';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime, convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { debugPrint } from '../../utils/debug';
import { showCalendarDialog, showDateTimePicker } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { showSaveResult } from '../requests';
import type { AttendanceCorrectionRequestScreenService } from './attendance-correction-request-screen.service';

export const MOMENT_PATTERN = 'dd MMM yyyy HH:mm';
/**
 * The length of a day of exactly 24 hours, in milliseconds.
 */
const DAY_MS = 86_400_000;

/** The picker's bounds: 3,652 days before 1 January 1600 up to 3,652 days after now. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  const first = new Date(1600, 0, 1);
  // setDate accepts values below 1 and rolls back through months and years: 1 - 3652 is day -3651
  // of January 1600, which lands on 1 January 1590.
  first.setDate(first.getDate() - 3652);
  // Adds fixed 24-hour days and keeps the time of day, apart from a daylight saving shift: 5 March
  // 2024 10:00 gives 5 March 2034 10:00.
  return { first, last: new Date(now.getTime() + 3652 * DAY_MS) };
}

export class AttendanceCorrectionRequestScreenController implements ScreenController {
  /**
   * The empty string means a new request; isEdit rests on this.
   */
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  readonly remarksController = new TextEditingController();
  dateText = '';
  clockInText = '';
  clockOutText = '';
  /** In edit mode, whether the request has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;

  constructor(
    readonly service: AttendanceCorrectionRequestScreenService,
    argument: unknown,
  ) {
    // A missing argument or one that is not a string opens the form in create mode.
    this.recId = typeof argument === 'string' ? argument : '';
    // The members set to false stay outside MobX tracking; the remaining fields become observable
    // and isEdit a computed value.
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  onInit(): void {
    debugPrint('recID', this.recId);
    // The record is requested only after the device info has arrived, so a loaded record implies
    // that deviceInfo is already set.
    void getDeviceInfo().then((d) => {
      this.deviceInfo = d;
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN" only reloads a request that has not been loaded; otherwise it does nothing. */
  retry(): void {
    if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.detail(this.recId);
    // The code after an await no longer runs inside the method's action, so the state changes need
    // an action of their own. Grouping them also shows observers the status and the texts
    // together.
    runInAction(() => {
      const row = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!row) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.recordLoaded = true;
      this.dateText = convertDateTime(row.Tanggal ?? '', 'dd MM yyyy');
      this.clockInText = convertDateTime(row.DtCicoStart ?? '', MOMENT_PATTERN);
      this.clockOutText = convertDateTime(row.DtCicoEnd ?? '', MOMENT_PATTERN);
      this.remarksController.setText(row.Remarks ?? '');
    });
  }

  async chooseDate(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'single' });
    const day = days?.[0];
    // A dismissed calendar or an empty selection keeps the earlier date.
    if (day) runInAction(() => (this.dateText = format(day, 'dd MM yyyy')));
  }

  async selectTime(label: 'Clock In' | 'Clock Out'): Promise<void> {
    const now = new Date();
    // One reading of the clock serves as both the initial value and the base of the bounds, so the
    // initial moment is within them.
    const moment = await showDateTimePicker({ initial: now, ...pickerBounds(now) });
    if (!moment) return;
    const text = format(moment, MOMENT_PATTERN);
    runInAction(() => {
      if (label === 'Clock In') this.clockInText = text;
      else this.clockOutText = text;
    });
  }

  async addEditAttendanceCorrection(): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    this.requestStatus = APIRequestStatus.loading;
    // Turns the shown text back into the sent one: '05 Mar 2024 08:00' becomes '2024-03-05 08:00'.
    const start = convertDateTimeWithDateTimeFormat(MOMENT_PATTERN, 'yyyy-MM-dd HH:mm', this.clockInText);
    const end = convertDateTimeWithDateTimeFormat(MOMENT_PATTERN, 'yyyy-MM-dd HH:mm', this.clockOutText);
    const day = convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText);
    // The end goes second and the start last; keep this order when editing the call.
    const model = await this.service.addEdit(day, end, this.deviceInfo, this.recId, this.remarksController.text, start);
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : APIRequestStatus.error));
    // Without an answer no result is shown and the form stays open; with one, the screen is left
    // only if showSaveResult resolves to a truthy value.
    if (model && (await showSaveResult(model, 'status'))) Nav.back(1);
  }
}
