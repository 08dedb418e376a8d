/*
 * Extends the request kit's history controller with an absence-type filter. The filter owns the
 * type list and the selection; the getters expose them, and listFilter hands the base class the
 * matching code.
 */
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import { RequestHistoryController } from '../requests';
import { absenceFeature } from './absence-settings';
import { AbsenceTypeFilter } from './absence-types';
import type { AbsenceScreenService } from './absence-screen.service';

export class AbsenceScreenController extends RequestHistoryController<DataAbsenceHistory> {
  readonly types = new AbsenceTypeFilter();

  constructor(
    readonly absenceService: AbsenceScreenService,
    argument: unknown,
    parameters: Record<string, string>,
  ) {
    super(absenceFeature, absenceService, argument, parameters);
  }

  get absenceTypes() {
    return this.types.absenceTypes;
  }

  get selectedAbsenceType() {
    return this.types.selectedAbsenceType;
  }

  /** The type list, after the period list, under the same load. */
  protected override async fetchExtras(): Promise<() => void> {
    const model = await this.absenceService.absenceType();
    return () => this.types.take(model);
  }

  protected override listFilter(): string {
    return this.types.code;
  }

  /**
   * The selection changes before the reload starts, so the new code is already in place. An
   * unknown description triggers no reload.
   */
  chooseAbsenceType(desc: string): void {
    if (this.types.choose(desc)) void this.loadHistory();
  }
}
