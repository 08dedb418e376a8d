// Absence's rows of the route table, each screen its own chunk.
import { requestRows } from '../requests/request-routes';
import { absencePaths } from './absence-paths';

export const absenceRoutes = requestRows(absencePaths, {
  history: ['AbsenceScreen', () => import('./absence-screen')],
  form: ['AbsenceRequestScreen', () => import('./absence-request-screen')],
  approval: ['AbsenceApprovalScreen', () => import('./absence-approval-screen')],
});
