import { Api } from '../../data/network/api';
import type { ActionResultModel } from '../../models/action-result-model';
import { ActionResultModel as ActionResult } from '../../models/action-result-model';
import { NullDataModel } from '../../models/null-data-model';
import { PaEmployeeModel } from '../../models/pa-employee-model';
import type { DataHistoryPA } from '../../models/pa-history-model';
import { RequestService, attempt } from '../requests';
import { appraisalFeature } from './employee-assessment-settings';

export class EmployeeAssessmentScreenService extends RequestService<DataHistoryPA> {
  constructor() {
    super(appraisalFeature);
  }

  listEmployeePA(): Promise<PaEmployeeModel | undefined> {
    return attempt('Appraisal employees', () => Api.listEmployeePA(), PaEmployeeModel.fromJson);
  }

  generateInsertEmployeePA(execIn: string, empId: string): Promise<NullDataModel | undefined> {
    return attempt('Appraisal generation', () => Api.generateInsertQuestionPA(execIn, empId), NullDataModel.fromJson);
  }

  /** The list's codes go to the appraisal endpoints; there is no note. */
  override action(code: string, execIn: string, _note: string, primaryId: string): Promise<ActionResultModel | undefined> {
    return attempt('Appraisal action', () => Api.actionPA(code, execIn, primaryId), ActionResult.fromJson);
  }
}
