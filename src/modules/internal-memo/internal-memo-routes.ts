// The staff request approval's row of the route table, its own chunk.
import type { ScreenRow } from '../requests/request-routes';

export const internalMemoRoutes: ScreenRow[] = [['/home/internal_memo_screen/approval', 'InternalMemoApprovalScreen', () => import('./internal-memo-approval-screen')]];
