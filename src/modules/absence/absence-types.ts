// The absence-type filter of the history and approval screens: the list as the server sent it
// and the chosen type, whose code every list request carries.
import { makeAutoObservable } from 'mobx';
import type { Result } from '../../data/network/call';
import { DataAbsenceType, type AbsenceTypeModel } from '../../models/absence-type-model';
import type { FeatureLists, ListHost } from '../requests';
import { absenceTypeCode } from './absence-values';

export class AbsenceTypeFilter implements FeatureLists {
  absenceTypes: DataAbsenceType[] = [];
  selectedAbsenceType: DataAbsenceType = new DataAbsenceType();

  constructor(
    private readonly host: ListHost,
    private readonly absenceType: () => Promise<Result<AbsenceTypeModel>>,
  ) {
    makeAutoObservable<AbsenceTypeFilter, 'host' | 'absenceType'>(this, { host: false, absenceType: false, fetch: false, filter: false, chooseAbsenceType: false });
  }

  /** The type list, after the period list, under the same load. */
  async fetch(): Promise<() => void> {
    const result = await this.absenceType();
    return () => this.take(result);
  }

  filter(): string {
    return this.code;
  }

  /** The dropdown's choice: the list reloads with its code, on whichever screen holds the filter. */
  chooseAbsenceType(desc: string): void {
    if (this.choose(desc)) void this.host.loadHistory();
  }

  /** "0" until a type with a code is chosen. */
  get code(): string {
    return absenceTypeCode(this.selectedAbsenceType, '0');
  }

  /** Takes over a type answer and chooses its first type; a failure or an empty list throws. */
  take(result: Result<AbsenceTypeModel>): void {
    if (result.kind !== 'ok') throw new Error(`Absence types: ${result.kind}`);
    const model = result.value;
    if (!model.data) return;
    if (model.data.length === 0) throw new Error('Empty absence type list');
    this.absenceTypes = model.data;
    this.selectedAbsenceType = model.data[0];
  }

  /** Chooses the first type of that description; false when none has it (nothing changes). */
  choose(desc: string): boolean {
    const t = this.absenceTypes.find((x) => x.FlagDesc !== undefined && x.FlagDesc === desc);
    if (!t) return false;
    this.selectedAbsenceType = t;
    return true;
  }
}
