/*
 * Holds the state of a form that creates an absence request or edits an existing one. A non-empty
 * text argument is the record's id and selects edit mode. The type list loads first, and in edit
 * mode the record follows, because its type is looked up in that list. Both loads and the save
 * share requestStatus, so the last one to finish sets it. A save sends the fields as one object
 * and leaves the screen only once showSaveResult returns true.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataAbsenceHistory } from '../../models/absence-history-model';
import { DataAbsenceType } from '../../models/absence-type-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { FormDocument, rangeTextOf, showSaveResult, splitRangeText } from '../requests';
import { ABSENCE_DOCUMENT } from '../absence-screen/absence-settings';
import { absenceTypeCode } from '../absence-screen/absence-values';
import type { AbsenceRequestScreenService } from './absence-request-screen.service';

export class AbsenceRequestScreenController implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  /** The types that can be requested: those with the code 0 are left out. */
  absenceTypes: DataAbsenceType[] = [];
  selectedAbsenceType: DataAbsenceType = new DataAbsenceType();
  dateText = '';
  readonly remarksController = new TextEditingController();
  absenceRecord: DataAbsenceHistory = new DataAbsenceHistory();
  /** In edit mode, whether the record has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;
  readonly document = new FormDocument(ABSENCE_DOCUMENT);

  constructor(
    readonly service: AbsenceRequestScreenService,
    argument: unknown,
  ) {
    // An argument that is not text counts as a new request.
    this.recId = typeof argument === 'string' ? argument : '';
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false, document: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  onInit(): void {
    // Runs beside the loads and is not awaited. deviceInfo is excluded from MobX tracking, so this
    // late assignment needs no action.
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    // finally starts the record load even when the type load rejects.
    void this.loadData().finally(() => {
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN": the type list, and the record while it has not been loaded. */
  retry(): void {
    void this.loadData().finally(() => {
      // Once read, the record is not fetched again, since a second load would overwrite the dates
      // and remarks the user has changed.
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    });
  }

  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.absenceType();
    runInAction(() => {
      // A failed list gives the retry page, as the other request forms do.
      if (!model) {
        this.requestStatus = checkErrorPopup('Failed to get data');
        return;
      }
      try {
        this.requestStatus = APIRequestStatus.loaded;
        // An answer without data leaves the types as they were, with the status loaded.
        if (!model.data) return;
        const offered = model.data.filter((t) => t.FlagValue !== 0);
        // Caught just below, so a list with nothing but code 0 goes to checkErrorPopup like a
        // failed one.
        if (offered.length === 0) throw new Error('No absence type to request');
        this.absenceTypes = offered;
        // A reload keeps the user's type while it is still offered.
        const chosen = this.selectedAbsenceType.FlagValue;
        // With the codes 1 and 2 offered in that order, a chosen 2 is kept, while a chosen 5 or no
        // choice falls back to 1.
        this.selectedAbsenceType = (chosen !== undefined ? offered.find((t) => t.FlagValue === chosen) : undefined) ?? offered[0];
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.absenceDetail(this.recId);
    runInAction(() => {
      const record = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.absenceRecord = record;
      this.recordLoaded = true;
      // The undefined check stops a record without a type from matching an entry without a code.
      // With no match the type is blank and a save sends an empty code.
      this.selectedAbsenceType = this.absenceTypes.find((t) => t.FlagValue !== undefined && t.FlagValue === record.FlgAbsenceType) ?? new DataAbsenceType();
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  chooseAbsenceType(desc: string): void {
    const t = this.absenceTypes.find((x) => x.FlagDesc !== undefined && x.FlagDesc === desc);
    if (t) this.selectedAbsenceType = t;
  }

  async chooseDates(): Promise<void> {
    // An edit covers a single day; a new request may span a range. An empty text leaves the
    // earlier dates in place.
    const days = await showCalendarDialog({ mode: this.isEdit ? 'single' : 'range' });
    const text = rangeTextOf(days);
    if (text) runInAction(() => (this.dateText = text));
  }

  get storedDocument() {
    return { storedName: this.absenceRecord.File_Doc01Upload ?? '', uploadedName: this.absenceRecord.Doc01Upload ?? '' };
  }

  showUploadDownloadAction(): Promise<void> {
    return this.document.showUploadDownloadAction(this.storedDocument);
  }

  async addEditAbsence(): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    const { startDate, endDate } = splitRangeText(this.dateText);
    const save = {
      document: this.document.filePart(),
      startDate,
      endDate,
      // No type chosen: an empty code, never a "null" text.
      absenceType: absenceTypeCode(this.selectedAbsenceType, ''),
      remarks: this.remarksController.text,
      recId: this.recId,
      execIn: this.deviceInfo,
    };
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.absenceAddEdit(save);
    // A failed save keeps the user's entries, since only the status changes.
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : checkErrorPopup('Failed to get data')));
    if (model && (await showSaveResult(model, 'counts'))) Nav.back(1);
  }
}
