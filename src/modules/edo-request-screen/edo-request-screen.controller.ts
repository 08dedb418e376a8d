/*
 * Runs the form that creates or changes an EDO request. The choice lists are loaded first and, in
 * edit mode, the existing request after them, because its codes are looked up in those lists.
 * Choices, date and remarks are kept here until addEditEDO turns them into one payload; a
 * successful save leaves the screen. One status covers loading and saving.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { DataEDOHistory } from '../../models/edo-history-model';
import { EntitleType, TypeEDO } from '../../models/edo-type-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime, convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../widgets/text-editing';
import { showSaveResult } from '../requests';
import type { EdoRequestScreenService } from './edo-request-screen.service';

/** A code as the server takes it: its decimal text, "" when nothing is chosen. */
export const codeText = (code: number | undefined): string => (code === undefined ? '' : String(code));

export class EdoRequestScreenController implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  edoTypes: TypeEDO[] = [];
  entitleTypes: EntitleType[] = [];
  /**
   * An empty instance stands for "nothing chosen": its code is undefined, which codeText turns
   * into "".
   */
  selectedEdoType: TypeEDO = new TypeEDO();
  selectedEntitleType: EntitleType = new EntitleType();
  dateText = '';
  readonly remarksController = new TextEditingController();
  edoRecord: DataEDOHistory = new DataEDOHistory();
  /** In edit mode, whether the request has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;

  constructor(
    readonly service: EdoRequestScreenService,
    argument: unknown,
  ) {
    // A non-empty string argument is the id of the request to edit. Anything else gives "", which
    // isEdit reads as a new request.
    this.recId = typeof argument === 'string' ? argument : '';
    // recId is fixed from here on and deviceInfo is just sent along with a save, so neither needs
    // observing. The text controller and the service are kept as plain objects too.
    makeAutoObservable(this, { service: false, recId: false, deviceInfo: false, remarksController: false });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  onInit(): void {
    void getDeviceInfo().then((d) => (this.deviceInfo = d));
    // The detail load must wait for the lists: it finds the selected entries by code in edoTypes
    // and entitleTypes.
    void this.loadData().finally(() => {
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN": the choice lists, and the request while it has not been loaded. */
  retry(): void {
    // A request that is already loaded is not fetched again, since that would overwrite what the
    // user has since changed in the form.
    void this.loadData().finally(() => {
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    });
  }

  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.edoType();
    runInAction(() => {
      // No answer or an unreadable one: the retry page, never a form that saves an empty type.
      if (!model) {
        this.requestStatus = checkErrorPopup('Failed to get data');
        return;
      }
      try {
        this.requestStatus = APIRequestStatus.loaded;
        const data = model.data;
        // An answer without data leaves the lists and the choices as they were.
        if (!data) return;
        this.edoTypes = data.typeEDO ?? [];
        this.entitleTypes = data.entitleType ?? [];
        // A reload keeps the user's choices while they are still offered.
        const type = this.selectedEdoType.FlagValue;
        const firstType = data.typeEDO?.[0];
        // The throw lands in the catch below, inside the same action, so observers see the
        // resulting status and not the loaded one set a few lines earlier.
        if (!firstType) throw new Error('Empty type list');
        // With type 2 chosen, a reload offering 1 and 2 keeps 2, while one offering 1 and 3 falls
        // back to 1. On the first load nothing is chosen, so the first entry is taken.
        this.selectedEdoType = (type !== undefined ? this.edoTypes.find((t) => t.FlagValue === type) : undefined) ?? firstType;
        const entitle = this.selectedEntitleType.RecId;
        const firstEntitle = data.entitleType?.[0];
        if (!firstEntitle) throw new Error('Empty entitlement list');
        // The same rule as for the type, matched on RecId.
        this.selectedEntitleType = (entitle !== undefined ? this.entitleTypes.find((t) => t.RecId === entitle) : undefined) ?? firstEntitle;
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  async loadDetailData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    const model = await this.service.edoDetail(this.recId);
    runInAction(() => {
      // The answer is a list, of which the first entry is taken as the request.
      const record = model?.data?.[0];
      // No answer, no data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.edoRecord = record;
      this.recordLoaded = true;
      // The undefined check stops a record without a code from matching a list entry that also
      // lacks one. With no match the choice becomes empty instead of the first entry, so the form
      // does not show a type the record never had. The entitlement below follows the same rule.
      this.selectedEdoType = this.edoTypes.find((t) => t.FlagValue !== undefined && t.FlagValue === record.FlgROType) ?? new TypeEDO();
      this.selectedEntitleType = this.entitleTypes.find((t) => t.RecId !== undefined && t.RecId === record.FlgROEntitle) ?? new EntitleType();
      // The date is kept as "dd MM yyyy" text, the form that chooseDate writes and addEditEDO
      // parses; all three must agree.
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  chooseEdoType(display: string): void {
    // The dropdown hands back the display text, so the entry is found by its description. Unknown
    // text changes nothing, and of two entries with equal text the first wins.
    const t = this.edoTypes.find((x) => x.FlagDesc !== undefined && x.FlagDesc === display);
    if (t) this.selectedEdoType = t;
  }

  chooseEntitleType(display: string): void {
    const t = this.entitleTypes.find((x) => x.RecDisplay !== undefined && x.RecDisplay === display);
    if (t) this.selectedEntitleType = t;
  }

  /** One day, for new and changed requests alike. */
  async chooseDate(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'single' });
    const day = days?.[0];
    // Closing the calendar without a day keeps the date that was there.
    if (day) runInAction(() => (this.dateText = format(day, 'dd MM yyyy')));
  }

  async addEditEDO(): Promise<void> {
    // Saving before the record is in would send the form's defaults under an existing id.
    if (this.isEdit && !this.recordLoaded) return;
    this.requestStatus = APIRequestStatus.loading;
    // The payload is gathered before the request is awaited, so later edits do not alter it. A
    // date shown as "05 03 2024" goes out as "2024-03-05". The recId is "" for a new request, so
    // the same call serves both modes.
    const save = {
      date: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText),
      entitle: codeText(this.selectedEntitleType.RecId),
      execIn: this.deviceInfo,
      recId: this.recId,
      remarks: this.remarksController.text,
      type: codeText(this.selectedEdoType.FlagValue),
    };
    const model = await this.service.edoAddEdit(save);
    runInAction(() => (this.requestStatus = model ? APIRequestStatus.loaded : checkErrorPopup('Failed to get data')));
    // The form is left when showSaveResult reports success; otherwise it stays open with its
    // input.
    if (model && (await showSaveResult(model, 'statusAndCounts'))) Nav.back(1);
  }
}
