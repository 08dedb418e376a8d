// The one file that imports every screen. Start-up hands the table to the screen loader, so
// nothing below the app reaches a screen module.
import { absenceRoutes } from './modules/absence/absence-routes';
import { attendanceCorrectionRoutes } from './modules/attendance-correction/attendance-correction-routes';
import { edoRoutes, rdoRoutes } from './modules/day-off/day-off-routes';
import { internalMemoRoutes } from './modules/internal-memo/internal-memo-routes';
import { leaveRoutes } from './modules/leave/leave-routes';
import { overtimeRoutes } from './modules/overtime/overtime-routes';
import { pafRoutes } from './modules/paf/paf-routes';
import type { RouteEntry } from './routes/screen';

/**
 * A route as the feature route files and the list below supply it: path, screen label, loader.
 * Transition, duration and prefetch are absent because `routes()` derives them from the path, so a
 * feature file cannot set its own. Position alone carries the meaning: the first two members are
 * both strings, and swapping them would still type-check.
 */
type Row = [name: string, screen: string, load: RouteEntry['load']];

// The app's 55 routes, in order, each with its loader: `() => import('./modules/<screen>')`,
// whose default export is the screen module. A request feature's rows come from its route file.
const rows: Row[] = [
  ['/', 'SplashScreen', () => import('./modules/splash-screen')],
  ['/home/dashboard_normal_distribution_screen', 'DashboardChartScreen', () => import('./modules/dashboard-chart-screen')],
  ['/login_screen', 'LoginScreen', () => import('./modules/login-screen')],
  ['/main_screen', 'MainScreen', () => import('./modules/main-screen')],
  ['/home/attendance_screen', 'AttendanceScreen', () => import('./modules/attendance-screen')],
  ['/home/profile_screen', 'ProfileScreen', () => import('./modules/profile-screen')],
  ['/home/emp_profile_screen', 'EmpProfileScreen', () => import('./modules/emp-profile-screen')],
  ['/home/profile_screen/change_password', 'ChangePasswordScreen', () => import('./modules/change-password-screen')],
  ['/home/attendance_offline_screen', 'AttendanceOfflineScreen', () => import('./modules/attendance-offline-screen')],
  ['/home/attendance_detail_screen', 'AttendanceDetailScreen', () => import('./modules/attendance-detail-screen')],
  ...leaveRoutes,
  ...overtimeRoutes,
  ['/home/log_attendance_screen', 'LogAttendanceScreen', () => import('./modules/log-attendance-screen')],
  ['/home/log_attendance_offline_screen', 'LogAttendanceOfflineScreen', () => import('./modules/log-attendance-offline-screen')],
  ['/home/book_seat_screen', 'BookSeatScreen', () => import('./modules/book-seat-screen')],
  ['/home/book_seat_screen/book_seat_screen_request', 'BookSeatRequestScreen', () => import('./modules/book-seat-request-screen')],
  ['/home/personal_profile_screen', 'PersonalShiftScreen', () => import('./modules/personal-shift-screen')],
  ['/home/pay_slip_screen', 'PaySlipScreen', () => import('./modules/pay-slip-screen')],
  ['/home/timesheet_screen', 'TimesheetScreen', () => import('./modules/timesheet-screen')],
  ['/home/timesheet_screen/timesheet_request_screen', 'TimesheetRequestScreen', () => import('./modules/timesheet-request-screen')],
  ...absenceRoutes,
  ...edoRoutes,
  ...rdoRoutes,
  ['/welcome_screen', 'WelcomeScreen', () => import('./modules/welcome-screen')],
  ['/video_screen', 'VideoScreen', () => import('./modules/video-screen')],
  ['/pdf_view_screen', 'PdfViewScreen', () => import('./modules/pdf-view-screen')],
  ['/user_agreement_screen', 'AgreementScreen', () => import('./modules/user-agreement-screen')],
  ['/home/notification_screen', 'NotificationScreen', () => import('./modules/notification-screen')],
  ['/force_update_screen', 'ForceUpdateScreen', () => import('./modules/force-update-screen')],
  ['/home/dashboard_talent_screen', 'DashboardTalentScreen', () => import('./modules/dashboard-talent-screen')],
  ['/home/organization_chart_screen', 'OrganizationChartScreen', () => import('./modules/organization-chart-screen')],
  ['/home/assessment_screen', 'AssessmentScreen', () => import('./modules/assessment-screen')],
  ['/home/employee_assessment_screen', 'EmployeeAssessmentScreen', () => import('./modules/employee-assessment-screen')],
  ...attendanceCorrectionRoutes,
  ['/home/elearning_screen', 'ELearningScreen', () => import('./modules/elearning-screen')],
  ['/home/elearning_screen/elearning_detail_screen', 'ELearningDetailScreen', () => import('./modules/elearning-detail-screen')],
  ['/home/elearning_screen/elearning_detail_screen/exam_elearning_screen', 'ExamScreen', () => import('./modules/exam-screen')],
  ['/home/elearning_screen/elearning_detail_screen/video_elearning_screen', 'VideoELearningScreen', () => import('./modules/video-elearning-screen')],
  ['/home/elearning_screen/elearning_detail_screen/pdf_elearning_screen', 'PdfELearningScreen', () => import('./modules/pdf-elearning-screen')],
  ...pafRoutes,
  ...internalMemoRoutes,
  ['/home/e_spt_screen', 'ESptScreen', () => import('./modules/e-spt-screen')],
  ['/home/e_spt_screen/e_spt_detail_screen', 'ESptDetailScreen', () => import('./modules/e-spt-detail-screen')],
];

// Screens whose likely successors load as soon as they show. The splash loads its successors
// itself once its wait begins (before that, the work would delay its first check).
const prefetchAfter: Record<string, readonly string[]> = {
  '/login_screen': ['/main_screen'],
};

/**
 * Filled by the first `routes()` call and kept for the life of the module, so later callers share
 * one array and its entries. A row added to `rows` after that call would not appear in it.
 */
let table: readonly RouteEntry[] | undefined;

/**
 * Chooses the page animation by comparing the full path exactly, so a path that merely begins with
 * a special name gets the general case. '/main_screen' matches neither test and ends with
 * 'rightToLeftWithFade' and 500.
 */
function transitionOf(name: string): Pick<RouteEntry, 'transition' | 'durationMs'> {
  // Zero is a real duration here, not a missing one, so a truthiness test on `durationMs` would
  // confuse the two.
  if (name === '/') return { transition: 'default', durationMs: 0 };
  // Tied to the row by this string alone: renaming the path in `rows` but not here would silently
  // give the screen the 500 ms transition.
  if (name === '/home/emp_profile_screen') return { transition: 'downToUp', durationMs: 250 };
  return { transition: 'rightToLeftWithFade', durationMs: 500 };
}

/**
 * Turns the rows into full entries once and hands out the same table from then on. Building it
 * runs none of the loaders; a screen module is imported when an entry's `load` is called. The
 * entries keep the order of `rows`, which puts '/' at index 0.
 */
export function routes(): readonly RouteEntry[] {
  // Object.freeze is shallow, hence two levels: the outer call stops entries being added or
  // reordered, the inner one stops a field being reassigned. A `prefetch` list is covered by
  // neither and relies on its readonly type. For '/login_screen' the entry gets the 500 ms
  // transition and `prefetch` ['/main_screen']; for '/main_screen' `prefetch` is undefined.
  table ??= Object.freeze(
    rows.map(([name, screen, load]) =>
      Object.freeze({ name, screen, load, ...transitionOf(name), prefetch: prefetchAfter[name] }),
    ),
  );
  return table;
}
