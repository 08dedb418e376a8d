/*
 * Runs the form that creates an RDO request or changes an existing one; a non-empty recId means
 * change. The type list is loaded first and, when changing, the stored request after it, because
 * its type is looked up in that list. The form's values live here in selectedRdoType, dateText and
 * remarksController, and addEditRdo gathers them into one save. One requestStatus serves loading,
 * saving and errors alike.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataRdoHistory } from '../../models/rdo-history-model';
import { DataRdoType } from '../../models/rdo-type-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { rangeTextOf, showSaveResult, splitRangeText } from '../requests';
import type { RdoRequestScreenService } from './rdo-request-screen.service';

export class RdoRequestScreenController implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  rdoTypes: DataRdoType[] = [];
  selectedRdoType: DataRdoType = new DataRdoType();
  dateText = '';
  readonly remarksController = new TextEditingController();
  rdoRecord: DataRdoHistory = new DataRdoHistory();
  /** In edit mode, whether the request has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;

  constructor(
    readonly service: RdoRequestScreenService,
    argument: unknown,
  ) {
    // Any argument that is not a string, such as none at all, means a new request.
    this.recId = typeof argument === 'string' ? argument : '';
    // Left out of tracking: recId never changes, deviceInfo only travels with the save, and the
    // remarks controller is a fixed object that holds its own text.
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  onInit(): void {
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    // The detail step waits for the list, since it searches rdoTypes; run side by side, it could
    // find the list still empty and lose the request's type.
    void this.loadData().finally(() => {
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN": the type list, and the request while it has not been loaded. */
  retry(): void {
    // Once the request is loaded it is not fetched again, as that would write the stored values
    // over what the user has typed since.
    void this.loadData().finally(() => {
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    });
  }

  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.rdoType();
    runInAction(() => {
      // No answer or an unreadable one: the retry page, never a form that saves an empty type.
      if (!model) {
        this.requestStatus = checkErrorPopup('Failed to get data');
        return;
      }
      try {
        this.requestStatus = APIRequestStatus.loaded;
        const types = model.data;
        if (!types) return;
        // The throw goes to the catch below, which replaces the loaded status set just before, so
        // an empty list ends on the retry page.
        if (types.length === 0) throw new Error('Empty type list');
        this.rdoTypes = types;
        // A reload keeps the user's type while it is still offered.
        const chosen = this.selectedRdoType.RecId;
        // With "B" chosen and types A, B, C the choice stays B; if B is gone or nothing was chosen
        // yet, it becomes A, the first one.
        this.selectedRdoType = (chosen !== undefined ? types.find((t) => t.RecId === chosen) : undefined) ?? types[0];
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.rdoDetail(this.recId);
    runInAction(() => {
      const record = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.rdoRecord = record;
      this.recordLoaded = true;
      // KdCuti of the request holds the RecId of its type. This replaces the first type that
      // loadData has preselected.
      this.selectedRdoType = this.rdoTypes.find((t) => t.RecId === record.KdCuti) ?? new DataRdoType();
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  chooseRdoType(display: string): void {
    // Types are matched by their shown text. With equal texts the first wins, and an unknown text
    // leaves the choice as it was.
    const t = this.rdoTypes.find((x) => x.RecDisplay !== undefined && x.RecDisplay === display);
    if (t) this.selectedRdoType = t;
  }

  /** A range for a new request; one day when a request is changed. */
  async chooseDates(): Promise<void> {
    const days = await showCalendarDialog({ mode: this.isEdit ? 'single' : 'range' });
    // A dialog closed without a day keeps the dates already chosen.
    if (!days || days.length === 0) return;
    // A single day becomes text such as "05 03 2024", the same pattern loadDetailData uses for the
    // stored date.
    const text = this.isEdit ? format(days[0], 'dd MM yyyy') : rangeTextOf(days);
    if (text) runInAction(() => (this.dateText = text));
  }

  async addEditRdo(): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    // The dates exist only as the text on the form, so start and end are taken from it at saving
    // time.
    const { startDate, endDate } = splitRangeText(this.dateText);
    const save = {
      startDate,
      endDate,
      execIn: this.deviceInfo,
      rdoType: this.selectedRdoType.RecId ?? '',
      recId: this.recId,
      remarks: this.remarksController.text,
    };
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.rdoAddEdit(save);
    // A save without an answer leads to the retry page. The form is not lost: a retry reloads the
    // types, keeps the chosen one while it is offered, and leaves dates and remarks alone.
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : checkErrorPopup('Failed to get data')));
    // The page closes only when showSaveResult reports success; otherwise the user stays on the
    // form with the values intact.
    if (model && (await showSaveResult(model, 'counts'))) Nav.back(1);
  }
}
