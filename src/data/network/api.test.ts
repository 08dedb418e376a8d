/*
 * Runs the endpoint operations of `Api` against a simulator listening on a local port and checks
 * the requests it recorded. A table holds one row per call with the expected path, body kind and
 * fields, and a single parameterised test walks through it. Further groups cover a renewed token,
 * which must lead to one repeat of the request, and answers that are not objects. The simulator is
 * started once and shared, while its state, the settings, the platform parts and the session are
 * set afresh before each test. Rows are therefore functions, called after that setup has run.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../sim/auth';
import { simDecrypt } from '../../../sim/crypto';
import { CATALOG } from '../../../sim/routes/catalog';
import { buildServer, type Sim } from '../../../sim/server';
import { simSettings } from '../../../sim/settings';
import type { RecordedRequest } from '../../../sim/state';
import { setSettings } from '../../config/settings';
import type { LearningTestSubmit } from '../../models/learning-test-submit';
import type { SrmDetailValues } from '../../models/srm-detail-model';
import { platform, replacePlatform } from '../../platform';
import { nodeFiles } from '../../platform/files';
import { memoryKeyValue } from '../../platform/preferences';
import { PrefKeys, Prefs } from '../store/prefs';
import { closeLocalStore } from '../store/local-store';
import { writeAppSettings } from '../store/settings-store';
import { Api } from './api';
import { FetchDataException } from './api-exception';
import type { FilePartSource } from './api-handler';

const LOGIN = 'andi.pratama';
const EMP = '2019030012';
/**
 * Must equal the text built from the device details faked in `beforeEach` (model, brand and OS
 * version joined by `//`), because some operations take no device argument and are still expected
 * to send it.
 */
const DEVICE = 'Pixel 8//Google//14';
/**
 * Joined straight to the origin for addresses and compared with the recorded paths, so both sides
 * follow the simulator's own setting.
 */
const BASE = simSettings.companyBasePath;

/**
 * One server for the whole run; `beforeEach` resets its state, so recorded requests and scenarios
 * do not carry over between tests.
 */
let sim: Sim;
/**
 * Known once the server listens, so code that runs while the module loads must not read it.
 */
let origin: string;
/**
 * A new temporary folder for each test, holding what the platform's file part writes.
 */
let root: string;
/**
 * Counts how often the photo source was called, which shows whether a repeated request built its
 * file again or reused the first one.
 */
let photoBuilds = 0;

/**
 * A source, not a finished part, as the attendance form expects. The counter goes up on each call
 * and `beforeEach` sets it back to 0.
 */
const photo: FilePartSource = async () => {
  photoBuilds++;
  return { field: 'in_NmFoto', filename: 'selfie.jpg', contentType: 'image/jpeg', data: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
};
const document: FilePartSource = async () => ({
  field: 'document',
  filename: 'letter.pdf',
  contentType: 'application/pdf',
  data: new TextEncoder().encode('%PDF-1.4'),
});

/**
 * Lowercases the name asked for but not the recorded ones, so it relies on the simulator recording
 * header names in lower case. A header that was not sent gives undefined.
 */
const header = (r: RecordedRequest, name: string) => r.headers.find(([k]) => k === name.toLowerCase())?.[1];
/**
 * Compares the whole path, so company requests must be asked for with `BASE` in front.
 */
const requestsTo = (path: string) => sim.state.requests.filter((r) => r.path === path);
/**
 * A function because `origin` is still unset when the table of rows is built.
 */
const companyBase = () => `${origin}${BASE}`;

/**
 * Runs one call with another company base in the stored settings, then puts the usual base back
 * even if the call fails.
 */
async function withStoredBase<T>(baseUrl: string, run: () => Promise<T>): Promise<T> {
  await writeAppSettings({ baseUrl, clientCode: 'DEMO' });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and restore the
    // base while the call is still under way.
    return await run();
  } finally {
    await writeAppSettings({ baseUrl: companyBase(), clientCode: 'DEMO' });
  }
}

