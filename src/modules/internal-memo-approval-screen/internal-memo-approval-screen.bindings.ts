/*
 * Builds the controller of the staff request approval and gives it its view callbacks. A tapped
 * row goes to showDetailInternalMemo, which loads the record and then calls openDetail; that opens
 * the sheet, and the sheet's answer comes back through askOver to actionInternalMemo.
 */
import type { RouteParameters } from '../../routes/screen';
import { openDetailSheet } from '../requests';
import { showDetailInternalMemo } from './detail-internal-memo-page';
import { InternalMemoApprovalScreenController } from './internal-memo-approval-screen.controller';
import { InternalMemoApprovalScreenService } from './internal-memo-approval-screen.service';
import { SrmSheetInputs } from './srm-sheet-inputs';

export function InternalMemoApprovalScreenBindings(argument: unknown, parameters: RouteParameters): InternalMemoApprovalScreenController {
  const c = new InternalMemoApprovalScreenController(new InternalMemoApprovalScreenService(), argument, parameters);
  c.openSheet = (row) => void c.showDetailInternalMemo(row.PrimaryId ?? '');
  c.openDetail = (data) => {
    // One inputs object serves both the sheet's fields and the later save.
    const inputs = new SrmSheetInputs(data.detail, data.grades);
    openDetailSheet(c, data, (d) => showDetailInternalMemo(d, inputs), {
      primaryId: data.primaryId,
      title: data.detail.Category ?? '',
      outlined: true,
      askOver: (code, note) => void c.actionInternalMemo(code, data.primaryId, note, data.detail, inputs),
    });
  };
  return c;
}
