/*
 * Builds the approval screen's controller with a new service.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { AttendanceCorrectionApprovalScreenController } from './attendance-correction-approval-screen.controller';
import { AttendanceCorrectionApprovalScreenService } from './attendance-correction-approval-screen.service';
import { showDetailAttendanceCorection } from './detail-attendance-correction-page';

export function AttendanceCorrectionApprovalScreenBindings(argument: unknown, parameters: RouteParameters): AttendanceCorrectionApprovalScreenController {
  const c = new AttendanceCorrectionApprovalScreenController(new AttendanceCorrectionApprovalScreenService(), argument, parameters);
  // Assigned after construction because the callback needs the finished controller:
  // openDetailSheet receives it together with the tapped row and the function that draws the row's
  // details.
  c.openSheet = (row) => openDetailSheet(c, row, showDetailAttendanceCorection);
  return c;
}
