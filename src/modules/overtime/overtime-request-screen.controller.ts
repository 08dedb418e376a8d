/*
 * Adds overtime's start and end moments to the shared request form controller. The base class
 * supplies the date, remarks, record id and save flow, while this class provides the hooks to
 * fetch a record, show it and send it. Moments are kept as display text and converted only when a
 * save is sent.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { DataOvertimeHistory } from '../../models/overtime-history-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { RequestFormController, momentTextOf, pickMomentText, sentMomentOf } from '../requests';
import type { OvertimeRequestScreenService } from './overtime-request-screen.service';

export type SplField = 'Start SPL' | 'End SPL';

export class OvertimeRequestScreenController extends RequestFormController<DataOvertimeHistory> {
  overtimeRecord: DataOvertimeHistory = new DataOvertimeHistory();
  startSplText = '';
  endSplText = '';
  protected override readonly popups = { missingRecord: true, failedSave: true };

  constructor(
    readonly service: OvertimeRequestScreenService,
    argument: unknown,
  ) {
    super(argument);
    // MobX's makeAutoObservable does not support classes with a superclass, so each new observable
    // field is listed here; one left out would not update the form.
    makeObservable(this, { overtimeRecord: observable, startSplText: observable, endSplText: observable });
  }

  /**
   * "TRY AGAIN": the record again while it has not been loaded; after a failed save the form
   * comes back with every value, ready to be saved again.
   */
  override retry(): void {
    if (this.isEdit && !this.recordLoaded) void this.loadDetailData();
    else this.setStatus(APIRequestStatus.loaded);
  }

  protected fetchRecord(recId: string) {
    return this.service.overtimeDetail(recId);
  }

  /**
   * Fills only what this class adds; the date and remarks live in inherited fields.
   */
  protected showRecord(record: DataOvertimeHistory): void {
    this.overtimeRecord = record;
    this.startSplText = momentTextOf(record.DtSplStart);
    this.endSplText = momentTextOf(record.DtSplEnd);
  }

  async selectTime(field: SplField): Promise<void> {
    const text = await pickMomentText();
    // No text from the picker keeps the earlier moment.
    if (!text) return;
    runInAction(() => {
      if (field === 'Start SPL') this.startSplText = text;
      else this.endSplText = text;
    });
  }

  addEditOvertime(): Promise<void> {
    // The request is passed as a function, so the fields are read when saveWith calls it and not
    // before.
    return this.saveWith(
      () =>
        this.service.overtimeAddEdit({
          date: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText),
          startDateTime: sentMomentOf(this.startSplText),
          endDateTime: sentMomentOf(this.endSplText),
          remarks: this.remarksController.text,
          recId: this.recId,
          execIn: this.deviceInfo,
        }),
      'status',
    );
  }
}
