/*
 * Gives the shared request service the absence feature to work with, and adds the request for the
 * absence types.
 */
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import type { AbsenceTypeModel } from '../../models/absence-type-model';
import { RequestService } from '../requests';
import { absenceFeature, fetchAbsenceTypes } from './absence-settings';

export class AbsenceScreenService extends RequestService<DataAbsenceHistory> {
  constructor() {
    super(absenceFeature);
  }

  absenceType(): Promise<AbsenceTypeModel | undefined> {
    return fetchAbsenceTypes();
  }
}
