// Session, home page, profile and pay documents.
import { FormCodes } from '../../../config/form-codes';
import { getDeviceInfo } from '../request-functions';
import { Security } from '../../../utils/security';
import { apiHandler, type ApiResult } from '../api-handler';
import { ApiUrl } from '../api-url';
import { postForm, requireObject, sessionEmpId, sessionLoginId, type Answer } from './common';

/**
 * Covers sign-in, the home page, the profile, and payslips and tax forms. The calls fall into two
 * groups: the company key check, version check and sign-in go straight to the request handler and
 * are sent once, while the rest go through `postForm`, which repeats a request after a token
 * renewal and rejects an answer that is no object. Operations of the second group read their ids
 * from the stored session, so they depend on a sign-in having filled it.
 */
const EMPLOYEE_FORM = '302A01';
// U+00D8 separates the employee statuses the tax-form list covers.
const ALL_EMP_STATUSES = '1\u00D82\u00D83';
// Organisational filters the tax-form list leaves open.
const UNFILTERED = [
  'company',
  'directorate',
  'division',
  'department',
  'section',
  'location',
  'position',
  'level',
  'job_title',
  'grade',
  'sub_grade',
];

export const SessionApi = {
  /** Company key to link address; the answer is handed on as the request layer gave it. */
  clientCodeCheckProcess(keyId: string): Promise<ApiResult> {
    // The result is not checked here, so unlike with the `postForm` operations the caller has to
    // tell an answer object from any other result itself.
    return apiHandler().post(ApiUrl.clientCheck, { key_id: keyId });
  },

  // The central server never hands out company tokens, so its answer is not renewed.
  async versionCheck(): Promise<Answer> {
    // Null, a list, a plain value or an error object makes `requireObject` throw
    // `UnexpectedAnswerError`, so callers receive an object or a rejection.
    return requireObject(await apiHandler().post(ApiUrl.versionCheck, {}));
  },

  /** The sign-in: every value encrypted, sent to the given base address; handed on unchanged. */
  loginProcess(
    baseUrl: string,
    clientKeyId: string,
    pushToken: string,
    loginName: string,
    deviceDescription: string,
    password: string,
  ): Promise<ApiResult> {
    // A plain object is enough here, since this request is not repeated and reads nothing from the
    // session; all its values are arguments.
    const body = {
      login_name: Security.encryptData(loginName),
      password: Security.encryptData(password),
      mobile_id: Security.encryptData(deviceDescription),
      firebase_token: Security.encryptData(pushToken),
      client_key_id: Security.encryptData(clientKeyId),
    };
    // The base address is passed explicitly as the third argument, which the other calls in this
    // object leave out.
    return apiHandler().post('auth/login', body, baseUrl);
  },

  updateFirebaseToken(token: string): Promise<Answer> {
    // The session supplies only the login id; the push token comes from the caller and is not
    // stored here.
    return postForm('auth/update-firebase-token', () => ({ token, login_id: sessionLoginId() }));
  },

  dataSysMenu(): Promise<Answer> {
    return postForm('accounts/sys-menu-lists', () => ({ login_id: sessionLoginId() }));
  },

  dashboardInfo(): Promise<Answer> {
    return postForm('accounts/dashboard-info-lists', () => ({ login_id: sessionLoginId() }));
  },

  listNotification(): Promise<Answer> {
    return postForm('accounts/notification-lists', () => ({ login_id: sessionLoginId() }));
  },

  employeeInfo(): Promise<Answer> {
    return postForm('accounts/employee-info', () => ({ login_id: sessionLoginId(), form_id: EMPLOYEE_FORM, emp_id: sessionEmpId() }));
  },

  employeeProfileMobile(): Promise<Answer> {
    return postForm('accounts/emp-profile-mobile', () => ({ login_id: sessionLoginId(), form_id: EMPLOYEE_FORM, emp_id: sessionEmpId() }));
  },

  /** The password change carries the absence form's code. */
  changePassword(execIn: string, newPassword: string, oldPassword: string): Promise<Answer> {
    return postForm('accounts/change-password', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.absence,
      exec_in: execIn,
      new_pass: newPassword,
      old_pass: oldPassword,
    }));
  },

  updateUserAgreement(execIn: string): Promise<Answer> {
    return postForm('accounts/user-agreement-update', () => ({ login_id: sessionLoginId(), exec_in: execIn }));
  },

  payslipList(): Promise<Answer> {
    return postForm('payslip/list', () => ({ login_id: sessionLoginId(), form_id: FormCodes.payslip, emp_id: sessionEmpId() }));
  },

  payslipGenerate(execIn: string, flgThp: string, period: string): Promise<Answer> {
    return postForm('payslip/generate', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.payslip,
      emp_id: sessionEmpId(),
      exec_in: execIn,
      period,
      flg_thp: flgThp,
    }));
  },

  /** The employee's own yearly tax forms: every organisational filter open, the employee filter set. */
  dataListESpt(filterYear: string): Promise<Answer> {
    // The builder may be async because `postForm` awaits it before sending. `getDeviceInfo` gives
    // "" instead of raising when the details cannot be read, so the request then goes out with an
    // empty `exec_in`.
    return postForm('rpt-form-1721a1/report-lists', async () => {
      // Both ids are read before the wait for the device details, so they belong to the same
      // moment even if the session changes meanwhile.
      const empId = sessionEmpId();
      const loginId = sessionLoginId();
      const body: Record<string, string> = {
        login_id: loginId,
        form_id: FormCodes.eSpt,
        exec_in: await getDeviceInfo(),
        filter_year: filterYear,
        filter_emp_status: ALL_EMP_STATUSES,
      };
      // Each name yields a flag and a value: 'company' becomes `flg_filter_company` = '0' and
      // `filter_company` = '*'. The eleven names give 22 fields, and a further filter to leave
      // open needs only another entry in the list.
      for (const name of UNFILTERED) {
        body[`flg_filter_${name}`] = '0';
        body[`filter_${name}`] = '*';
      }
      // The employee is not among the names of the loop, so these two fields are set just once.
      // They are what limits the list to the user's own forms; with '0' and '*' it would be as
      // open as the others.
      body.flg_filter_employee = '1';
      body.filter_employee = empId;
      return body;
    });
  },

  sptGenerate(noBuktiPotong: string, npwpPemotong: string, year: string): Promise<Answer> {
    // Async for the same reason as the list: the device details have to be awaited, and they are
    // fetched again on each repeat. The year and both document values are sent exactly as the
    // caller gives them.
    return postForm('rpt-form-1721a1/export-by-emp', async () => {
      const loginId = sessionLoginId();
      return {
        login_id: loginId,
        exec_in: await getDeviceInfo(),
        form_id: FormCodes.eSpt,
        no_peg: sessionEmpId(),
        year,
        no_bukti_potong: noBuktiPotong,
        npwp_pemotong: npwpPemotong,
      };
    });
  },
};
