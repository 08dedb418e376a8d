// The state and flow every request form shares: the record in edit mode, the day, the remarks, the save.
import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { TextEditingController } from '../../utils/text-editing';
import type { Result } from '../../data/network/call';
import type { ActionResultModel } from '../../models/action-result-model';
import { showSaveResult, type SaveKind } from './request-actions';
import { rangeTextOf } from './request-rules';

/** What a form's record carries whatever the feature: its day and remarks. */
export interface FormRecord {
  Tanggal?: string;
  Remarks?: string;
}

/** Which failures show the error popup; the others only give the retry page. */
export interface FormPopups {
  missingRecord: boolean;
  failedSave: boolean;
}

/** The user's choice after a reload, while the list still offers it; else the list's first. */
export function stillOffered<T>(list: readonly T[], current: T, key: (t: T) => unknown): T {
  const chosen = key(current);
  return (chosen !== undefined ? list.find((t) => key(t) === chosen) : undefined) ?? list[0];
}

/** The entry a picker's text names, undefined when none (an entry without a text never matches). */
export function entryNamed<T>(list: readonly T[], text: string, display: (t: T) => string | undefined): T | undefined {
  return list.find((t) => {
    const shown = display(t);
    return shown !== undefined && shown === text;
  });
}

/**
 * A request form: new when opened without an id, a change of that request otherwise. Forms with
 * choice lists load them first (`fetchChoices`/`showChoices`), then the record; forms without
 * wait for the device description before asking for the record.
 */
export abstract class RequestFormController<R extends FormRecord, C = never> implements ScreenController {
  readonly recId: string;
  deviceInfo = '';
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  dateText = '';
  readonly remarksController = new TextEditingController();
  /** In edit mode, whether the record has been loaded; a save never goes over an unloaded one. */
  recordLoaded = false;
  protected readonly popups: FormPopups = { missingRecord: false, failedSave: true };

  protected abstract fetchRecord(recId: string): Promise<Result<{ data?: R[] }>>;
  /** Puts the loaded record's own values into the form (inside an action). */
  protected abstract showRecord(record: R): void;
  protected fetchChoices?(): Promise<Result<C>>;
  /** Takes the lists from their answer (inside an action); a throw gives the error popup. */
  protected showChoices?(answer: C): void;

  constructor(argument: unknown) {
    this.recId = typeof argument === 'string' ? argument : '';
    makeObservable<RequestFormController<R, C>, 'setStatus'>(this, {
      requestStatus: observable,
      dateText: observable,
      recordLoaded: observable,
      setStatus: action,
    });
  }

  get isEdit(): boolean {
    return this.recId !== '';
  }

  protected setStatus(status: APIRequestStatus): void {
    this.requestStatus = status;
  }

  onInit(): void {
    const device = getDeviceInfo().then((d) => {
      this.deviceInfo = d;
    });
    if (!this.fetchChoices) {
      void device.then(() => {
        if (this.isEdit) void this.loadDetailData();
      });
      return;
    }
    void this.loadData().finally(() => {
      if (this.isEdit) void this.loadDetailData();
    });
  }

  /** "TRY AGAIN": the choice lists, and the record while it has not been loaded. */
  retry(): void {
    if (!this.fetchChoices) {
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
      return;
    }
    void this.loadData().finally(() => {
      if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    });
  }

  async loadData(): Promise<void> {
    if (!this.fetchChoices) return;
    this.setStatus(APIRequestStatus.loading);
    const result = await this.fetchChoices();
    runInAction(() => {
      // No answer or an unreadable one: the retry page, never a form that saves an empty choice.
      if (result.kind !== 'ok') {
        this.requestStatus = checkErrorPopup(result);
        return;
      }
      try {
        this.requestStatus = APIRequestStatus.loaded;
        this.showChoices?.(result.value);
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  async loadDetailData(): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.fetchRecord(this.recId);
    runInAction(() => {
      if (result.kind !== 'ok') {
        this.requestStatus = this.popups.missingRecord ? checkErrorPopup(result) : APIRequestStatus.error;
        return;
      }
      const record = result.value.data?.[0];
      // No data or an empty list: the retry page, never a form over nothing.
      if (!record) {
        this.requestStatus = this.popups.missingRecord ? checkErrorPopup('Failed to get data') : APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      this.recordLoaded = true;
      this.showRecord(record);
      this.dateText = convertDateTime(record.Tanggal ?? '', 'dd MM yyyy');
      this.remarksController.setText(record.Remarks ?? '');
    });
  }

  /** One day, for new and changed requests alike. */
  async chooseDate(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'single' });
    const day = days?.[0];
    if (day) runInAction(() => (this.dateText = format(day, 'dd MM yyyy')));
  }

  /** A range for a new request; one day when a request is changed. */
  async chooseDates(): Promise<void> {
    const days = await showCalendarDialog({ mode: this.isEdit ? 'single' : 'range' });
    const text = rangeTextOf(days);
    if (text) runInAction(() => (this.dateText = text));
  }

  /** Sends the form (never over an unloaded record), shows the answer and goes back on success. */
  protected async saveWith(send: () => Promise<Result<ActionResultModel>>, kind: SaveKind): Promise<void> {
    if (this.isEdit && !this.recordLoaded) return;
    this.setStatus(APIRequestStatus.loading);
    const result = await send();
    runInAction(() => (this.requestStatus = result.kind === 'ok' ? APIRequestStatus.loaded : this.popups.failedSave ? checkErrorPopup(result) : APIRequestStatus.error));
    if (result.kind === 'ok' && (await showSaveResult(result.value, kind))) Nav.back(1);
  }
}
