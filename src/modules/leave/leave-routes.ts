// Leave's rows of the route table, each screen its own chunk.
import { requestRows } from '../requests/request-routes';
import { leavePaths } from './leave-paths';

export const leaveRoutes = requestRows(leavePaths, {
  history: ['LeaveScreen', () => import('./leave-screen')],
  form: ['LeaveRequestScreen', () => import('./leave-request-screen')],
  approval: ['LeaveApprovalScreen', () => import('./leave-approval-screen')],
});
