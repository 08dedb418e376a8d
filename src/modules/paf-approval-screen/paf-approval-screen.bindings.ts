/*
 * Creates the PAF approval controller and wires it to its sheet. `openSheet` starts the detail
 * load by the row's id, and `openDetail` shows the loaded form, so both are set before the
 * controller is returned.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { PafApprovalScreenController } from './paf-approval-screen.controller';
import { PafApprovalScreenService } from './paf-approval-screen.service';
import { showDetailPaf } from './detail-paf-page';

export function PafApprovalScreenBindings(argument: unknown, parameters: RouteParameters): PafApprovalScreenController {
  const c = new PafApprovalScreenController(new PafApprovalScreenService(), argument, parameters);
  c.openSheet = (row) => void c.showDetailPaf(row.PrimaryId ?? '');
  c.openDetail = (detail, primaryId) => openDetailSheet(c, detail, showDetailPaf, { primaryId, title: detail.detail?.Category ?? '', outlined: true });
  return c;
}
