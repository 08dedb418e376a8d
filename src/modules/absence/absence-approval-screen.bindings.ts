/*
 * Builds the approval controller with its service and gives it the way to open a row's detail
 * sheet.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailAbsence } from './detail-absence-page';
import { AbsenceApprovalScreenController } from './absence-approval-screen.controller';
import { AbsenceApprovalScreenService } from './absence-approval-screen.service';

export function AbsenceApprovalScreenBindings(argument: unknown, parameters: RouteParameters): AbsenceApprovalScreenController {
  const c = new AbsenceApprovalScreenController(new AbsenceApprovalScreenService(), argument, parameters);
  // Set after construction because the callback hands the controller itself to the sheet.
  c.openSheet = (row) => openDetailSheet(c, row, showDetailAbsence);
  return c;
}