beforeAll(async () => {
  sim = await buildServer({
    testMode: true,
    // Adds routes below the company base under `odd/`. The two that begin with `tarnwick/` stand
    // in for the central server once its origin is pointed at that prefix.
    companyRoutes: (c) => {
      // A server that answers a JSON list where an object belongs, below a base of its own.
      for (const p of ['auth/login', 'tarnwick/auth/login-key-id', 'tarnwick/version/check-live', 'accounts/sys-menu-lists']) {
        c.post(`odd/${p}`, () => ['not', 'an', 'object'], { public: true });
      }
    },
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real number
  // can be read after listening has begun, which is why `origin` is set next.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}`;
});

afterAll(async () => {
  await sim.app.close();
});

// The order counts: settings and platform parts come first, then the store is closed and the
// preferences are reloaded from the new empty memory, and the base and session are written last.
// Writing the session earlier would put it into the parts that are about to be replaced.
beforeEach(async () => {
  sim.state.reset();
  photoBuilds = 0;
  root = await mkdtemp(join(tmpdir(), 'api-'));
  // Repeated for each test because some tests point the central origin elsewhere and do not put it
  // back.
  setSettings({ aesKey: simSettings.aesKey, centralServerOrigin: origin });
  replacePlatform({
    preferences: memoryKeyValue(),
    secureStorage: memoryKeyValue(),
    files: nodeFiles(root),
    device: {
      // Source of the text in `DEVICE`; change the two together.
      details: async () => ({ platform: 'android', model: 'Pixel 8', brand: 'Google', name: '', osName: 'Android', osVersion: '14', androidSdk: 34 }),
    },
  });
  await closeLocalStore();
  Prefs.reset();
  await Prefs.load();
  await writeAppSettings({ baseUrl: companyBase(), clientCode: 'DEMO' });
  await Prefs.setString(PrefKeys.loginIdSession, LOGIN);
  await Prefs.setString(PrefKeys.empIdSession, EMP);
  // The token is issued by the simulator for the same login that is stored above, so the requests
  // arrive as that user's.
  await Prefs.setString(PrefKeys.accessTokenSession, issueToken(LOGIN));
});

afterEach(async () => {
  // The store is closed before its folder is deleted, so that no open file is left in a folder
  // that is going away.
  await closeLocalStore();
  await rm(root, { recursive: true, force: true });
});

/**
 * Decides three things in the table test: the expected verb, the expected content type and how the
 * body is compared.
 */
type Kind = 'form' | 'text' | 'get' | 'multipart';

/**
 * One expected request. `call` is run by the test and the other members describe what must have
 * arrived.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  /** Below the company base, or an absolute path on the central server. */
  path: string;
  kind: Kind;
  /**
   * Compared as a list, so order and repeated names count, not just the values. Left out, it means
   * that no fields may arrive.
   */
  fields?: [string, string][];
  /** The exact text body. */
  text?: string;
  /**
   * Every multipart row has to give this, with an empty list when no file is sent, since the
   * recorded list is compared with it directly.
   */
  files?: { field: string; filename: string; contentType: string }[];
  /** The sign-in: every value arrives encrypted. */
  encrypted?: boolean;
}

/**
 * The pair that most operations add by themselves from the stored session, without the caller
 * passing a login.
 */
const L: [string, string] = ['login_id', LOGIN];

/**
 * Eleven filters give 22 pairs, each flag directly before its value: `flg_filter_company`,
 * `filter_company`, `flg_filter_directorate` and so on. `flatMap` keeps that order, which the
 * comparison depends on.
 */
const taxFilters = ['company', 'directorate', 'division', 'department', 'section', 'location', 'position', 'level', 'job_title', 'grade', 'sub_grade'].flatMap(
  (n): [string, string][] => [
    [`flg_filter_${n}`, '0'],
    [`filter_${n}`, '*'],
  ],
);

// A staff request as the detail answer gives it: some members absent.
const srmRecord: SrmDetailValues = {
  RegId: 'SRM-2024-0007',
  NoPeg: EMP,
  DtReg: '2024-03-01',
  Tahun: '2024',
  FlgBudget: '1',
  FlgCategory: '2',
  FlgSRMEmpStatus: '1',
  FlgJQGender: '0',
  NoPegNew: 'NEW',
  NamaNew: 'Dewi Lestari',
  KdPosisiNew: 'P-114',
  DtEffective: '2024-04-01',
  DtStart: '2024-04-01',
  Duration: '12',
  Age: '25-35',
  Education: 'S1',
  Experience: '3 years',
  LanguageAbility: 'English',
  JobRequirements: 'Payroll',
  ReasonforHiring: 'Replacement',
  Remarks: 'Urgent',
};

/**
 * Two answers, numbered 1 and 2, the first with `flgEmpAnswer` '1' and the second with '0'. They
 * hold no login; the submit operation has to add it.
 */
const answers: LearningTestSubmit[] = [1, 2].map((n) => ({
  recIdEmpDtl: 'DTL-9',
  kdGrpQuestion: 'GQ-1',
  kdQuestion: `Q-${n}`,
  nomor: String(n),
  flgEmpAnswer: n === 1 ? '1' : '0',
  execIn: DEVICE,
  formId: '309B01',
  flgStatusSubmit: '1',
}));

/**
 * The expected requests, one row per call. The argument order of several operations differs from
 * the order of the fields sent, so read each call against its `fields` before changing either.
 */
const ROWS: Row[] = [
  // Session, home, profile and pay documents.
  { name: 'clientCodeCheckProcess', call: () => Api.clientCodeCheckProcess('DEMO'), path: '/tarnwick/auth/login-key-id', kind: 'form', fields: [['key_id', 'DEMO']] },
  { name: 'versionCheck', call: () => Api.versionCheck(), path: '/tarnwick/version/check-live', kind: 'form', fields: [] },
  {
    name: 'loginProcess (to the given base, not the stored one)',
    // The stored base points to an address outside the simulator. If the sign-in used it in place
    // of its first argument, no request would be recorded and the row would fail. The Ø in the
    // password checks that text beyond ASCII survives encryption and decryption.
    call: () => withStoredBase('http://127.0.0.1:9/nowhere', () => Api.loginProcess(companyBase(), 'KEY-42', 'push-7', 'andi.pratama', DEVICE, 'demo1234 Ø')),
    path: 'auth/login',
    kind: 'form',
    encrypted: true,
    fields: [
      ['login_name', 'andi.pratama'],
      ['password', 'demo1234 Ø'],
      ['mobile_id', DEVICE],
      ['firebase_token', 'push-7'],
      ['client_key_id', 'KEY-42'],
    ],
  },
  { name: 'updateFirebaseToken', call: () => Api.updateFirebaseToken('push-7'), path: 'auth/update-firebase-token', kind: 'form', fields: [['token', 'push-7'], L] },
  { name: 'dataSysMenu', call: () => Api.dataSysMenu(), path: 'accounts/sys-menu-lists', kind: 'form', fields: [L] },
  { name: 'dashboardInfo', call: () => Api.dashboardInfo(), path: 'accounts/dashboard-info-lists', kind: 'form', fields: [L] },
  { name: 'listNotification', call: () => Api.listNotification(), path: 'accounts/notification-lists', kind: 'form', fields: [L] },
  { name: 'employeeInfo', call: () => Api.employeeInfo(), path: 'accounts/employee-info', kind: 'form', fields: [L, ['form_id', '302A01'], ['emp_id', EMP]] },
  { name: 'employeeProfileMobile', call: () => Api.employeeProfileMobile(), path: 'accounts/emp-profile-mobile', kind: 'form', fields: [L, ['form_id', '302A01'], ['emp_id', EMP]] },
  {
    name: 'changePassword',
    // The new password comes before the old one in the call. Its `&` would split the form into
    // another field if it were not escaped, and the space in the old one must survive too.
    call: () => Api.changePassword(DEVICE, 'n3w&pass', 'old pass'),
    path: 'accounts/change-password',
    kind: 'form',
    fields: [L, ['form_id', '304B09'], ['exec_in', DEVICE], ['new_pass', 'n3w&pass'], ['old_pass', 'old pass']],
  },
  { name: 'updateUserAgreement', call: () => Api.updateUserAgreement(DEVICE), path: 'accounts/user-agreement-update', kind: 'form', fields: [L, ['exec_in', DEVICE]] },
  { name: 'payslipList', call: () => Api.payslipList(), path: 'payslip/list', kind: 'form', fields: [L, ['form_id', '302A02'], ['emp_id', EMP]] },
  {
    name: 'payslipGenerate',
    // The flag is passed before the period: '1' arrives as `flg_thp` and '202403' as `period`.
    call: () => Api.payslipGenerate(DEVICE, '1', '202403'),
    path: 'payslip/generate',
    kind: 'form',
    fields: [L, ['form_id', '302A02'], ['emp_id', EMP], ['exec_in', DEVICE], ['period', '202403'], ['flg_thp', '1']],
  },
  {
    name: 'dataListESpt',
    // Just the year is passed; the device text, the open filters and the employee number come from
    // the operation. The status filter joins 1, 2 and 3 with Ø (U+00D8), so this row also checks
    // that a form carries text beyond ASCII.
    call: () => Api.dataListESpt('2023'),
    path: 'rpt-form-1721a1/report-lists',
    kind: 'form',
    fields: [
      L,
      ['form_id', '302A03'],
      ['exec_in', DEVICE],
      ['filter_year', '2023'],
      ['filter_emp_status', '1\u00D82\u00D83'],
      ...taxFilters,
      ['flg_filter_employee', '1'],
      ['filter_employee', EMP],
    ],
  },
  {
    name: 'sptGenerate',
    // The slip number comes first, then the tax number, then the year, while the form sends the
    // year ahead of both.
    call: () => Api.sptGenerate('1.1-12.23-0000123', '01.234.567.8-901.000', '2023'),
    path: 'rpt-form-1721a1/export-by-emp',
    kind: 'form',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '302A03'],
      ['no_peg', EMP],
      ['year', '2023'],
      ['no_bukti_potong', '1.1-12.23-0000123'],
      ['npwp_pemotong', '01.234.567.8-901.000'],
    ],
  },

  // Attendance.
  { name: 'attendanceInitialForm', call: () => Api.attendanceInitialForm(), path: 'attendance/attendance-form-init', kind: 'form', fields: [L] },
  {
    name: 'submitAttendanceForm',
    // The session's login goes out as `in_ExecBy` here, so the shared `L` pair is not expected.
    // The photo must show up under `files` and not among the fields.
    call: () => Api.submitAttendanceForm('2024-03-05 08:01', DEVICE, '1', '0', '-6.2', '106.8', photo, 'On site'),
    path: 'attendance/attendance-log-submit',
    kind: 'multipart',
    fields: [
      ['in_ExecBy', LOGIN],
      ['in_ExecIn', DEVICE],
      ['in_FormId', '304B01'],
      ['in_RecId', 'NEW'],
      ['in_NoPeg', EMP],
      ['in_Tanggal', '2024-03-05 08:01'],
      ['in_FlgInOut', '1'],
      ['in_FlgTipe', '0'],
      ['in_Latitude', '-6.2'],
      ['in_Longitude', '106.8'],
      ['in_Remarks', 'On site'],
    ],
    files: [{ field: 'in_NmFoto', filename: 'selfie.jpg', contentType: 'image/jpeg' }],
  },
  { name: 'dataPeriod', call: () => Api.dataPeriod(), path: 'accounts/period-year-lists', kind: 'form', fields: [L, ['form_id', '304B01']] },
  { name: 'dataLogAttendance', call: () => Api.dataLogAttendance('202403'), path: 'attendance/attendance-log-lists', kind: 'form', fields: [L, ['form_id', '304B01'], ['period', '202403']] },
  {
    name: 'dataDetailAttendance',
    // The end date is the first argument and the start date the second, yet the form sends the
    // start first. The list and history calls with a date range below follow the same order.
    call: () => Api.dataDetailAttendance('2024-03-31', '2024-03-01'),
    path: 'attendance/attendance-lists',
    kind: 'form',
    fields: [L, ['emp_id', EMP], ['form_id', '304B08'], ['start_date', '2024-03-01'], ['end_date', '2024-03-31']],
  },
  { name: 'personalShift', call: () => Api.personalShift('202403'), path: 'accounts/personal-shift', kind: 'form', fields: [L, ['emp_id', EMP], ['period', '202403'], ['form_id', '304B07']] },
  {
    name: 'attendanceCorrectionList (own)',
    // With no third argument the operation fills in the signed-in employee's own number.
    call: () => Api.attendanceCorrectionList('2024-03-31', '2024-03-01'),
    path: 'attendance/attendance-correction-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B16'], ['start_date', '2024-03-01'], ['end_date', '2024-03-31'], ['emp_id', EMP]],
  },
  {
    name: 'attendanceCorrectionList (approver)',
    // The third argument replaces the own number, so '*' reaches the server as it is.
    call: () => Api.attendanceCorrectionList('2024-03-31', '2024-03-01', '*'),
    path: 'attendance/attendance-correction-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B16'], ['start_date', '2024-03-01'], ['end_date', '2024-03-31'], ['emp_id', '*']],
  },
  {
    name: 'attendanceCorrectionAddEdit',
    // The call gives the day, the end, the device, the record id, the remarks and then the start.
    // It is sent as multipart although it has no file, hence the empty `files`.
    call: () => Api.attendanceCorrectionAddEdit('2024-03-04', '2024-03-04 17:00', DEVICE, 'NEW', 'Forgot to clock out', '2024-03-04 08:00'),
    path: 'attendance/attendance-correction-add-edit',
    kind: 'multipart',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '304B16'],
      ['emp_id', EMP],
      ['startDateTime', '2024-03-04 08:00'],
      ['endDateTime', '2024-03-04 17:00'],
      ['remarks', 'Forgot to clock out'],
      ['date', '2024-03-04'],
      ['rec_id', 'NEW'],
    ],
    files: [],
  },

  // Shared request operations.
  {
    name: 'actionForm (approve, common endpoint)',
    // Several records travel as one comma-joined value in a single `primary_id` field, not as
    // repeated fields. The last argument is the path to call.
    call: () => Api.actionForm('2', DEVICE, '304B03', 'ok', 'LV-1,LV-2', 'accounts/action-form'),
    path: 'accounts/action-form',
    kind: 'form',
    fields: [L, ['exec_in', DEVICE], ['form_id', '304B03'], ['action_code', '2'], ['note', 'ok'], ['primary_id', 'LV-1,LV-2']],
  },
  {
    name: 'actionForm (rollback, own endpoint)',
    // Same operation and fields as the row above, but sent to another path, which shows that the
    // path comes from the argument and not from the action code.
    call: () => Api.actionForm('4', DEVICE, '304B03', '', 'LV-1', 'leave/rollback'),
    path: 'leave/rollback',
    kind: 'form',
    fields: [L, ['exec_in', DEVICE], ['form_id', '304B03'], ['action_code', '4'], ['note', ''], ['primary_id', 'LV-1']],
  },
  { name: 'detailForm', call: () => Api.detailForm('304B09', 'AB-3', 'absence/detail'), path: 'absence/detail', kind: 'form', fields: [L, ['form_id', '304B09'], ['primary_id', 'AB-3']] },
  { name: 'periodYear', call: () => Api.periodYear('302A03'), path: 'accounts/period-year-lists', kind: 'form', fields: [L, ['form_id', '302A03']] },
  { name: 'monthYearPeriod', call: () => Api.monthYearPeriod(), path: 'accounts/month-year-lists', kind: 'form', fields: [L] },

  // Leave, absence, overtime, entitled and replacement days off.
  { name: 'leaveType', call: () => Api.leaveType(), path: 'leave/type-lists', kind: 'get' },
  { name: 'leaveBalance', call: () => Api.leaveBalance(DEVICE), path: 'leave/balance-lists', kind: 'form', fields: [L, ['form_id', '304B03'], ['exec_in', DEVICE], ['emp_id', EMP]] },
  {
    name: 'leaveHistory (approver)',
    // The person comes first here, ahead of the end and start dates, unlike in the correction
    // list, which takes it last.
    call: () => Api.leaveHistory('*', '2024-12-31', '2024-01-01'),
    path: 'leave/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B03'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', '*']],
  },
  {
    name: 'leaveHistory (own)',
    // An undefined first argument falls back to the own employee number, while the dates keep
    // their places.
    call: () => Api.leaveHistory(undefined, '2024-12-31', '2024-01-01'),
    path: 'leave/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B03'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', EMP]],
  },
  {
    name: 'addEditLeave (with document)',
    // The file source leads the arguments, followed by the end date; the start date is last. The
    // document is expected under `files` with its own field name, and the text fields keep their
    // order.
    call: () => Api.addEditLeave(document, '2024-03-12', DEVICE, 'CT', 'NEW', 'Family', 'WFO', '2024-03-11'),
    path: 'leave/add-edit',
    kind: 'multipart',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '304B03'],
      ['start_date', '2024-03-11'],
      ['end_date', '2024-03-12'],
      ['emp_id', EMP],
      ['leave_type', 'CT'],
      ['remarks', 'Family'],
      ['shift_type', 'WFO'],
      ['rec_id', 'NEW'],
    ],
    files: [{ field: 'document', filename: 'letter.pdf', contentType: 'application/pdf' }],
  },
  { name: 'absenceType', call: () => Api.absenceType(), path: 'absence/absence-type', kind: 'form', fields: [L] },
  {
    name: 'absenceHistory',
    // The absence type is the first argument but the last field of the form.
    call: () => Api.absenceHistory('3', '2024-12-31', '2024-01-01'),
    path: 'absence/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B09'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', EMP], ['absence_type', '3']],
  },
  {
    name: 'absenceAddEdit (without document)',
    // Without a document the request stays multipart and simply carries no file. The record id
    // 'AB-3' in place of 'NEW' shows that an existing id is passed through.
    call: () => Api.absenceAddEdit(undefined, '2024-03-12', DEVICE, 'AB-3', 'Sick', '2024-03-11', '3'),
    path: 'absence/add-edit',
    kind: 'multipart',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '304B09'],
      ['start_date', '2024-03-11'],
      ['end_date', '2024-03-12'],
      ['emp_id', EMP],
      ['remarks', 'Sick'],
      ['absence_type', '3'],
      ['rec_id', 'AB-3'],
    ],
    files: [],
  },
  {
    name: 'overtimeHistory',
    call: () => Api.overtimeHistory(undefined, '2024-12-31', '2024-01-01'),
    path: 'overtime/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B05'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', EMP]],
  },
  {
    name: 'addEditOvertime',
    // Sent as a plain form, unlike leave and absence, as it takes no document. The arguments run
    // day, end, device, record id, remarks, start.
    call: () => Api.addEditOvertime('2024-03-08', '2024-03-08 21:00', DEVICE, 'NEW', 'Closing', '2024-03-08 18:00'),
    path: 'overtime/add-edit',
    kind: 'form',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '304B05'],
      ['start_date_time', '2024-03-08 18:00'],
      ['end_date_time', '2024-03-08 21:00'],
      ['emp_id', EMP],
      ['date', '2024-03-08'],
      ['remarks', 'Closing'],
      ['rec_id', 'NEW'],
    ],
  },
  { name: 'edoType', call: () => Api.edoType(), path: 'edo/type-lists', kind: 'form', fields: [L] },
  {
    name: 'edoHistory',
    // Here the person is the last argument and can be left out, whereas leave and overtime take it
    // first.
    call: () => Api.edoHistory('2024-12-31', '2024-01-01', '*'),
    path: 'edo/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B11'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', '*']],
  },
  {
    name: 'edoAddEdit',
    // '7' is the second argument and arrives last as `entitle`; '2' is the last argument and
    // arrives as `type`.
    call: () => Api.edoAddEdit('2024-03-15', '7', DEVICE, 'NEW', 'Holiday shift', '2'),
    path: 'edo/add-edit',
    kind: 'form',
    fields: [L, ['exec_in', DEVICE], ['form_id', '304B11'], ['emp_id', EMP], ['remarks', 'Holiday shift'], ['type', '2'], ['rec_id', 'NEW'], ['date', '2024-03-15'], ['entitle', '7']],
  },
  { name: 'rdoType', call: () => Api.rdoType(), path: 'rdo/type-lists', kind: 'get' },
  { name: 'rdoBalance', call: () => Api.rdoBalance(DEVICE), path: 'rdo/balance-lists', kind: 'form', fields: [L, ['form_id', '304B13'], ['exec_in', DEVICE], ['emp_id', EMP]] },
  {
    name: 'rdoHistory',
    // This call is given no person, and the own employee number is expected in the form.
    call: () => Api.rdoHistory('2024-12-31', '2024-01-01'),
    path: 'rdo/history-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B13'], ['start_date', '2024-01-01'], ['end_date', '2024-12-31'], ['emp_id', EMP]],
  },
  {
    name: 'rdoAddEdit',
    // A single day off is sent with the same date as start and end. The '1' after the device is
    // the `rdo_type`.
    call: () => Api.rdoAddEdit('2024-03-22', DEVICE, '1', 'NEW', 'Weekend duty', '2024-03-22'),
    path: 'rdo/add-edit',
    kind: 'form',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '304B13'],
      ['start_date', '2024-03-22'],
      ['end_date', '2024-03-22'],
      ['emp_id', EMP],
      ['remarks', 'Weekend duty'],
      ['rdo_type', '1'],
      ['rec_id', 'NEW'],
    ],
  },

  // Seat booking.
  {
    name: 'listBookSeat',
    // Month and year go out as given, so the month stays '3' and is not padded to '03'.
    call: () => Api.listBookSeat('3', '2024'),
    path: 'work-space/reservation-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B02'], ['month_period', '3'], ['year_period', '2024']],
  },
  {
    name: 'listSeat',
    // The caller gives the date and the department; the operation itself adds 'NEW' as `reg_id`.
    call: () => Api.listSeat('2024-03-20', 'D-IT'),
    path: 'work-space/seat-lists',
    kind: 'form',
    fields: [L, ['form_id', '304B02'], ['reg_id', 'NEW'], ['dept_code', 'D-IT'], ['book_date', '2024-03-20']],
  },
  {
    name: 'submitBookSeat',
    // This endpoint takes names such as `formId` and `hostName` where its neighbours take
    // `form_id`, and '<NEW>' with angle brackets where the seat list takes 'NEW'. Only the login
    // keeps its usual name.
    call: () => Api.submitBookSeat('2024-03-20', DEVICE, 'A-12'),
    path: 'work-space/add-edit',
    kind: 'form',
    fields: [L, ['formId', '304B02'], ['hostName', DEVICE], ['empId', EMP], ['bookDate', '2024-03-20'], ['seatNo', 'A-12'], ['flagUpdate', '0'], ['regId', '<NEW>']],
  },
  { name: 'deleteBookSeat', call: () => Api.deleteBookSeat(DEVICE, 'BS-5'), path: 'work-space/delete', kind: 'form', fields: [L, ['formId', '304B02'], ['hostName', DEVICE], ['primaryId', 'BS-5']] },
  {
    name: 'checkInBookSeat',
    // The device is the sole argument; the operation supplies both coordinates as '0'.
    call: () => Api.checkInBookSeat(DEVICE),
    path: 'work-space/checkin',
    kind: 'form',
    fields: [L, ['formId', '304B02'], ['hostName', DEVICE], ['empId', EMP], ['latitude', '0'], ['longitude', '0']],
  },

  // Staff requests and personnel action forms.
  { name: 'gradeList', call: () => Api.gradeList('PT01'), path: 'accounts/grade-lists', kind: 'form', fields: [['company', 'PT01'], ['grade_id', '']] },
  { name: 'srmList', call: () => Api.srmList(), path: 'tsrm/list', kind: 'form', fields: [L, ['form_id', '303B01'], ['source_name', 'dbo.TNW_FN_VIEW_TrSRM_TBA']] },
  {
    name: 'srmBudgetList',
    // The section and year are passed in, while the department filter is the fixed '*'.
    call: () => Api.srmBudgetList('S-07', '2024'),
    path: 'tsrm/budget-list',
    kind: 'form',
    fields: [L, ['form_id', '303B01'], ['filter_department_id', '*'], ['filter_section_id', 'S-07'], ['filter_year', '2024']],
  },
  { name: 'srmDetail', call: () => Api.srmDetail('SRM-2024-0007'), path: 'tsrm/detail', kind: 'form', fields: [L, ['form_id', '303B01'], ['primary_id', 'SRM-2024-0007']] },
  {
    name: 'srmAddEdit (absent members sent empty)',
    // The record lacks an end date, a contract number and a further consideration. Their fields
    // must still be present in the form, in their places. Grade and salary come from the last two
    // arguments, not from the record.
    call: () => Api.srmAddEdit(srmRecord, DEVICE, 'G5', '8500000'),
    path: 'tsrm/add-edit',
    kind: 'form',
    fields: [
      L,
      ['exec_in', DEVICE],
      ['form_id', '303B01'],
      ['flg_update', '1'],
      ['kd_grade_new', 'G5'],
      ['ga_pok_new', '8500000'],
      ['no_reg', 'SRM-2024-0007'],
      ['no_peg', EMP],
      ['tgl_reg', '2024-03-01'],
      ['tahun', '2024'],
      ['flg_budget', '1'],
      ['flg_category', '2'],
      ['flg_srm_emp_status', '1'],
      ['flg_jq_gender', '0'],
      ['no_peg_new', 'NEW'],
      ['nama_new', 'Dewi Lestari'],
      ['kd_posisi_new', 'P-114'],
      ['dt_effective', '2024-04-01'],
      ['dt_start', '2024-04-01'],
      ['dt_end', ''],
      ['contract_no', ''],
      ['duration', '12'],
      ['age', '25-35'],
      ['education', 'S1'],
      ['experience', '3 years'],
      ['language_ability', 'English'],
      ['other_consideration', ''],
      ['job_requirements', 'Payroll'],
      ['reason_for_hiring', 'Replacement'],
      ['remarks', 'Urgent'],
    ],
  },
  { name: 'pafList', call: () => Api.pafList(), path: 'paf/list', kind: 'form', fields: [L, ['form_id', '303B02'], ['source_name', 'TNW_FN_VIEW_TrPersonalActionForm_TBA']] },

  // Performance appraisal.
  { name: 'definitionQuestionPA', call: () => Api.definitionQuestionPA(), path: 'pa/definition-lists', kind: 'form', fields: [L, ['form_id', '308B01']] },
  { name: 'headerQuestionEmployeePA', call: () => Api.headerQuestionEmployeePA('PA-1'), path: 'pa/header-question', kind: 'form', fields: [L, ['form_id', '308B01'], ['id_pa', 'PA-1']] },
  { name: 'detailQuestionPA', call: () => Api.detailQuestionPA('PA-1'), path: 'pa/detail-question', kind: 'form', fields: [L, ['form_id', '308B01'], ['id_pa', 'PA-1']] },
  { name: 'groupQuestionPA', call: () => Api.groupQuestionPA('PA-1'), path: 'pa/group-question', kind: 'form', fields: [L, ['form_id', '308B01'], ['id_pa', 'PA-1']] },
  { name: 'listHistoryPA', call: () => Api.listHistoryPA(), path: 'pa/history-lists', kind: 'form', fields: [L, ['form_id', '308B01']] },
  { name: 'listEmployeePA', call: () => Api.listEmployeePA(), path: 'pa/employee-lists', kind: 'form', fields: [L, ['form_id', '308B01']] },
  {
    name: 'generateInsertQuestionPA',
    // The number passed is that of the employee being appraised and goes out as `emp_id_generate`;
    // the signed-in employee's own number is not sent.
    call: () => Api.generateInsertQuestionPA(DEVICE, '2017110004'),
    path: 'pa/generate-question',
    kind: 'form',
    fields: [L, ['form_id', '308B01'], ['exec_in', DEVICE], ['emp_id_generate', '2017110004']],
  },
  {
    name: 'updateReviewQuestionPA',
    // The detail data is the first argument and the last field, and the group data sits fourth in
    // the call. Both are JSON texts that must arrive character for character inside the form.
    call: () => Api.updateReviewQuestionPA('[{"q":1}]', DEVICE, '2017110004', '[{"g":1}]', 'Lead a team', 'B', 'A', 'PA-1', 'budi.santoso'),
    path: 'pa/update',
    kind: 'form',
    fields: [
      L,
      ['form_id', '308B01'],
      ['exec_in', DEVICE],
      ['emp_id_generate', '2017110004'],
      ['reg_id', 'PA-1'],
      ['opportunities', 'Lead a team'],
      ['reviewers', 'budi.santoso'],
      ['person_grade1', 'B'],
      ['person_grade2', 'A'],
      ['group_data', '[{"g":1}]'],
      ['detail_data', '[{"q":1}]'],
    ],
  },
  ...(['0', '1', '3'] as const).map(
    (flag): Row => ({
      name: `actionPA (flag ${flag})`,
      // The flag also chooses the path: '3' goes to `pa/delete`, '0' and '1' go to `pa/rollback`.
      // The flag itself is sent in all three cases.
      call: () => Api.actionPA(flag, DEVICE, 'PA-1'),
      path: flag === '3' ? 'pa/delete' : 'pa/rollback',
      kind: 'form',
      fields: [L, ['exec_in', DEVICE], ['form_id', '308B01'], ['flag_code', flag], ['primary_id', 'PA-1']],
    }),
  ),

  // E-learning.
  {
    name: 'eLearningProgramList',
    // The one argument fills `filter_active_program`. The six organisation filters are the fixed
    // '*', and the employee filter is the own number.
    call: () => Api.eLearningProgramList('1'),
    path: 'learning/program-list',
    kind: 'form',
    fields: [
      L,
      ['form_id', '309B01'],
      ['filter_company_id', '*'],
      ['filter_directorate_id', '*'],
      ['filter_division_id', '*'],
      ['filter_department_id', '*'],
      ['filter_section_id', '*'],
      ['filter_location_id', '*'],
      ['filter_emp_id', EMP],
      ['filter_active_program', '1'],
    ],
  },
  {
    name: 'learningDetailStep',
    // The operation adds the own employee number and '*' for the training and the primary id; the
    // caller gives just the registration.
    call: () => Api.learningDetailStep('LRN-4'),
    path: 'learning/detail-step',
    kind: 'form',
    fields: [L, ['form_id', '309B01'], ['reg_id', 'LRN-4'], ['emp_id', EMP], ['kd_training', '*'], ['primary_id', '*']],
  },
  {
    name: 'learningQuestionAnswer',
    call: () => Api.learningQuestionAnswer('GQ-1'),
    path: 'learning/question-answer-list',
    kind: 'form',
    fields: [L, ['form_id', '309B01'], ['filter_kd_group_question', 'GQ-1']],
  },
  { name: 'learningStart', call: () => Api.learningStart(DEVICE, 'STP-2'), path: 'learning/start', kind: 'form', fields: [L, ['form_id', '309B01'], ['exec_in', DEVICE], ['rec_id', 'STP-2']] },
  { name: 'learningSubmit', call: () => Api.learningSubmit(DEVICE, 'STP-2'), path: 'learning/submit', kind: 'form', fields: [L, ['form_id', '309B01'], ['exec_in', DEVICE], ['rec_id', 'STP-2']] },
  {
    name: 'learningTestSubmit',
    // The body is compared as exact text, so the order of the JSON members counts. `loginId` is
    // not part of the answers passed in and must be inserted between `flgEmpAnswer` and `execIn`.
    call: () => Api.learningTestSubmit(answers),
    path: 'learning/submit-test',
    kind: 'text',
    text:
      '[' +
      answers
        .map(
          (a) =>
            `{"recIdEmpDtl":"DTL-9","kdGrpQuestion":"GQ-1","kdQuestion":"${a.kdQuestion}","nomor":"${a.nomor}","flgEmpAnswer":"${a.flgEmpAnswer}",` +
            `"loginId":"${LOGIN}","execIn":"${DEVICE}","formId":"309B01","flgStatusSubmit":"1"}`,
        )
        .join(',') +
      ']',
  },
  { name: 'learningTestSubmit (no answers)', call: () => Api.learningTestSubmit([]), path: 'learning/submit-test', kind: 'text', text: '[]' },
];

