/*
 * Holds the app's route table and turns it into frozen route entries on first use. Each row pairs
 * a path with a screen name and, where the screen is built, a loader; a row without one falls back
 * to a placeholder page. The loaders are dynamic imports, so building the table loads no screen
 * module: that happens when an entry's load is called. Transitions are not in the rows but are
 * worked out from the path. Lookups by name go through the same shared table.
 */
import type { ScreenModule } from './screen';

/**
 * The same three values are declared in screen.ts, whose type RouteHost and routeAnimation use. A
 * value added on one side only stops the entries built here from matching that type, or leaves the
 * animation without a case for it.
 */
export type Transition = 'default' | 'rightToLeftWithFade' | 'downToUp';

/**
 * Structurally the RouteEntry of screen.ts without its optional prefetch list, so entries from
 * here can be passed where that type is expected.
 */
export interface RouteEntry {
  /**
   * Doubles as the address path and as a key: RouteHost compares it with window.location.pathname,
   * and the screen loader caches modules under it. Two routes with one name would share a cached
   * module.
   */
  name: string;
  /** The view's class name, for placeholders and diagnostics. */
  screen: string;
  /**
   * The controller type is any because each screen module has its own controller, and one table
   * has to hold them all.
   */
  load: () => Promise<{ default: ScreenModule<any> }>;
  transition: Transition;
  /**
   * Besides timing the page animation, it sets how long RouteHost keeps a closed screen mounted:
   * this value plus 100 ms, so 600 ms for a 500 ms route.
   */
  durationMs: number;
}

// A screen not built yet: a page that prints its route name, argument and parameters.
const placeholder = (screen: string) => () =>
  import('../widgets/placeholder-screen').then((m) => ({ default: m.placeholderScreen(screen) }));

/**
 * Positions matter, as routes() destructures by order. When the third member is left out it reads
 * as undefined, which selects the placeholder.
 */
type Row = [name: string, screen: string, load?: RouteEntry['load']];

