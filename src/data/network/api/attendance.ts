// Clock-in, attendance log, details, personal shift and attendance corrections.
import { FormCodes } from '../../../config/form-codes';
import type { FilePartSource } from '../api-handler';
import { postForm, postMultipart, sessionEmpId, sessionLoginId, type Answer } from './common';

/**
 * Sends the clock-in and attendance requests and hands back the decoded answer object without
 * reading it. Each operation passes a function that builds its fields, not the fields themselves,
 * so when an answer renews the token and the request is sent again, the login and employee ids are
 * read from the session once more. An answer that is no JSON object rejects the promise. No state
 * is kept here; the session preferences are the only shared input.
 */
export const AttendanceApi = {
  attendanceInitialForm(): Promise<Answer> {
    return postForm('attendance/attendance-form-init', () => ({ login_id: sessionLoginId() }));
  },

  /** The clock-in upload; `photo` builds the "in_NmFoto" part, again on a repeat. */
  submitAttendanceForm(
    date: string,
    execIn: string,
    flgInOut: string,
    flgTipe: string,
    latitude: string,
    longitude: string,
    photo: FilePartSource,
    remarks: string,
  ): Promise<Answer> {
    // Kept as a function because the request layer calls it for every send; a ready-made object
    // would freeze the session ids of the first attempt. The record id is the constant 'NEW', so
    // this call has no way to name an existing record.
    const fields = () => ({
      in_ExecBy: sessionLoginId(),
      in_ExecIn: execIn,
      in_FormId: FormCodes.attendance,
      in_RecId: 'NEW',
      in_NoPeg: sessionEmpId(),
      in_Tanggal: date,
      in_FlgInOut: flgInOut,
      in_FlgTipe: flgTipe,
      in_Latitude: latitude,
      in_Longitude: longitude,
      in_Remarks: remarks,
    });
    return postMultipart('attendance/attendance-log-submit', fields, photo);
  },

  dataPeriod(): Promise<Answer> {
    return postForm('accounts/period-year-lists', () => ({ login_id: sessionLoginId(), form_id: FormCodes.attendance }));
  },

  dataLogAttendance(period: string): Promise<Answer> {
    return postForm('attendance/attendance-log-lists', () => ({ login_id: sessionLoginId(), form_id: FormCodes.attendance, period }));
  },

  // The end date comes before the start date. Both are plain strings, so the compiler does not
  // notice swapped arguments.
  dataDetailAttendance(endDate: string, startDate: string): Promise<Answer> {
    return postForm('attendance/attendance-lists', () => ({
      login_id: sessionLoginId(),
      emp_id: sessionEmpId(),
      form_id: FormCodes.attendanceDetail,
      start_date: startDate,
      end_date: endDate,
    }));
  },

  personalShift(period: string): Promise<Answer> {
    return postForm('accounts/personal-shift', () => ({
      login_id: sessionLoginId(),
      emp_id: sessionEmpId(),
      period,
      form_id: FormCodes.personalShift,
    }));
  },

  /** `empId` "*" lists every employee's corrections (approver); none lists the user's own. */
  attendanceCorrectionList(endDate: string, startDate: string, empId?: string): Promise<Answer> {
    // Only a missing `empId` falls back to the session's employee; an empty string would be sent
    // as it is.
    return postForm('attendance/attendance-correction-lists', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.attendanceCorrection,
      start_date: startDate,
      end_date: endDate,
      emp_id: empId ?? sessionEmpId(),
    }));
  },

  /** Sent as multipart although it has no file part. */
  attendanceCorrectionAddEdit(
    date: string,
    endDateTime: string,
    execIn: string,
    recId: string,
    remarks: string,
    startDateTime: string,
  ): Promise<Answer> {
    // With the third argument left out, the multipart layer gets no file. The two date-time keys
    // are camelCase among snake_case ones, and shorthand properties take their key from the
    // parameter, so renaming a parameter changes the request.
    return postMultipart('attendance/attendance-correction-add-edit', () => ({
      login_id: sessionLoginId(),
      exec_in: execIn,
      form_id: FormCodes.attendanceCorrection,
      emp_id: sessionEmpId(),
      startDateTime,
      endDateTime,
      remarks,
      date,
      rec_id: recId,
    }));
  },
};