/**
 * The multipart pattern is open at its end because the boundary after it is chosen by the sender.
 * Undefined for a GET means that the header must be absent.
 */
const CONTENT_TYPE: Record<Kind, RegExp | undefined> = {
  form: /^application\/x-www-form-urlencoded; charset=utf-8$/i,
  text: /^text\/plain; charset=utf-8$/i,
  multipart: /^multipart\/form-data; boundary=/,
  get: undefined,
};

/**
 * A leading slash marks a central path, which is used as it stands. Others go below the company
 * base, so 'auth/login' becomes `BASE` followed by '/auth/login'.
 */
const fullPath = (row: Row) => (row.path.startsWith('/') ? row.path : `${BASE}/${row.path}`);

describe('every endpoint operation', () => {
  it.each(ROWS)('$name', async (row) => {
    // Fails on undefined, which the request layer gives when it could not send the request or read
    // the answer.
    const answer = await row.call();
    expect(answer).toBeTypeOf('object');

    // Exactly one request must have arrived: none would mean that the call went elsewhere, two
    // that it was repeated. This relies on the state reset before each test.
    expect(sim.state.requests).toHaveLength(1);
    const [r] = sim.state.requests;
    expect(r.method).toBe(row.kind === 'get' ? 'GET' : 'POST');
    expect(r.path).toBe(fullPath(row));
    if (CONTENT_TYPE[row.kind]) expect(header(r, 'content-type')).toMatch(CONTENT_TYPE[row.kind]!);
    else expect(header(r, 'content-type')).toBeUndefined();
    // The request layer leaves this header out of multipart requests and sends '3' with the rest.
    expect(header(r, 'flgAppPlatform')).toBe(row.kind === 'multipart' ? undefined : '3');

    if (row.kind === 'text') {
      expect(r.text).toBe(row.text);
    } else {
      // The sign-in's values are decrypted first and then compared as plain text; the field names
      // are not encrypted. Other rows are compared as they arrived.
      const fields = row.encrypted ? r.fields.map(([k, v]) => [k, simDecrypt(v)]) : r.fields;
      expect(fields).toEqual(row.fields ?? []);
    }
    // The recorded size is dropped because the rows do not state one; field, file name and content
    // type remain.
    if (row.kind === 'multipart') expect(r.files.map(({ size: _size, ...f }) => f)).toEqual(row.files);
  });

  // Guards against a row whose path or verb the catalogue does not know. Central paths and the
  // sign-in are left out of the comparison.
  it('every company path it calls is in the simulator catalogue, with its verb', () => {
    // Joining verb and path into one key, such as 'GET rdo/type-lists', makes a right path with
    // the wrong verb count as absent.
    const listed = new Set(CATALOG.map(([method, path]) => `${method} ${path}`));
    const called = ROWS.filter((r) => !r.path.startsWith('/') && r.path !== 'auth/login').map((r) => `${r.kind === 'get' ? 'GET' : 'POST'} ${r.path}`);
    // Comparing the leftovers with an empty list makes a failure print the entries at fault, which
    // a plain true or false would not.
    expect(called.filter((c) => !listed.has(c))).toEqual([]);
  });

  it('sends empty session values before anyone signs in', async () => {
    await Prefs.clear();
    // Without a token the server refuses before it reads the body; what was sent shows here.
    const sent: string[] = [];
    // Keeps the real sender before it is replaced. Reading `platform.http` inside the new `send`
    // would make it call itself.
    const http = platform.http;
    // Notes the text of each text body and then forwards the request unchanged, so the server
    // still receives it.
    replacePlatform({ http: { send: (r) => (r.body?.kind === 'text' && sent.push(r.body.text), http.send(r)) } });
    await expect(Api.employeeInfo()).rejects.toThrow();
    expect(requestsTo(`${BASE}/accounts/employee-info`)).toHaveLength(1);
    // The first noted body is parsed back into pairs, which checks names, order and values
    // together.
    expect(sent.map((t) => [...new URLSearchParams(t)])[0]).toEqual([
      ['login_id', ''],
      ['form_id', '302A01'],
      ['emp_id', ''],
    ]);
  });
});

