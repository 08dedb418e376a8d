/*
 * Carries the absence form's three requests: the type list, one record's detail and the save. Each
 * returns a Result, with the JSON reader handed to call along with the request.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { FilePartSource } from '../../data/network/api-handler';
import { ActionResultModel } from '../../models/action-result-model';
import { AbsenceHistoryModel } from '../../models/absence-history-model';
import type { AbsenceTypeModel } from '../../models/absence-type-model';
import { FormCodes } from '../../config/form-codes';
import { absenceFeature, fetchAbsenceTypes } from './absence-settings';

/**
 * Names the values of a save, most of them plain strings that could be mixed up by position.
 */
export interface AbsenceSave {
  document: FilePartSource | undefined;
  startDate: string;
  endDate: string;
  absenceType: string;
  remarks: string;
  recId: string;
  execIn: string;
}

export class AbsenceRequestScreenService {
  absenceType(): Promise<Result<AbsenceTypeModel>> {
    return fetchAbsenceTypes();
  }

  absenceDetail(recId: string): Promise<Result<AbsenceHistoryModel>> {
    return call(() => Api.detailForm(FormCodes.absence, recId, absenceFeature.paths.detail), AbsenceHistoryModel.fromJson);
  }

  absenceAddEdit(s: AbsenceSave): Promise<Result<ActionResultModel>> {
    // The order matters: the end date comes well before the start date, and the compiler would not
    // notice two swapped strings.
    return call(() => Api.absenceAddEdit(s.document, s.endDate, s.execIn, s.recId, s.remarks, s.startDate, s.absenceType), ActionResultModel.fromJson);
  }
}
