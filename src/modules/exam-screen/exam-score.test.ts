/*
 * Checks the scoring done on the phone: first the result built from a count of correct answers,
 * then the records made from the ticked answers. The two meet in `correctCount`, which counts in
 * those records what `examResult` takes as `correct`.
 */
import { describe, expect, it } from 'vitest';
import { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { LearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import { buildTestSubmit, correctCount, examResult } from './exam-score';

describe('the result of a test', () => {
  // Scores are text with two decimals, passing scores with one. An undefined passing score counts
  // as 0, so 0 of 4 passes. With no questions, 0 / 0 gives NaN, which is graded as failed.
  it.each<[number, number, number | undefined, string, string, string]>([
    [7, 10, 70, '70.00', '70.0', 'Passed'],
    [6, 10, 70, '60.00', '70.0', 'Failed'],
    [2, 3, 60, '66.67', '60.0', 'Passed'],
    [1, 3, 34, '33.33', '34.0', 'Failed'],
    [0, 4, undefined, '0.00', '0.0', 'Passed'],
    [0, 0, 10, 'NaN', '10.0', 'Failed'],
  ])('%i of %i against %s scores %s (passing %s): %s', (correct, total, passing, score, passingText, grade) => {
    const r = examResult({ employeeName: 'Andi Pratama', now: '2024-01-05 10:15:09', trnScore: passing, trnQuestion: total, correct });
    expect(r).toEqual({
      employeeName: 'Andi Pratama',
      submitTime: '10:15:09',
      submitDate: '05 January 2024',
      passingScore: passingText,
      testScore: score,
      testGrade: grade,
      totalQuestion: String(total),
      totalCorrect: String(correct),
    });
  });

  it('grades the unrounded score: 66.666... does not reach 66.67', () => {
    expect(examResult({ employeeName: '', now: '2024-01-05 10:00:00', trnScore: 67, trnQuestion: 3, correct: 2 }).testGrade).toBe('Failed');
  });
});

describe('the answers sent', () => {
  // Builds new objects on each call, because the test marks answers as `selected` in place. The
  // third question's answer lacks both number and flag, and the last question has no code and no
  // answers.
  const questions = () =>
    LearningQuestionAnswerListResponse.fromJson({
      data: [
        { kd_question: 'Q1', answer: [{ nomor: 'A', flg_answer: 0 }, { nomor: 'B', flg_answer: 1 }] },
        { kd_question: 'Q2', answer: [{ nomor: 'A', flg_answer: 1 }] },
        { kd_question: 'Q3', answer: [{ answer: 'no number or flag' }] },
        { answer: [] },
      ],
    }).data!;

  it('sends one record per question; unanswered ones empty, missing values as "null"', () => {
    const qs = questions();
    // B is the second answer of Q1 and carries flag 1, so the record should show "B" and "1".
    qs[0].answer![1].selected = true;
    qs[1].answer![0].selected = true;
    qs[2].answer![0].selected = true;
    const step = DataELearningDetailStepModel.fromValues({ PrimaryId: 'STP-1', KdGrpQuestion: 'GQ' });
    const sent = buildTestSubmit(step, qs, 'Pixel//Google//14');
    expect(sent.map((s) => [s.kdQuestion, s.nomor, s.flgEmpAnswer])).toEqual([
      ['Q1', 'B', '1'],
      ['Q2', 'A', '1'],
      ['Q3', 'null', 'null'],
      ['', '', ''],
    ]);
    // The step's id and question group are copied into the record, along with the device text and
    // the fixed form code and status.
    expect(sent[0]).toEqual({ recIdEmpDtl: 'STP-1', kdGrpQuestion: 'GQ', kdQuestion: 'Q1', nomor: 'B', flgEmpAnswer: '1', execIn: 'Pixel//Google//14', formId: '309B01', flgStatusSubmit: '1' });
    // Only the flag "1" counts: Q1 and Q2 do, while the "null" of Q3 and the empty text of the
    // last question do not.
    expect(correctCount(sent)).toBe(2);
  });
});
