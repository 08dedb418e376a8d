/*
 * Holds the absence form's types, chosen type, loaded record and document, and saves them through
 * the service. The fetch methods return the service's promises, and the show methods put the
 * answers into observable state. Types must be shown before a record, because the record's type is
 * looked up among them.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { DataAbsenceHistory } from '../../models/absence-history-model';
import { DataAbsenceType, type AbsenceTypeModel } from '../../models/absence-type-model';
import { FormDocument, RequestFormController, entryNamed, splitRangeText, stillOffered } from '../requests';
import { ABSENCE_DOCUMENT } from './absence-settings';
import { absenceTypeCode } from './absence-values';
import type { AbsenceRequestScreenService } from './absence-request-screen.service';

export class AbsenceRequestScreenController extends RequestFormController<DataAbsenceHistory, AbsenceTypeModel> {
  /** The types that can be requested: those with the code 0 are left out. */
  absenceTypes: DataAbsenceType[] = [];
  /**
   * An empty type stands for "nothing chosen", so the view can read its description without a null
   * check.
   */
  selectedAbsenceType: DataAbsenceType = new DataAbsenceType();
  absenceRecord: DataAbsenceHistory = new DataAbsenceHistory();
  readonly document = new FormDocument(ABSENCE_DOCUMENT);

  constructor(
    readonly service: AbsenceRequestScreenService,
    argument: unknown,
  ) {
    super(argument);
    // Must follow super(): the subclass fields above get their initial values only once the base
    // constructor has returned.
    makeObservable(this, {
      absenceTypes: observable,
      selectedAbsenceType: observable,
      absenceRecord: observable,
      storedDocument: computed,
      chooseAbsenceType: action,
    });
  }

  protected override fetchChoices() {
    return this.service.absenceType();
  }

  protected override showChoices(model: AbsenceTypeModel): void {
    if (!model.data) return;
    // Only the code 0 is dropped; a type whose code is undefined stays. The throw below comes
    // before any assignment, so an unusable answer leaves the former list and selection in place.
    const offered = model.data.filter((t) => t.FlagValue !== 0);
    if (offered.length === 0) throw new Error('No absence type to request');
    this.absenceTypes = offered;
    // A reload keeps the user's type while it is still offered.
    this.selectedAbsenceType = stillOffered(offered, this.selectedAbsenceType, (t) => t.FlagValue);
  }

  protected fetchRecord(recId: string) {
    return this.service.absenceDetail(recId);
  }

  protected showRecord(record: DataAbsenceHistory): void {
    this.absenceRecord = record;
    // A record with code 7 selects the listed type with FlagValue 7. The undefined check stops a
    // record without a code from matching a type without one; with no match the selection is
    // emptied.
    this.selectedAbsenceType = this.absenceTypes.find((t) => t.FlagValue !== undefined && t.FlagValue === record.FlgAbsenceType) ?? new DataAbsenceType();
  }

  chooseAbsenceType(desc: string): void {
    // An unknown description keeps the current selection.
    const t = entryNamed(this.absenceTypes, desc, (x) => x.FlagDesc);
    if (t) this.selectedAbsenceType = t;
  }

  get storedDocument() {
    return { storedName: this.absenceRecord.File_Doc01Upload ?? '', uploadedName: this.absenceRecord.Doc01Upload ?? '' };
  }

  showUploadDownloadAction(): Promise<void> {
    return this.document.showUploadDownloadAction(this.storedDocument);
  }

  addEditAbsence(): Promise<void> {
    return this.saveWith(() => {
      // The form keeps both dates as one text, while the service wants them apart.
      const { startDate, endDate } = splitRangeText(this.dateText);
      return this.service.absenceAddEdit({
        document: this.document.filePart(),
        startDate,
        endDate,
        // No type chosen: an empty code, never a "null" text.
        absenceType: absenceTypeCode(this.selectedAbsenceType, ''),
        remarks: this.remarksController.text,
        recId: this.recId,
        execIn: this.deviceInfo,
      });
    }, 'counts');
  }
}
