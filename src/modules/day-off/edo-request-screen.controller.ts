/*
 * Holds the state of a day-off request form: two choice lists, the chosen entry of each and the
 * record on show. The overrides of the base class fetch the lists and a saved record and put them
 * into these fields, the choose methods change the selection, and addEditEDO sends it. The lists
 * must be in place before a record is shown, because its codes are looked up in them.
 */
import { action, makeObservable, observable } from 'mobx';
import { DataEDOHistory } from '../../models/edo-history-model';
import type { EdoTypeModel } from '../../models/edo-type-model';
import { EntitleType, TypeEDO } from '../../models/edo-type-model';
import { convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { RequestFormController, entryNamed, stillOffered } from '../requests';
import type { EdoRequestScreenService } from './edo-request-screen.service';

/** A code as the server takes it: its decimal text, "" when nothing is chosen. */
export const codeText = (code: number | undefined): string => (code === undefined ? '' : String(code));

export class EdoRequestScreenController extends RequestFormController<DataEDOHistory, EdoTypeModel> {
  edoTypes: TypeEDO[] = [];
  entitleTypes: EntitleType[] = [];
  selectedEdoType: TypeEDO = new TypeEDO();
  selectedEntitleType: EntitleType = new EntitleType();
  edoRecord: DataEDOHistory = new DataEDOHistory();

  constructor(
    readonly service: EdoRequestScreenService,
    argument: unknown,
  ) {
    // The field initialisers above run only when super returns, so a value the base constructor
    // put into one of these fields would be overwritten. makeObservable follows because it needs
    // the fields to exist.
    super(argument);
    makeObservable(this, {
      edoTypes: observable,
      entitleTypes: observable,
      selectedEdoType: observable,
      selectedEntitleType: observable,
      edoRecord: observable,
      chooseEdoType: action,
      chooseEntitleType: action,
    });
  }

  protected override fetchChoices() {
    return this.service.edoType();
  }

  protected override showChoices(model: EdoTypeModel): void {
    const data = model.data;
    // An answer without data leaves the lists and the choices as they were.
    if (!data) return;
    // Both lists are stored before the checks below, so an empty one replaces the old list and
    // then throws.
    this.edoTypes = data.typeEDO ?? [];
    this.entitleTypes = data.entitleType ?? [];
    // A reload keeps the user's choices while they are still offered.
    if (!data.typeEDO?.[0]) throw new Error('Empty type list');
    this.selectedEdoType = stillOffered(this.edoTypes, this.selectedEdoType, (t) => t.FlagValue);
    if (!data.entitleType?.[0]) throw new Error('Empty entitlement list');
    this.selectedEntitleType = stillOffered(this.entitleTypes, this.selectedEntitleType, (t) => t.RecId);
  }

  protected fetchRecord(recId: string) {
    return this.service.edoDetail(recId);
  }

  protected showRecord(record: DataEDOHistory): void {
    this.edoRecord = record;
    // Two missing codes would compare as equal, so an entry without a code is ruled out first. A
    // code that is not in the list gives a blank entry rather than keeping the former choice.
    this.selectedEdoType = this.edoTypes.find((t) => t.FlagValue !== undefined && t.FlagValue === record.FlgROType) ?? new TypeEDO();
    this.selectedEntitleType = this.entitleTypes.find((t) => t.RecId !== undefined && t.RecId === record.FlgROEntitle) ?? new EntitleType();
  }

  chooseEdoType(display: string): void {
    // The choice arrives as its display text and is turned back into the entry; a text that
    // matches none leaves the selection unchanged.
    const t = entryNamed(this.edoTypes, display, (x) => x.FlagDesc);
    if (t) this.selectedEdoType = t;
  }

  chooseEntitleType(display: string): void {
    const t = entryNamed(this.entitleTypes, display, (x) => x.RecDisplay);
    if (t) this.selectedEntitleType = t;
  }

  addEditEDO(): Promise<void> {
    // The fields are read inside the function, so the request carries their values at the moment
    // saveWith calls it. A code of 0 goes out as "0", because codeText blanks only undefined.
    return this.saveWith(
      () =>
        this.service.edoAddEdit({
          date: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', this.dateText),
          entitle: codeText(this.selectedEntitleType.RecId),
          execIn: this.deviceInfo,
          recId: this.recId,
          remarks: this.remarksController.text,
          type: codeText(this.selectedEdoType.FlagValue),
        }),
      'statusAndCounts',
    );
  }
}
