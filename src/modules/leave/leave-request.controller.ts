/*
 * Adds the leave fields to the shared form controller. The base class is given hooks: one pair
 * fetches and shows the choices, the other fetches and shows the record being edited. showRecord
 * looks its codes up in the lists that showChoices stored, so the choices have to be shown first.
 * Saving reads the same fields and goes through the base's saveWith.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { DataLeaveHistory } from '../../models/leave-history-model';
import { LeaveType, type LeaveTypeModel } from '../../models/leave-type-model';
import { FormDocument, RequestFormController, entryNamed, splitRangeText, stillOffered } from '../requests';
import { LEAVE_DOCUMENT } from './leave-settings';
import type { LeaveRequestService } from './leave-request.service';

export const DEFAULT_SHIFT = 'WFO';

export class LeaveRequestController extends RequestFormController<DataLeaveHistory, LeaveTypeModel> {
  leaveTypes: LeaveType[] = [];
  leaveShifts: string[] = [];
  selectedLeaveType: LeaveType = new LeaveType();
  selectedShift = '';
  leaveRecord: DataLeaveHistory = new DataLeaveHistory();
  readonly document = new FormDocument(LEAVE_DOCUMENT);

  constructor(
    readonly service: LeaveRequestService,
    argument: unknown,
  ) {
    super(argument);
    // Lists the members declared in this class; a new observable field or action must be added
    // here, as makeObservable does not find them by itself.
    makeObservable(this, {
      leaveTypes: observable,
      leaveShifts: observable,
      selectedLeaveType: observable,
      selectedShift: observable,
      leaveRecord: observable,
      showsShift: computed,
      chooseLeaveType: action,
      chooseShift: action,
    });
  }

  /** The shift is asked unless the type is taken in whole days. */
  get showsShift(): boolean {
    // Only the string '0' hides the shift; a type without the flag shows it.
    return this.selectedLeaveType.FlgAttHalfday !== '0';
  }

  protected override fetchChoices() {
    return this.service.leaveType();
  }

  protected override showChoices(model: LeaveTypeModel): void {
    const data = model.data;
    if (!data) return;
    // A missing list empties the options, but the selection below changes only when the answer
    // really contains that list.
    this.leaveTypes = data.leave_type ?? [];
    this.leaveShifts = data.leave_shift ?? [];
    // A reload keeps the user's type and shift while they are still offered.
    if (data.leave_shift && !data.leave_shift.includes(this.selectedShift)) this.selectedShift = DEFAULT_SHIFT;
    if (data.leave_type) {
      // Thrown to the caller after both lists were replaced, so selectedLeaveType keeps its
      // earlier value.
      if (data.leave_type.length === 0) throw new Error('Empty leave type list');
      // Types are compared by RecId because a reload brings new objects for the same entries.
      this.selectedLeaveType = stillOffered(data.leave_type, this.selectedLeaveType, (t) => t.RecId);
    }
  }

  protected fetchRecord(recId: string) {
    return this.service.leaveDetail(recId);
  }

  protected showRecord(record: DataLeaveHistory): void {
    this.leaveRecord = record;
    // A KdCuti of 'B' selects the entry whose RecId is 'B'. With no such entry a blank type is
    // used, not the first one, so the form does not claim a type the record lacks.
    this.selectedLeaveType = this.leaveTypes.find((t) => t.RecId === record.KdCuti) ?? new LeaveType();
    this.selectedShift = this.leaveShifts.find((s) => s === record.KdShift) ?? '';
  }

  chooseLeaveType(display: string): void {
    const t = entryNamed(this.leaveTypes, display, (x) => x.RecDisplay);
    // A label that matches no entry leaves the current type in place.
    if (t) this.selectedLeaveType = t;
  }

  chooseShift(shift: string): void {
    this.selectedShift = shift;
  }

  showUploadDownloadAction(): Promise<void> {
    return this.document.showUploadDownloadAction({ storedName: this.leaveRecord.File_Doc01Upload ?? '', uploadedName: this.leaveRecord.Doc01Upload ?? '' });
  }

  addEditLeave(): Promise<void> {
    // The fields are read when saveWith runs this callback, not when it is passed. A whole-day
    // type, flag '0', sends 'WFO' whatever shift was picked before; other types send
    // selectedShift.
    return this.saveWith(() => {
      const { startDate, endDate } = splitRangeText(this.dateText);
      return this.service.leaveAddEdit({
        document: this.document.filePart(),
        startDate,
        endDate,
        leaveType: this.selectedLeaveType.RecId ?? '',
        remarks: this.remarksController.text,
        shiftType: this.selectedLeaveType.FlgAttHalfday === '0' ? DEFAULT_SHIFT : this.selectedShift,
        recId: this.recId,
        execIn: this.deviceInfo,
      });
    }, 'counts');
  }
}
