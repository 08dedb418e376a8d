// Overtime's rows of the route table, each screen its own chunk.
import { requestRows } from '../requests/request-routes';
import { overtimePaths } from './overtime-paths';

export const overtimeRoutes = requestRows(overtimePaths, {
  history: ['OvertimeScreen', () => import('./overtime-screen')],
  form: ['OvertimeRequestScreen', () => import('./overtime-request-screen')],
  approval: ['OvertimeApprovalScreen', () => import('./overtime-approval-screen')],
});
