/*
 * Holds the state of the replacement day-off form: the types on offer, the chosen type and the
 * record being changed. The fetch methods only ask the service, and the matching show methods put
 * the answers into observable state. Types have to be in place before a record is shown, since
 * showRecord looks its type up among them. Saving turns the date text back into a start and an end
 * date.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DataRdoHistory } from '../../models/rdo-history-model';
import { DataRdoType, type RdoTypeModel } from '../../models/rdo-type-model';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { RequestFormController, entryNamed, rangeTextOf, splitRangeText, stillOffered } from '../requests';
import type { RdoRequestScreenService } from './rdo-request-screen.service';

export class RdoRequestScreenController extends RequestFormController<DataRdoHistory, RdoTypeModel> {
  rdoTypes: DataRdoType[] = [];
  selectedRdoType: DataRdoType = new DataRdoType();
  rdoRecord: DataRdoHistory = new DataRdoHistory();

  constructor(
    readonly service: RdoRequestScreenService,
    argument: unknown,
  ) {
    super(argument);
    makeObservable(this, { rdoTypes: observable, selectedRdoType: observable, rdoRecord: observable, chooseRdoType: action });
  }

  protected override fetchChoices() {
    return this.service.rdoType();
  }

  protected override showChoices(model: RdoTypeModel): void {
    const types = model.data;
    // An answer without a list leaves the present types alone, while an empty list counts as an
    // error.
    if (!types) return;
    if (types.length === 0) throw new Error('Empty type list');
    this.rdoTypes = types;
    // A reload keeps the user's type while it is still offered.
    this.selectedRdoType = stillOffered(types, this.selectedRdoType, (t) => t.RecId);
  }

  protected fetchRecord(recId: string) {
    return this.service.rdoDetail(recId);
  }

  protected showRecord(record: DataRdoHistory): void {
    this.rdoRecord = record;
    // The record's KdCuti is matched against RecId. Without a match the selection becomes an empty
    // type, which addEditRdo would send as ''.
    this.selectedRdoType = this.rdoTypes.find((t) => t.RecId === record.KdCuti) ?? new DataRdoType();
  }

  chooseRdoType(display: string): void {
    const t = entryNamed(this.rdoTypes, display, (x) => x.RecDisplay);
    // A text that matches no entry keeps the present choice.
    if (t) this.selectedRdoType = t;
  }

  /** A range for a new request; one day (without a range) when a request is changed. */
  override async chooseDates(): Promise<void> {
    const days = await showCalendarDialog({ mode: this.isEdit ? 'single' : 'range' });
    if (!days || days.length === 0) return;
    // A single day gives a text such as "17 01 2025". Either form must stay readable for
    // splitRangeText, which addEditRdo uses on it.
    const text = this.isEdit ? format(days[0], 'dd MM yyyy') : rangeTextOf(days);
    if (text) runInAction(() => (this.dateText = text));
  }

  addEditRdo(): Promise<void> {
    return this.saveWith(() => {
      const { startDate, endDate } = splitRangeText(this.dateText);
      return this.service.rdoAddEdit({
        startDate,
        endDate,
        execIn: this.deviceInfo,
        rdoType: this.selectedRdoType.RecId ?? '',
        recId: this.recId,
        remarks: this.remarksController.text,
      });
    }, 'counts');
  }
}
