/*
 * Runs the form that creates or edits an overtime request. A non-empty string argument is the
 * record's id and means edit mode: onInit waits for the device description and then loads that
 * record into the text fields. The pickers overwrite the same fields, and addEditOvertime converts
 * them to the formats it sends. The status moves through loading to loaded or to the value
 * checkErrorPopup returns, and retry chooses between loading again and showing the form again.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataOvertimeHistory } from '../../models/overtime-history-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime, convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { momentTextOf, pickMomentText, sentMomentOf, showSaveResult } from '../requests';
import type { OvertimeRequestScreenService } from './overtime-request-screen.service';

export type SplField = 'Start SPL' | 'End SPL';

export class OvertimeRequestScreenController implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  /**
   * Starts as loaded because a new request has nothing to fetch, so its form can show at once.
   */
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  overtimeRecord: DataOvertimeHistory = new DataOvertimeHistory();
  dateText = '';
  startSplText = '';
  endSplText = '';
  readonly remarksController = new TextEditingController();
  /** In edit mode, whether the request has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;

  constructor(
    readonly service: OvertimeRequestScreenService,
    argument: unknown,
  ) {
    // An argument of another type gives '', which means a new request.
    this.recId = typeof argument === 'string' ? argument : '';
    // The excluded members are not replaced by the form as it is edited: the device description is
    // only sent along with a save, and the remarks controller keeps its own text.
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  onInit(): void {
    // The record is asked for once the device description is known.
    void getDeviceInfo().then((d) => {
      this.deviceInfo = d;
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /**
   * "TRY AGAIN": the record again while it has not been loaded; after a failed save the form
   * comes back with every value, ready to be saved again.
   */
  retry(): void {
    if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    else this.requestStatus = APIRequestStatus.loaded;
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.overtimeDetail(this.recId);
    runInAction(() => {
      const record = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        // recordLoaded stays false on this path, so retry fetches again and a save is refused.
        this.requestStatus = checkErrorPopup('Failed to get data');
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.overtimeRecord = record;
      this.recordLoaded = true;
      // Day, month, year is the pattern chooseDate also writes and addEditOvertime parses; change
      // it in all three places together.
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.startSplText = momentTextOf(record.DtSplStart);
      this.endSplText = momentTextOf(record.DtSplEnd);
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  async chooseDate(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'single' });
    const day = days?.[0];
    // Without a chosen day the earlier date stays.
    if (day) runInAction(() => (this.dateText = format(day, 'dd MM yyyy')));
  }

  async selectTime(field: SplField): Promise<void> {
    const text = await pickMomentText();
    // No text from the picker leaves the earlier moment in place.
    if (!text) return;
    runInAction(() => {
      if (field === 'Start SPL') this.startSplText = text;
      else this.endSplText = text;
    });
  }

  async addEditOvertime(): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    // The values are gathered before the request starts, so later edits to the fields do not reach
    // this save. The date goes out as year, month, day, and an empty recId marks a new request.
    const save = {
      date: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText),
      startDateTime: sentMomentOf(this.startSplText),
      endDateTime: sentMomentOf(this.endSplText),
      remarks: this.remarksController.text,
      recId: this.recId,
      execIn: this.deviceInfo,
    };
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.overtimeAddEdit(save);
    // A missing answer changes only the status; the fields keep their values for another try.
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : checkErrorPopup('Failed to get data')));
    // The page is left only when there is an answer and showSaveResult resolves to true.
    if (model && (await showSaveResult(model, 'status'))) Nav.back(1);
  }
}