describe('a renewed token', () => {
  // One case for each way of building a body, since each has to be produced a second time. The
  // second member is the path below the company base, used both to set the scenario and to find
  // the requests.
  it.each([
    ['form', 'accounts/sys-menu-lists', () => Api.dataSysMenu()],
    ['text', 'learning/submit-test', () => Api.learningTestSubmit(answers)],
    ['GET', 'rdo/type-lists', () => Api.rdoType()],
    ['multipart with a file', 'attendance/attendance-log-submit', () => Api.submitAttendanceForm('2024-03-05 08:01', DEVICE, '1', '0', '-6.2', '106.8', photo, '')],
  ])('repeats a %s request once with the new token', async (_kind, path, call) => {
    // Read before the call, because the renewal overwrites the stored token.
    const oldToken = Prefs.getString(PrefKeys.accessTokenSession);
    // The simulator renews the token once, for this path. With `times` at 1 the repeated request
    // gets its ordinary answer.
    sim.state.scenario.renew = { times: 1, path };

    const answer = await call();

    // The caller gets the answer to the repeat, so no trace of the renewal may be left in it.
    expect(answer.new_token).toBeUndefined();
    const sent = requestsTo(`${BASE}/${path}`);
    // The first try and one repeat; a third would mean that the renewal loops.
    expect(sent).toHaveLength(2);
    const newToken = Prefs.getString(PrefKeys.accessTokenSession);
    expect(newToken).not.toBe(oldToken);
    // Order matters: the first request carries the old token and the second the new one, so the
    // token must be stored before the repeat is sent.
    expect(sent.map((r) => r.credentials?.authorization)).toEqual([oldToken, newToken]);
    // Apart from the token, the repeat must match the first request in fields, text and files.
    expect(sent[1].fields).toEqual(sent[0].fields);
    expect(sent[1].text).toBe(sent[0].text);
    expect(sent[1].files).toEqual(sent[0].files);
    // Applies to the attendance row alone, the one with a file. Two builds, one per send, prove
    // that the file was made anew, and the check on `files` proves that it arrived again.
    if (path.includes('log-submit')) {
      expect(sent[1].files).toHaveLength(1);
      expect(photoBuilds).toBe(2);
    }
  });
});

