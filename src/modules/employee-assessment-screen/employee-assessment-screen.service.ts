/*
 * Makes the server calls of the appraisal list: the employees to choose from, the generation of a
 * new appraisal, and the actions on existing ones. The rest comes from the request kit's service,
 * set up with `appraisalFeature`.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { ActionResultModel } from '../../models/action-result-model';
import { ActionResultModel as ActionResult } from '../../models/action-result-model';
import { NullDataModel } from '../../models/null-data-model';
import { PaEmployeeModel } from '../../models/pa-employee-model';
import type { DataHistoryPA } from '../../models/pa-history-model';
import { RequestService } from '../requests';
import { appraisalFeature } from './employee-assessment-settings';

export class EmployeeAssessmentScreenService extends RequestService<DataHistoryPA> {
  constructor() {
    super(appraisalFeature);
  }

  listEmployeePA(): Promise<Result<PaEmployeeModel>> {
    return call(() => Api.listEmployeePA(), PaEmployeeModel.fromJson);
  }

  /**
   * The answer is read as a model without data; the controller uses only its `message`.
   */
  generateInsertEmployeePA(execIn: string, empId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.generateInsertQuestionPA(execIn, empId), NullDataModel.fromJson);
  }

  /** The list's codes go to the appraisal endpoints; there is no note. */
  override action(code: string, execIn: string, _note: string, primaryId: string): Promise<Result<ActionResultModel>> {
    // `primaryId` may hold several ids joined by ",", as `actionPA` in the controller allows.
    return call(() => Api.actionPA(code, execIn, primaryId), ActionResult.fromJson);
  }
}
