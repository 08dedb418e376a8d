// Staff requests (budget, grade and salary) and personnel action forms.
import type { SrmDetailValues } from '../../../models/srm-detail-model';
import { FormCodes } from '../../../config/form-codes';
import { postForm, sessionLoginId, type Answer } from './common';

// The record members the approval's save sends back, by body key.
const SRM_SAVE_FIELDS: [string, keyof SrmDetailValues][] = [
  ['no_reg', 'RegId'],
  ['no_peg', 'NoPeg'],
  ['tgl_reg', 'DtReg'],
  ['tahun', 'Tahun'],
  ['flg_budget', 'FlgBudget'],
  ['flg_category', 'FlgCategory'],
  ['flg_srm_emp_status', 'FlgSRMEmpStatus'],
  ['flg_jq_gender', 'FlgJQGender'],
  ['no_peg_new', 'NoPegNew'],
  ['nama_new', 'NamaNew'],
  ['kd_posisi_new', 'KdPosisiNew'],
  ['dt_effective', 'DtEffective'],
  ['dt_start', 'DtStart'],
  ['dt_end', 'DtEnd'],
  ['contract_no', 'ContractNo'],
  ['duration', 'Duration'],
  ['age', 'Age'],
  ['education', 'Education'],
  ['experience', 'Experience'],
  ['language_ability', 'LanguageAbility'],
  ['other_consideration', 'OtherConsideration'],
  ['job_requirements', 'JobRequirements'],
  ['reason_for_hiring', 'ReasonforHiring'],
  ['remarks', 'Remarks'],
];

export const ApprovalApi = {
  /** Grades of a company; this list needs no login id. */
  gradeList(company: string): Promise<Answer> {
    return postForm('accounts/grade-lists', () => ({ company, grade_id: '' }));
  },

  srmList(): Promise<Answer> {
    // `source_name` is fixed here, not chosen by the caller. It carries a `dbo.` prefix that the
    // one in `pafList` does not have, so the two texts are not interchangeable in form.
    return postForm('tsrm/list', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.internalMemo,
      source_name: 'dbo.TNW_FN_VIEW_TrSRM_TBA',
    }));
  },

  srmBudgetList(sectionId: string, year: string): Promise<Answer> {
    // The department filter is always sent as `*`; callers can narrow the list only by section and
    // year.
    return postForm('tsrm/budget-list', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.internalMemo,
      filter_department_id: '*',
      filter_section_id: sectionId,
      filter_year: year,
    }));
  },

  srmDetail(primaryId: string): Promise<Answer> {
    return postForm('tsrm/detail', () => ({ login_id: sessionLoginId(), form_id: FormCodes.internalMemo, primary_id: primaryId }));
  },

  /** Saves the approver's grade and salary with the request's own values; an absent value goes as "". */
  srmAddEdit(record: SrmDetailValues, execIn: string, kdGradeNew: string, gaPokNew: string): Promise<Answer> {
    // The record is read when `postForm` runs this function, so a change made to the same object
    // before then ends up in the saved values.
    return postForm('tsrm/add-edit', () => {
      // Grade and salary come from the arguments, not from the record. `SRM_SAVE_FIELDS` repeats
      // none of these keys, which matters because the loop below runs afterwards and would
      // overwrite them.
      const body: Record<string, string> = {
        login_id: sessionLoginId(),
        exec_in: execIn,
        form_id: FormCodes.internalMemo,
        flg_update: '1',
        kd_grade_new: kdGradeNew,
        ga_pok_new: gaPokNew,
      };
      // Every key in the table reaches the body, and a record member missing from the table is not
      // sent. `??` replaces only null and undefined: an undefined `NoPeg` becomes `no_peg: ''`,
      // while an `Age` of "0" stays "0".
      for (const [key, member] of SRM_SAVE_FIELDS) body[key] = record[member] ?? '';
      return body;
    });
  },

  pafList(): Promise<Answer> {
    // Takes the same three keys as `srmList`, but with the `paf` form code and its own source.
    return postForm('paf/list', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.paf,
      source_name: 'TNW_FN_VIEW_TrPersonalActionForm_TBA',
    }));
  },
};
