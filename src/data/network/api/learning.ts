// E-learning programmes, their steps and timed tests.
import type { LearningTestSubmit } from '../../../models/learning-test-submit';
import { FormCodes } from '../../../config/form-codes';
import { postForm, postText, sessionEmpId, sessionLoginId, type Answer } from './common';

/**
 * Lists e-learning programmes and their steps, starts and submits a step, and sends in test
 * answers. Most operations post form fields, while the test goes out as one JSON text. Either way
 * the body is built inside a callback, so a repeat after a token renewal reads the session again.
 */
const LEARNING = FormCodes.eLearning;

/**
 * Shared body of start and submit, which differ only in the path they post to.
 */
const step = (path: string, execIn: string, recId: string): Promise<Answer> =>
  postForm(path, () => ({ login_id: sessionLoginId(), form_id: LEARNING, exec_in: execIn, rec_id: recId }));

export const LearningApi = {
  eLearningProgramList(activeProgram: string): Promise<Answer> {
    // The organisational filters are all '*', and the list is narrowed by the session's employee
    // id and the caller's `activeProgram`.
    return postForm('learning/program-list', () => ({
      login_id: sessionLoginId(),
      form_id: LEARNING,
      filter_company_id: '*',
      filter_directorate_id: '*',
      filter_division_id: '*',
      filter_department_id: '*',
      filter_section_id: '*',
      filter_location_id: '*',
      filter_emp_id: sessionEmpId(),
      filter_active_program: activeProgram,
    }));
  },

  learningDetailStep(regId: string): Promise<Answer> {
    return postForm('learning/detail-step', () => ({
      login_id: sessionLoginId(),
      form_id: LEARNING,
      reg_id: regId,
      emp_id: sessionEmpId(),
      kd_training: '*',
      primary_id: '*',
    }));
  },

  learningQuestionAnswer(kdGroupQuestion: string): Promise<Answer> {
    return postForm('learning/question-answer-list', () => ({
      login_id: sessionLoginId(),
      form_id: LEARNING,
      filter_kd_group_question: kdGroupQuestion,
    }));
  },

  learningStart(execIn: string, recId: string): Promise<Answer> {
    return step('learning/start', execIn, recId);
  },

  learningSubmit(execIn: string, recId: string): Promise<Answer> {
    return step('learning/submit', execIn, recId);
  },

  /** The answers as a JSON list; the login id is the session's, not the record's. */
  learningTestSubmit(answers: readonly LearningTestSubmit[]): Promise<Answer> {
    // The body is a list with the login id inside each entry, which flat form fields cannot
    // express, hence the text variant.
    return postText('learning/submit-test', () => {
      const loginId = sessionLoginId();
      // Fields are copied by name, so a new property of the record is not sent until it is added
      // here. The form id and `execIn` come from each record, not from a shared constant. Two
      // answers give a list of two objects; an empty array gives "[]", which is still posted.
      return JSON.stringify(
        answers.map((a) => ({
          recIdEmpDtl: a.recIdEmpDtl,
          kdGrpQuestion: a.kdGrpQuestion,
          kdQuestion: a.kdQuestion,
          nomor: a.nomor,
          flgEmpAnswer: a.flgEmpAnswer,
          loginId,
          execIn: a.execIn,
          formId: a.formId,
          flgStatusSubmit: a.flgStatusSubmit,
        })),
      );
    });
  },
};
