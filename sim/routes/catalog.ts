import { ok, type CompanyRoutes } from '../company';

// Every company endpoint the app calls, with its verb and the JSON type of its `data`. Paths
// that no feature area answers yet get a successful envelope with empty data of that type, so
// every screen can load against the simulator. The body is recorded by the server like any
// other request; nothing in it (`source_name` included) picks what is answered.
// The sign-in is not listed: its answer is encrypted and lives with the session area.

type Method = 'GET' | 'POST';

const EMPTY = {
  list: () => [],
  object: () => ({}),
  text: () => '',
  // Period lists whose readers require both lists to be present.
  periods: () => ({ period: [], year: [] }),
  monthYear: () => ({ month: [], year: [] }),
} as const;

type DataKind = keyof typeof EMPTY;

export const CATALOG: readonly (readonly [Method, string, DataKind])[] = [
  // Session, home, profile and pay documents.
  ['POST', 'auth/update-firebase-token', 'text'],
  ['POST', 'accounts/sys-menu-lists', 'list'],
  ['POST', 'accounts/dashboard-info-lists', 'object'],
  ['POST', 'accounts/notification-lists', 'list'],
  ['POST', 'accounts/employee-info', 'list'],
  ['POST', 'accounts/emp-profile-mobile', 'object'],
  ['POST', 'accounts/change-password', 'text'],
  ['POST', 'accounts/user-agreement-update', 'text'],
  ['POST', 'payslip/list', 'list'],
  ['POST', 'payslip/generate', 'object'],
  ['POST', 'rpt-form-1721a1/report-lists', 'list'],
  ['POST', 'rpt-form-1721a1/export-by-emp', 'object'],

  // Attendance.
  ['POST', 'attendance/attendance-form-init', 'object'],
  ['POST', 'attendance/attendance-log-submit', 'text'],
  ['POST', 'attendance/attendance-log-lists', 'list'],
  ['POST', 'attendance/attendance-lists', 'list'],
  ['POST', 'accounts/personal-shift', 'list'],
  ['POST', 'attendance/attendance-correction-lists', 'list'],
  ['POST', 'attendance/attendance-correction-add-edit', 'object'],
  ['POST', 'attendance/attendance-correction-detail', 'list'],
  ['POST', 'attendance/attendance-correction-rollback', 'object'],
  ['POST', 'attendance/attendance-correction-delete', 'object'],

  // Shared by the request features.
  ['POST', 'accounts/action-form', 'object'],
  ['POST', 'accounts/period-year-lists', 'periods'],
  ['POST', 'accounts/month-year-lists', 'monthYear'],

  // Leave, absence, overtime, entitled and replacement days off.
  ['GET', 'leave/type-lists', 'object'],
  ['POST', 'leave/balance-lists', 'list'],
  ['POST', 'leave/history-lists', 'list'],
  ['POST', 'leave/add-edit', 'object'],
  ['POST', 'leave/detail', 'list'],
  ['POST', 'leave/rollback', 'object'],
  ['POST', 'leave/delete', 'object'],
  ['POST', 'absence/absence-type', 'list'],
  ['POST', 'absence/history-lists', 'list'],
  ['POST', 'absence/add-edit', 'object'],
  ['POST', 'absence/detail', 'list'],
  ['POST', 'absence/rollback', 'object'],
  ['POST', 'absence/delete', 'object'],
  ['POST', 'overtime/history-lists', 'list'],
  ['POST', 'overtime/add-edit', 'object'],
  ['POST', 'overtime/detail', 'list'],
  ['POST', 'overtime/rollback', 'object'],
  ['POST', 'overtime/delete', 'object'],
  ['POST', 'edo/type-lists', 'object'],
  ['POST', 'edo/history-lists', 'list'],
  ['POST', 'edo/add-edit', 'object'],
  ['POST', 'edo/detail', 'list'],
  ['POST', 'edo/rollback', 'object'],
  ['POST', 'edo/delete', 'object'],
  ['GET', 'rdo/type-lists', 'list'],
  ['POST', 'rdo/balance-lists', 'list'],
  ['POST', 'rdo/history-lists', 'list'],
  ['POST', 'rdo/add-edit', 'object'],
  ['POST', 'rdo/detail', 'list'],
  ['POST', 'rdo/rollback', 'object'],
  ['POST', 'rdo/delete', 'object'],

  // Seat booking.
  ['POST', 'work-space/reservation-lists', 'list'],
  ['POST', 'work-space/seat-lists', 'list'],
  ['POST', 'work-space/add-edit', 'text'],
  ['POST', 'work-space/delete', 'text'],
  ['POST', 'work-space/checkin', 'text'],

  // Staff requests and personnel action forms.
  ['POST', 'accounts/grade-lists', 'list'],
  ['POST', 'tsrm/list', 'list'],
  ['POST', 'tsrm/budget-list', 'list'],
  ['POST', 'tsrm/detail', 'object'],
  ['POST', 'tsrm/add-edit', 'object'],
  ['POST', 'paf/list', 'list'],
  ['POST', 'paf/detail', 'object'],

  // Performance appraisal.
  ['POST', 'pa/definition-lists', 'list'],
  ['POST', 'pa/header-question', 'list'],
  ['POST', 'pa/detail-question', 'list'],
  ['POST', 'pa/group-question', 'list'],
  ['POST', 'pa/history-lists', 'list'],
  ['POST', 'pa/employee-lists', 'list'],
  ['POST', 'pa/generate-question', 'text'],
  ['POST', 'pa/update', 'text'],
  ['POST', 'pa/rollback', 'object'],
  ['POST', 'pa/delete', 'object'],

  // E-learning.
  ['POST', 'learning/program-list', 'list'],
  ['POST', 'learning/detail-step', 'list'],
  ['POST', 'learning/question-answer-list', 'list'],
  ['POST', 'learning/start', 'text'],
  ['POST', 'learning/submit', 'text'],
  ['POST', 'learning/submit-test', 'text'],
];

/** Registers last: only the paths that no feature area registered. */
export function registerCatalog(company: CompanyRoutes): void {
  for (const [method, path, kind] of CATALOG) {
    if (company.has(method, path)) continue;
    const handler = () => ok(EMPTY[kind]());
    if (method === 'GET') company.get(path, handler);
    else company.post(path, handler);
  }
}
