import { Api } from '../../data/network/api';
import { NullDataModel } from '../../models/null-data-model';
import { PaDefinitionModel } from '../../models/pa-definition-model';
import { PaDetailQuestionModel } from '../../models/pa-detail-question-model';
import { PaGroupQuestionModel } from '../../models/pa-group-question-model';
import { PaHeaderEmployeeModel } from '../../models/pa-header-employee-model';
import { attempt } from '../requests';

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
  listDefinitionQuestion(): Promise<PaDefinitionModel | undefined> {
    return attempt('Appraisal definitions', () => Api.definitionQuestionPA(), PaDefinitionModel.fromJson);
  }

  headerQuestionPA(idPa: string): Promise<PaHeaderEmployeeModel | undefined> {
    return attempt('Appraisal header', () => Api.headerQuestionEmployeePA(idPa), PaHeaderEmployeeModel.fromJson);
  }

  listDetailQuestion(idPa: string): Promise<PaDetailQuestionModel | undefined> {
    return attempt('Appraisal questions', () => Api.detailQuestionPA(idPa), PaDetailQuestionModel.fromJson);
  }

  listGroupQuestion(idPa: string): Promise<PaGroupQuestionModel | undefined> {
    return attempt('Appraisal groups', () => Api.groupQuestionPA(idPa), PaGroupQuestionModel.fromJson);
  }

  updateReviewQuestionPA(s: ReviewSave): Promise<NullDataModel | undefined> {
    return attempt(
      'Appraisal save',
      () => Api.updateReviewQuestionPA(s.detailData, s.execIn, s.empId, s.groupData, s.opportunities, s.personGrade1, s.personGrade2, s.regId, s.reviewers),
      NullDataModel.fromJson,
    );
  }
}