describe('an answer that is not an object', () => {
  // Prefix of the list-answering routes added in `beforeAll`. It serves both as a company base and
  // as a central origin, since the paths are appended to it in either case.
  const odd = () => `${origin}${BASE}/odd`;
  // Moves just the central origin and keeps the key. The next test's setup puts the usual origin
  // back.
  const useOddCentral = () => setSettings({ aesKey: simSettings.aesKey, centralServerOrigin: odd() });
  // Takes the base as an argument so that the same sign-in can run against the odd routes or the
  // normal ones.
  const signIn = (base: string) => Api.loginProcess(base, 'KEY-42', 'push-7', LOGIN, DEVICE, 'demo1234');

  // These operations need an object, so a list or an exception result must make them reject. The
  // comma expressions first set the scene, then start the call inside the test.
  it.each([
    ['a list, to a renewing operation', () => withStoredBase(odd(), () => Api.dataSysMenu())],
    ['a list, to the version check', () => (useOddCentral(), Api.versionCheck())],
    ['status 500, to a renewing operation', () => (sim.state.scenario.status = 500, Api.dataSysMenu())],
  ])('raises: %s', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });

  // The company look-up and the sign-in do not judge the answer but pass on what the request layer
  // returned, be it a list or an exception object. Their callers have to tell these apart.
  it.each([
    ['a list, to the company look-up', () => (useOddCentral(), Api.clientCodeCheckProcess('DEMO')), ['not', 'an', 'object']],
    ['a list, to the sign-in', () => signIn(odd()), ['not', 'an', 'object']],
    [
      'status 500, to the sign-in',
      () => ((sim.state.scenario.status = 500), signIn(companyBase())),
      new FetchDataException('Error occured while connecting to server with StatusCode : 500'),
    ],
  ])('is handed on unchanged: %s', async (_case, call, expected) => {
    const result = await call();
    expect(result).toEqual(expected);
    // Comparing the string forms as well pins the text the exception shows, including the status
    // code 500.
    if (expected instanceof FetchDataException) expect(String(result)).toBe(String(expected));
  });
});
