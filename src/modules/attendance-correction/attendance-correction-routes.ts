// Attendance corrections' rows of the route table, each screen its own chunk.
import { requestRows } from '../requests/request-routes';
import { attendanceCorrectionPaths } from './attendance-correction-paths';

export const attendanceCorrectionRoutes = requestRows(attendanceCorrectionPaths, {
  history: ['AttendanceCorrectionScreen', () => import('./attendance-correction-screen')],
  form: ['AttendanceCorrectionRequestScreen', () => import('./attendance-correction-request-screen')],
  approval: ['AttendanceCorrectionApprovalScreen', () => import('./attendance-correction-approval-screen')],
});
