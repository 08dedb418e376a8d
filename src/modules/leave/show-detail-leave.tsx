/*
 * Wraps a leave row and its sheet context in the detail page element.
 */
import type { DataLeaveHistory } from '../../models/leave-history-model';
import type { SheetContext } from '../requests';
import { DetailLeavePage } from './detail-leave-page';

export const showDetailLeave = (row: DataLeaveHistory, ctx: SheetContext) => <DetailLeavePage row={row} ctx={ctx} />;