// The app's 55 routes, in order. A built screen gives its loader as the third member:
// `() => import('../modules/<screen>')`, whose default export is the screen module.
const rows: Row[] = [
  ['/', 'SplashScreen', () => import('../modules/splash-screen')],
  ['/home/dashboard_normal_distribution_screen', 'DashboardChartScreen'],
  ['/login_screen', 'LoginScreen', () => import('../modules/login-screen')],
  ['/main_screen', 'MainScreen', () => import('../modules/main-screen')],
  ['/home/attendance_screen', 'AttendanceScreen'],
  ['/home/profile_screen', 'ProfileScreen'],
  ['/home/emp_profile_screen', 'EmpProfileScreen'],
  ['/home/profile_screen/change_password', 'ChangePasswordScreen'],
  ['/home/attendance_offline_screen', 'AttendanceOfflineScreen'],
  ['/home/attendance_detail_screen', 'AttendanceDetailScreen'],
  ['/home/leave_screen', 'LeaveScreen', () => import('../modules/leave-screen')],
  ['/home/leave_screen/request', 'LeaveRequestScreen', () => import('../modules/leave-request')],
  ['/home/leave_screen/approval', 'LeaveApprovalScreen', () => import('../modules/leave-approval-screen')],
  ['/home/overtime_screen', 'OvertimeScreen'],
  ['/home/overtime_screen/overtime_request_screen', 'OvertimeRequestScreen'],
  ['/home/overtime_screen/approval', 'OvertimeApprovalScreen'],
  ['/home/log_attendance_screen', 'LogAttendanceScreen'],
  ['/home/log_attendance_offline_screen', 'LogAttendanceOfflineScreen'],
  ['/home/book_seat_screen', 'BookSeatScreen'],
  ['/home/book_seat_screen/book_seat_screen_request', 'BookSeatRequestScreen'],
  ['/home/personal_profile_screen', 'PersonalShiftScreen'],
  ['/home/pay_slip_screen', 'PaySlipScreen'],
  ['/home/timesheet_screen', 'TimesheetScreen'],
  ['/home/timesheet_screen/timesheet_request_screen', 'TimesheetRequestScreen'],
  ['/home/absence_screen', 'AbsenceScreen'],
  ['/home/absence_screen/absence_request_screen', 'AbsenceRequestScreen'],
  ['/home/absence_screen/approval', 'AbsenceApprovalScreen'],
  ['/home/edo_screen', 'EdoScreen'],
  ['/home/edo_screen/edo_request_screen', 'EdoRequestScreen'],
  ['/home/edo_screen/approval', 'EdoApprovalScreen'],
  ['/home/rdo_screen', 'RdoScreen'],
  ['/home/rdo_screen/rdo_request_screen', 'RdoRequestScreen'],
  ['/home/rdo_screen/approval', 'RdoApprovalScreen'],
  ['/welcome_screen', 'WelcomeScreen'],
  ['/video_screen', 'VideoScreen'],
  ['/pdf_view_screen', 'PdfViewScreen'],
  ['/user_agreement_screen', 'AgreementScreen'],
  ['/home/notification_screen', 'NotificationScreen', () => import('../modules/notification-screen')],
  ['/force_update_screen', 'ForceUpdateScreen', () => import('../modules/force-update-screen')],
  ['/home/dashboard_talent_screen', 'DashboardTalentScreen'],
  ['/home/organization_chart_screen', 'OrganizationChartScreen'],
  ['/home/assessment_screen', 'AssessmentScreen', () => import('../modules/assessment-screen')],
  ['/home/employee_assessment_screen', 'EmployeeAssessmentScreen', () => import('../modules/employee-assessment-screen')],
  ['/home/attendance_correction_screen', 'AttendanceCorrectionScreen', () => import('../modules/attendance-correction-screen')],
  [
    '/home/attendance_correction_screen/attendance_correction_request_screen',
    'AttendanceCorrectionRequestScreen',
    () => import('../modules/attendance-correction-request-screen'),
  ],
  [
    '/home/attendance_correction_screen/attendance_correction_approval_screen',
    'AttendanceCorrectionApprovalScreen',
    () => import('../modules/attendance-correction-approval-screen'),
  ],
  ['/home/elearning_screen', 'ELearningScreen'],
  ['/home/elearning_screen/elearning_detail_screen', 'ELearningDetailScreen'],
  ['/home/elearning_screen/elearning_detail_screen/exam_elearning_screen', 'ExamScreen'],
  ['/home/elearning_screen/elearning_detail_screen/video_elearning_screen', 'VideoELearningScreen'],
  ['/home/elearning_screen/elearning_detail_screen/pdf_elearning_screen', 'PdfELearningScreen'],
  ['/home/paf_screen/approval', 'PafApprovalScreen'],
  ['/home/internal_memo_screen/approval', 'InternalMemoApprovalScreen'],
  ['/home/e_spt_screen', 'ESptScreen'],
  ['/home/e_spt_screen/e_spt_detail_screen', 'ESptDetailScreen'],
];

/**
 * Stays undefined until the first routes() call, then holds the one table that later calls share.
 */
let table: readonly RouteEntry[] | undefined;

/**
 * Matches the whole path, so a child path does not inherit its parent's transition:
 * '/home/profile_screen/change_password' falls through to the last line and gets 500 ms.
 */
function transitionOf(name: string): Pick<RouteEntry, 'transition' | 'durationMs'> {
  // routeAnimation uses its own fixed length for 'default', so this 0 does not set the length of
  // the animation.
  if (name === '/') return { transition: 'default', durationMs: 0 };
  if (name === '/home/emp_profile_screen') return { transition: 'downToUp', durationMs: 250 };
  return { transition: 'rightToLeftWithFade', durationMs: 500 };
}

/**
 * Returns the same array and the same entry objects on each call. RouteHost lists the route among
 * its effect dependencies, so entries rebuilt per call would rerun those effects.
 */
export function routes(): readonly RouteEntry[] {
  // The array and each entry are frozen separately because Object.freeze is shallow; a write to
  // either throws in module code.
  table ??= Object.freeze(
    rows.map(([name, screen, load]) => Object.freeze({ name, screen, load: load ?? placeholder(screen), ...transitionOf(name) })),
  );
  return table;
}

/**
 * Needs the exact path without a query string; an unknown name gives undefined. With duplicate
 * names the first row would win.
 */
export function findRoute(name: string): RouteEntry | undefined {
  return routes().find((r) => r.name === name);
}
