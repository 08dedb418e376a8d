// The personnel action approval's row of the route table, its own chunk.
import type { ScreenRow } from '../requests/request-routes';

export const pafRoutes: ScreenRow[] = [['/home/paf_screen/approval', 'PafApprovalScreen', () => import('./paf-approval-screen')]];
