// Performance appraisal.
import { FormCodes } from '../../../config/form-codes';
import { postForm, sessionLoginId, type Answer } from './common';

const PA = FormCodes.performanceAppraisal;

/**
 * Serves the calls about one appraisal, adding `id_pa` to the login id and form code. The body is
 * passed as a function, so `sessionLoginId()` runs only when `postForm` calls it, not while the
 * arguments are being prepared.
 */
const withAppraisal = (path: string, idPa: string): Promise<Answer> =>
  postForm(path, () => ({ login_id: sessionLoginId(), form_id: PA, id_pa: idPa }));

/**
 * Same body without `id_pa`, for the lists that are not tied to one appraisal.
 */
const plain = (path: string): Promise<Answer> => postForm(path, () => ({ login_id: sessionLoginId(), form_id: PA }));

export const AppraisalApi = {
  definitionQuestionPA(): Promise<Answer> {
    return plain('pa/definition-lists');
  },

  headerQuestionEmployeePA(idPa: string): Promise<Answer> {
    return withAppraisal('pa/header-question', idPa);
  },

  detailQuestionPA(idPa: string): Promise<Answer> {
    return withAppraisal('pa/detail-question', idPa);
  },

  groupQuestionPA(idPa: string): Promise<Answer> {
    return withAppraisal('pa/group-question', idPa);
  },

  listHistoryPA(): Promise<Answer> {
    return plain('pa/history-lists');
  },

  listEmployeePA(): Promise<Answer> {
    return plain('pa/employee-lists');
  },

  generateInsertQuestionPA(execIn: string, empIdGenerate: string): Promise<Answer> {
    return postForm('pa/generate-question', () => ({
      login_id: sessionLoginId(),
      form_id: PA,
      exec_in: execIn,
      emp_id_generate: empIdGenerate,
    }));
  },

  /** `groupData` and `detailData` are the texts the appraisal form builds. */
  updateReviewQuestionPA(
    detailData: string,
    execIn: string,
    empIdGenerate: string,
    groupData: string,
    opportunities: string,
    personGrade1: string,
    personGrade2: string,
    regId: string,
    reviewers: string,
  ): Promise<Answer> {
    // The nine parameters are all strings and their order differs from the body's: `detailData`
    // comes first in the signature but `detail_data` last here. The compiler cannot catch two
    // swapped arguments, so check callers whenever the signature changes.
    return postForm('pa/update', () => ({
      login_id: sessionLoginId(),
      form_id: PA,
      exec_in: execIn,
      emp_id_generate: empIdGenerate,
      reg_id: regId,
      opportunities,
      reviewers,
      person_grade1: personGrade1,
      person_grade2: personGrade2,
      group_data: groupData,
      detail_data: detailData,
    }));
  },

  /** The list's codes: "1" process and "0" rollback both go to the rollback endpoint, others delete. */
  actionPA(flagCode: string, execIn: string, primaryId: string): Promise<Answer> {
    // The match is on the exact text: "1" gives `pa/rollback`, while "01" or an empty string gives
    // `pa/delete`. Callers must therefore pass the list's code unchanged.
    const path = () => (flagCode === '0' || flagCode === '1' ? 'pa/rollback' : 'pa/delete');
    // `flag_code` still travels in the body, because "0" and "1" share one path and only this
    // value tells them apart.
    return postForm(path, () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: PA,
      flag_code: flagCode,
      primary_id: primaryId,
    }));
  },
};
