/*
 * Connects the appraisal screen to the network layer with four loads and one save. Each method
 * hands call a function that starts the request and the fromJson that reads its answer, and
 * returns a Result for the controller to unpack. The class keeps no state.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NullDataModel } from '../../models/null-data-model';
import { PaDefinitionModel } from '../../models/pa-definition-model';
import { PaDetailQuestionModel } from '../../models/pa-detail-question-model';
import { PaGroupQuestionModel } from '../../models/pa-group-question-model';
import { PaHeaderEmployeeModel } from '../../models/pa-header-employee-model';

/**
 * Every value is text, the grades included, so a grade typed as "4.50" keeps its zero.
 */
export interface ReviewSave {
  detailData: string;
  execIn: string;
  empId: string;
  groupData: string;
  opportunities: string;
  personGrade1: string;
  personGrade2: string;
  regId: string;
  reviewers: string;
}

export class AssessmentScreenService {
  /**
   * The one load that takes no appraisal id.
   */
  listDefinitionQuestion(): Promise<Result<PaDefinitionModel>> {
    return call(() => Api.definitionQuestionPA(), PaDefinitionModel.fromJson);
  }

  headerQuestionPA(idPa: string): Promise<Result<PaHeaderEmployeeModel>> {
    return call(() => Api.headerQuestionEmployeePA(idPa), PaHeaderEmployeeModel.fromJson);
  }

  listDetailQuestion(idPa: string): Promise<Result<PaDetailQuestionModel>> {
    return call(() => Api.detailQuestionPA(idPa), PaDetailQuestionModel.fromJson);
  }

  listGroupQuestion(idPa: string): Promise<Result<PaGroupQuestionModel>> {
    return call(() => Api.groupQuestionPA(idPa), PaGroupQuestionModel.fromJson);
  }

  updateReviewQuestionPA(s: ReviewSave): Promise<Result<NullDataModel>> {
    // The request takes nine values by position while ReviewSave names them. As all are strings,
    // the compiler cannot notice two that are swapped, so keep this order in step with Api.
    return call(() => Api.updateReviewQuestionPA(s.detailData, s.execIn, s.empId, s.groupData, s.opportunities, s.personGrade1, s.personGrade2, s.regId, s.reviewers),
      NullDataModel.fromJson,
    );
  }
}
