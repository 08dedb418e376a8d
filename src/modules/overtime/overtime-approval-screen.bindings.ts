/*
 * Builds the approval controller with its service and the route's values, then connects it to the
 * detail sheet.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailOvertime } from './detail-overtime-page';
import { OvertimeApprovalScreenController } from './overtime-approval-screen.controller';
import { OvertimeApprovalScreenService } from './overtime-approval-screen.service';

export function OvertimeApprovalScreenBindings(argument: unknown, parameters: RouteParameters): OvertimeApprovalScreenController {
  const c = new OvertimeApprovalScreenController(new OvertimeApprovalScreenService(), argument, parameters);
  // Assigned after construction because the callback needs the finished controller as well as the
  // row.
  c.openSheet = (row) => openDetailSheet(c, row, showDetailOvertime);
  return c;
}
