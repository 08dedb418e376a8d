/*
 * Builds the approval controller with its service and the route's data, then tells it how to open
 * a row's detail sheet.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailEdo } from './detail-edo-page';
import { EdoApprovalScreenController } from './edo-approval-screen.controller';
import { EdoApprovalScreenService } from './edo-approval-screen.service';

export function EdoApprovalScreenBindings(argument: unknown, parameters: RouteParameters): EdoApprovalScreenController {
  const c = new EdoApprovalScreenController(new EdoApprovalScreenService(), argument, parameters);
  // Set after construction, since the sheet needs the finished controller as well as the row.
  c.openSheet = (row) => openDetailSheet(c, row, showDetailEdo);
  return c;
}
