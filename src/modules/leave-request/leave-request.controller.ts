/*
 * Drives the leave form for both a new request and the edit of an existing one, chosen by whether
 * a record id was passed in. Opening loads the type and shift lists first, then in edit mode the
 * record, whose codes are looked up in those lists. The user's choices change the selected fields,
 * and saving gathers them into one object for the service. One requestStatus is shared by both
 * loads and the save, so each step overwrites what the previous one left there.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataLeaveHistory } from '../../models/leave-history-model';
import { LeaveType } from '../../models/leave-type-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { FormDocument, rangeTextOf, showSaveResult, splitRangeText } from '../requests';
import { LEAVE_DOCUMENT } from '../leave-screen/leave-settings';
import type { LeaveRequestService } from './leave-request.service';

export const DEFAULT_SHIFT = 'WFO';

export class LeaveRequestController implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  leaveTypes: LeaveType[] = [];
  leaveShifts: string[] = [];
  selectedLeaveType: LeaveType = new LeaveType();
  selectedShift = '';
  dateText = '';
  readonly remarksController = new TextEditingController();
  leaveRecord: DataLeaveHistory = new DataLeaveHistory();
  /** In edit mode, whether the record has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;
  readonly document = new FormDocument(LEAVE_DOCUMENT);

  constructor(
    readonly service: LeaveRequestService,
    argument: unknown,
  ) {
    // Anything but a string, such as undefined, gives '' and so a new request; a string like '123'
    // opens that record for editing.
    this.recId = typeof argument === 'string' ? argument : '';
    // The members set to false stay plain fields, so a change to deviceInfo does not by itself
    // redraw an observer.
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false, document: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  /** The shift is asked unless the type is taken in whole days. */
  get showsShift(): boolean {
    // The comparison is with the string '0', so a type with no flag, like the blank one before
    // loading, still shows the shift.
    return this.selectedLeaveType.FlgAttHalfday !== '0';
  }

  onInit(): void {
    // Runs beside the loads without holding them up; deviceInfo stays '' until the answer arrives.
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    // The record must come second, because loadDetailData finds its type and shift in the lists
    // loaded here. Using finally means the record is still requested if loadData rejects.
    void this.loadData().finally(() => {
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN": the type list, and the record while it has not been loaded. */
  retry(): void {
    // A record already loaded is not fetched again, so a retry does not replace the user's edits
    // with the stored values.
    void this.loadData().finally(() => {
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    });
  }

  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.leaveType();
    // MobX treats an async method as an action only up to its first await, so the later state
    // changes need their own runInAction.
    runInAction(() => {
      if (!model) {
        this.requestStatus = checkErrorPopup('Failed to get data');
        return;
      }
      try {
        // Set before the data is read, so that an exception below can still replace it with the
        // error status.
        this.requestStatus = APIRequestStatus.loaded;
        const data = model.data;
        // An answer without data counts as loaded and leaves the earlier lists and choices as they
        // were.
        if (!data) return;
        this.leaveTypes = data.leave_type ?? [];
        this.leaveShifts = data.leave_shift ?? [];
        // A reload keeps the user's type and shift while they are still offered.
        if (data.leave_shift && !data.leave_shift.includes(this.selectedShift)) this.selectedShift = DEFAULT_SHIFT;
        // A missing list leaves the chosen type alone, while an empty one throws and ends in the
        // catch below. By then leaveTypes and leaveShifts have already been replaced.
        if (data.leave_type) {
          if (data.leave_type.length === 0) throw new Error('Empty leave type list');
          const chosen = this.selectedLeaveType.RecId;
          // With types A and B offered, a chosen B stays B; if B is gone, or nothing was chosen
          // yet, the first entry A is taken. The object comes from the new list, not the old one.
          this.selectedLeaveType = (chosen !== undefined ? data.leave_type.find((t) => t.RecId === chosen) : undefined) ?? data.leave_type[0];
        }
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    // The answer is a list, of which the first entry is used as the record.
    const model = await this.service.leaveDetail(this.recId);
    runInAction(() => {
      const record = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.leaveRecord = record;
      this.recordLoaded = true;
      // If KdCuti is 'B' and the list has no B, a blank LeaveType is selected instead of the first
      // entry, so the form does not show a type the record never had. The shift falls back to ''
      // in the same way.
      this.selectedLeaveType = this.leaveTypes.find((t) => t.RecId === record.KdCuti) ?? new LeaveType();
      this.selectedShift = this.leaveShifts.find((s) => s === record.KdShift) ?? '';
      // dateText is the one source for the dates: the picker writes it and addEditLeave splits it
      // again, so its format must remain one that splitRangeText understands.
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  chooseLeaveType(display: string): void {
    // The second test matters for the label '': without it, an entry with no RecDisplay would
    // match. An unknown label changes nothing.
    const t = this.leaveTypes.find((x) => (x.RecDisplay ?? '') === display && x.RecDisplay !== undefined);
    if (t) this.selectedLeaveType = t;
  }

  chooseShift(shift: string): void {
    this.selectedShift = shift;
  }

  async chooseDates(): Promise<void> {
    // An existing record covers one date, so editing picks a single day, while a new request may
    // span a range.
    const days = await showCalendarDialog({ mode: this.isEdit ? 'single' : 'range' });
    const text = rangeTextOf(days);
    // When rangeTextOf gives an empty text, the dates chosen before are kept.
    if (text) runInAction(() => (this.dateText = text));
  }

  showUploadDownloadAction(): Promise<void> {
    return this.document.showUploadDownloadAction({ storedName: this.leaveRecord.File_Doc01Upload ?? '', uploadedName: this.leaveRecord.Doc01Upload ?? '' });
  }

  async addEditLeave(): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    const { startDate, endDate } = splitRangeText(this.dateText);
    // The shift field is hidden for a whole-day type, so a shift picked earlier is ignored: with
    // flag '0' and selectedShift 'X', 'WFO' is sent.
    const shiftType = this.selectedLeaveType.FlgAttHalfday === '0' ? DEFAULT_SHIFT : this.selectedShift;
    // The values are collected before the await, so input changed while the save is running does
    // not alter what is sent.
    const save = {
      document: this.document.filePart(),
      startDate,
      endDate,
      leaveType: this.selectedLeaveType.RecId ?? '',
      remarks: this.remarksController.text,
      shiftType,
      recId: this.recId,
      execIn: this.deviceInfo,
    };
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.leaveAddEdit(save);
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : checkErrorPopup('Failed to get data')));
    // The form closes only when the service answered and showSaveResult resolves to true;
    // otherwise it stays open with the input kept.
    if (model && (await showSaveResult(model, 'counts'))) Nav.back(1);
  }
}
