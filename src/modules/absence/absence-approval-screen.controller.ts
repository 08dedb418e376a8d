/*
 * Adds a type filter to the shared approval list: the types come in through fetchExtras, the
 * chosen code goes out through listFilter, and a new choice reloads the history.
 */
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import { RequestApprovalController } from '../requests';
import { absenceFeature } from './absence-settings';
import { AbsenceTypeFilter } from './absence-types';
import type { AbsenceApprovalScreenService } from './absence-approval-screen.service';

export class AbsenceApprovalScreenController extends RequestApprovalController<DataAbsenceHistory> {
  readonly types = new AbsenceTypeFilter();

  constructor(
    readonly absenceService: AbsenceApprovalScreenService,
    argument: unknown,
    parameters: Record<string, string>,
  ) {
    // types is initialised only after super returns, so listFilter would fail if the base
    // constructor called it.
    super(absenceFeature, absenceService, argument, parameters);
  }

  get absenceTypes() {
    return this.types.absenceTypes;
  }

  get selectedAbsenceType() {
    return this.types.selectedAbsenceType;
  }

  protected override async fetchExtras(): Promise<() => void> {
    const model = await this.absenceService.absenceType();
    // Returns the change instead of making it, so the caller decides when the types are taken in.
    return () => this.types.take(model);
  }

  protected override listFilter(): string {
    return this.types.code;
  }

  chooseAbsenceType(desc: string): void {
    if (this.types.choose(desc)) void this.loadHistory();
  }
}
