// The rows of both day-off features in the route table, each screen its own chunk.
import { requestRows } from '../requests/request-routes';
import { edoPaths, rdoPaths } from './day-off-paths';

export const edoRoutes = requestRows(edoPaths, {
  history: ['EdoScreen', () => import('./edo-screen')],
  form: ['EdoRequestScreen', () => import('./edo-request-screen')],
  approval: ['EdoApprovalScreen', () => import('./edo-approval-screen')],
});

export const rdoRoutes = requestRows(rdoPaths, {
  history: ['RdoScreen', () => import('./rdo-screen')],
  form: ['RdoRequestScreen', () => import('./rdo-request-screen')],
  approval: ['RdoApprovalScreen', () => import('./rdo-approval-screen')],
});
