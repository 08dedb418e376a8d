/*
 * Wraps the two exam requests, loading a question group and submitting answers. Each passes its
 * API call as a function together with a parser, so callers get a Result whose kind they must
 * check before reading value.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { LearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { LearningTestSubmit } from '../../models/learning-test-submit';
import { NullDataModel } from '../../models/null-data-model';

export class ExamScreenService {
  elearningQuestionAnswer(group: string): Promise<Result<LearningQuestionAnswerListResponse>> {
    return call(() => Api.learningQuestionAnswer(group), LearningQuestionAnswerListResponse.fromJson);
  }

  submitTestLearning(answers: readonly LearningTestSubmit[]): Promise<Result<NullDataModel>> {
    return call(() => Api.learningTestSubmit(answers), NullDataModel.fromJson);
  }
}
