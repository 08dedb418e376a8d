// Leave, absence, overtime and day-off requests, and the operations every request feature shares.
import { FormCodes } from '../../../config/form-codes';
import type { FilePartSource } from '../api-handler';
import { getJson, postForm, postMultipart, sessionEmpId, sessionLoginId, type Answer } from './common';

/** A history list: `empId` "*" for the approver's list, none for the user's own. */
function history(path: string, formId: string, endDate: string, startDate: string, empId: string | undefined): Promise<Answer> {
  // `??` replaces only a missing id: undefined becomes the session's employee, "*" passes through,
  // and so does an empty string. The fallback is worked out inside the callback, so it too is
  // fresh on a repeat.
  return postForm(path, () => ({
    login_id: sessionLoginId(),
    form_id: formId,
    start_date: startDate,
    end_date: endDate,
    emp_id: empId ?? sessionEmpId(),
  }));
}

/**
 * Shared by the leave and rdo balances; unlike `history` it takes no employee id and is bound to
 * the session's employee.
 */
function balance(path: string, formId: string, execIn: string): Promise<Answer> {
  return postForm(path, () => ({ login_id: sessionLoginId(), form_id: formId, exec_in: execIn, emp_id: sessionEmpId() }));
}

export const RequestApi = {
  /** Submit, withdraw, approve, reject, rollback or delete; `primaryId` may join several ids by ",". */
  actionForm(actionCode: string, execIn: string, formId: string, note: string, primaryId: string, path: string): Promise<Answer> {
    // Path and form code both come from the caller, which lets one operation serve every request
    // feature; the two have to belong to the same feature, and nothing here checks that. Joined
    // ids travel as a single field, for example "12,15", without being split.
    return postForm(path, () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: formId,
      action_code: actionCode,
      note,
      primary_id: primaryId,
    }));
  },

  detailForm(formId: string, primaryId: string, path: string): Promise<Answer> {
    // As with `actionForm`, the caller supplies a matching path and form code.
    return postForm(path, () => ({ login_id: sessionLoginId(), form_id: formId, primary_id: primaryId }));
  },

  periodYear(formId: string): Promise<Answer> {
    // Same endpoint as the attendance period list, but with the form code chosen by the caller.
    return postForm('accounts/period-year-lists', () => ({ login_id: sessionLoginId(), form_id: formId }));
  },

  monthYearPeriod(): Promise<Answer> {
    return postForm('accounts/month-year-lists', () => ({ login_id: sessionLoginId() }));
  },

  leaveType(): Promise<Answer> {
    // A GET without a body, so no login id is among its fields; it is still repeated when the
    // answer renews the token.
    return getJson('leave/type-lists');
  },

  leaveBalance(execIn: string): Promise<Answer> {
    return balance('leave/balance-lists', FormCodes.leave, execIn);
  },

  // `empId` comes first here and must be passed, even as undefined, whereas the absence, edo and
  // rdo histories take it last and optional. In all of them the end date precedes the start date.
  leaveHistory(empId: string | undefined, endDate: string, startDate: string): Promise<Answer> {
    return history('leave/history-lists', FormCodes.leave, endDate, startDate, empId);
  },

  /** `document` builds the optional "document" part, again on a repeat. */
  addEditLeave(
    document: FilePartSource | undefined,
    endDate: string,
    execIn: string,
    leaveType: string,
    recId: string,
    remarks: string,
    shiftType: string,
    startDate: string,
  ): Promise<Answer> {
    // Evaluated on every send, so the ids always match the session at that moment. `recId` is
    // passed on as given; this code does not tell a new request from an edited one.
    const fields = () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.leave,
      start_date: startDate,
      end_date: endDate,
      emp_id: sessionEmpId(),
      leave_type: leaveType,
      remarks,
      shift_type: shiftType,
      rec_id: recId,
    });
    // `document` may be undefined; the request is then still multipart, only without a file part.
    return postMultipart('leave/add-edit', fields, document);
  },

  absenceType(): Promise<Answer> {
    return postForm('absence/absence-type', () => ({ login_id: sessionLoginId() }));
  },

  absenceHistory(absenceType: string, endDate: string, startDate: string, empId?: string): Promise<Answer> {
    // Written out instead of using `history`, because that helper has no place for the additional
    // `absence_type` field. The rule for a missing `empId` is the same.
    return postForm('absence/history-lists', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.absence,
      start_date: startDate,
      end_date: endDate,
      emp_id: empId ?? sessionEmpId(),
      absence_type: absenceType,
    }));
  },

  // The order differs from `addEditLeave`: the type comes last and there is no shift type. As all
  // but the document are strings, a call copied from there can compile with values in the wrong
  // fields.
  absenceAddEdit(
    document: FilePartSource | undefined,
    endDate: string,
    execIn: string,
    recId: string,
    remarks: string,
    startDate: string,
    absenceType: string,
  ): Promise<Answer> {
    const fields = () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.absence,
      start_date: startDate,
      end_date: endDate,
      emp_id: sessionEmpId(),
      remarks,
      absence_type: absenceType,
      rec_id: recId,
    });
    // Handles the optional document as `addEditLeave` does: the file part is rebuilt for each
    // send, since a repeat needs a new one.
    return postMultipart('absence/add-edit', fields, document);
  },

  overtimeHistory(empId: string | undefined, endDate: string, startDate: string): Promise<Answer> {
    return history('overtime/history-lists', FormCodes.overtime, endDate, startDate, empId);
  },

  // The arguments are in alphabetical order, not in order of time, so `endDateTime` comes well
  // before `startDateTime`.
  addEditOvertime(date: string, endDateTime: string, execIn: string, recId: string, remarks: string, startDateTime: string): Promise<Answer> {
    // A plain form post, as overtime takes no document. The day and the two date-times are
    // separate fields, and nothing here checks that they agree.
    return postForm('overtime/add-edit', () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.overtime,
      start_date_time: startDateTime,
      end_date_time: endDateTime,
      emp_id: sessionEmpId(),
      date,
      remarks,
      rec_id: recId,
    }));
  },

  edoType(): Promise<Answer> {
    return postForm('edo/type-lists', () => ({ login_id: sessionLoginId() }));
  },

  edoHistory(endDate: string, startDate: string, empId?: string): Promise<Answer> {
    // The helper takes its arguments in another order than this method, with the employee id last.
    return history('edo/history-lists', FormCodes.edo, endDate, startDate, empId);
  },

  edoAddEdit(date: string, entitle: string, execIn: string, recId: string, remarks: string, type: string): Promise<Answer> {
    // `type`, `date` and `entitle` are sent under their parameter names, so renaming one of these
    // parameters would change the request.
    return postForm('edo/add-edit', () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.edo,
      emp_id: sessionEmpId(),
      remarks,
      type,
      rec_id: recId,
      date,
      entitle,
    }));
  },

  rdoType(): Promise<Answer> {
    // Needs no session field, like the leave types; the absence and edo types are form posts
    // carrying the login id.
    return getJson('rdo/type-lists');
  },

  rdoBalance(execIn: string): Promise<Answer> {
    return balance('rdo/balance-lists', FormCodes.rdo, execIn);
  },

  rdoHistory(endDate: string, startDate: string, empId?: string): Promise<Answer> {
    return history('rdo/history-lists', FormCodes.rdo, endDate, startDate, empId);
  },

  rdoAddEdit(endDate: string, execIn: string, rdoType: string, recId: string, remarks: string, startDate: string): Promise<Answer> {
    // Has a start and an end date, where the edo request has a single `date`.
    return postForm('rdo/add-edit', () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.rdo,
      start_date: startDate,
      end_date: endDate,
      emp_id: sessionEmpId(),
      remarks,
      rdo_type: rdoType,
      rec_id: recId,
    }));
  },
};
