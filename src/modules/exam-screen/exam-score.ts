// Scoring on the phone, from the correct-answer flags that came with the questions.
import type { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import type { DataLearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { ExamResultData } from '../../models/exam-result-data';
import { FormCodes } from '../../config/form-codes';
import type { LearningTestSubmit } from '../../models/learning-test-submit';
import { convertDateTime } from '../../utils/date-functions';

/** One record per question, in order; an unanswered question sends empty `nomor` and `flgEmpAnswer`. */
export function buildTestSubmit(step: DataELearningDetailStepModel, questions: readonly DataLearningQuestionAnswerListResponse[], execIn: string): LearningTestSubmit[] {
  return questions.map((q) => {
    const chosen = q.answer?.find((a) => a.selected);
    return {
      recIdEmpDtl: step.PrimaryId ?? '',
      kdGrpQuestion: step.KdGrpQuestion ?? '',
      kdQuestion: q.kd_question ?? '',
      nomor: chosen ? (chosen.nomor ?? 'null') : '',
      flgEmpAnswer: chosen ? (chosen.flg_answer === undefined ? 'null' : String(chosen.flg_answer)) : '',
      execIn,
      formId: FormCodes.eLearning,
      flgStatusSubmit: '1',
    };
  });
}

export const correctCount = (answers: readonly LearningTestSubmit[]): number => answers.filter((a) => a.flgEmpAnswer === '1').length;

/** The result of accepted answers; `now` is the UTC+7 time of the acceptance. */
export function examResult(opts: { employeeName: string; now: string; trnScore?: number; trnQuestion?: number; correct: number }): ExamResultData {
  const passing = opts.trnScore ?? 0;
  const total = opts.trnQuestion ?? 0;
  const score = (opts.correct / total) * 100;
  return {
    employeeName: opts.employeeName,
    submitTime: convertDateTime(opts.now, 'HH:mm:ss'),
    submitDate: convertDateTime(opts.now, 'dd MMMM yyyy'),
    passingScore: passing.toFixed(1),
    testScore: score.toFixed(2),
    testGrade: !Number.isNaN(score) && score >= passing ? 'Passed' : 'Failed',
    totalQuestion: String(total),
    totalCorrect: String(opts.correct),
  };
}
