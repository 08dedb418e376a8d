/*
 * Builds the replacement day-off approval controller and tells it how to open a row's detail
 * sheet.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailRdo } from './detail-rdo-page';
import { RdoApprovalScreenController } from './rdo-approval-screen.controller';
import { RdoApprovalScreenService } from './rdo-approval-screen.service';

export function RdoApprovalScreenBindings(argument: unknown, parameters: RouteParameters): RdoApprovalScreenController {
  const c = new RdoApprovalScreenController(new RdoApprovalScreenService(), argument, parameters);
  // Set after construction, because the callback hands the finished controller itself to the
  // sheet.
  c.openSheet = (row) => openDetailSheet(c, row, showDetailRdo);
  return c;
}
