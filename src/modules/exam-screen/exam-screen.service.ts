import { Api } from '../../data/network/api';
import { LearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { LearningTestSubmit } from '../../models/learning-test-submit';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

const quiet = (what: string) => (e: unknown) => {
  debugPrint(what, e instanceof Error ? e.name : 'error');
  return undefined;
};

export class ExamScreenService {
  /** Undefined on any failure, an unreadable answer included. */
  elearningQuestionAnswer(group: string): Promise<LearningQuestionAnswerListResponse | undefined> {
    return Api.learningQuestionAnswer(group).then(LearningQuestionAnswerListResponse.fromJson).catch(quiet('Questions failed'));
  }

  submitTestLearning(answers: readonly LearningTestSubmit[]): Promise<NullDataModel | undefined> {
    return Api.learningTestSubmit(answers).then(NullDataModel.fromJson).catch(quiet('Test submit failed'));
  }
}
