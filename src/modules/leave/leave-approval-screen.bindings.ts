/*
 * Builds the approval controller with its service, then sets openSheet. That comes after
 * construction because the callback hands the finished controller, together with the row, to
 * openDetailSheet.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailLeave } from './show-detail-leave';
import { LeaveApprovalScreenController } from './leave-approval-screen.controller';
import { LeaveApprovalScreenService } from './leave-approval-screen.service';

export function LeaveApprovalScreenBindings(argument: unknown, parameters: RouteParameters): LeaveApprovalScreenController {
  const c = new LeaveApprovalScreenController(new LeaveApprovalScreenService(), argument, parameters);
  c.openSheet = (row) => openDetailSheet(c, row, showDetailLeave);
  return c;
}
