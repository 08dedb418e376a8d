/*
 * Describes the staff request approval to approvalScreen with a card for a history row and a
 * factory for the controller. The factory also connects the controller to the sheet, because the
 * controller knows the view only through its openSheet and openDetail callbacks.
 */
import type { DataSrmHistory } from '../../models/srm-history-model';
import { IconLine, approvalScreen, openDetailSheet } from '../requests';
import { showDetailInternalMemo } from './detail-internal-memo-page';
import { InternalMemoApprovalScreenController } from './internal-memo-approval-screen.controller';
import { InternalMemoApprovalScreenService } from './internal-memo-approval-screen.service';
import { internalMemoFeature } from './internal-memo-settings';
import { SrmSheetInputs } from './srm-sheet-inputs';

/**
 * Absent fields become empty text, so a sparse row still keeps its lines.
 */
const card = (r: DataSrmHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.Category ?? ''}</span>
      <span className="tw-req-status">{r.RecStatus ?? ''}</span>
    </div>
    <IconLine icon="./assets/icons/employees.svg">{r.NamaNew ?? ''}</IconLine>
    <IconLine icon="./assets/icons/job_type.svg">{r.NmPosisiNew ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Budget ?? ''}
    </IconLine>
  </>
);

// Taps and pushes load the request's detail and its grades or budget lines first; the sheet's
// inputs are made with it and an approval saves them before it is sent.
export default approvalScreen(internalMemoFeature, { card }, (argument, parameters) => {
  const c = new InternalMemoApprovalScreenController(new InternalMemoApprovalScreenService(), argument, parameters);
  c.openSheet = (row) => void c.showDetailInternalMemo(row.PrimaryId ?? '');
  c.openDetail = (data) => {
    // Made anew for each opened sheet, so a picked grade or typed salary does not carry over to
    // another request.
    const inputs = new SrmSheetInputs(data.detail, data.grades);
    openDetailSheet(c, data, (d) => showDetailInternalMemo(d, inputs), {
      primaryId: data.primaryId,
      title: data.detail.Category ?? '',
      outlined: true,
      // These are the same inputs the sheet edits, so the save reads their state at approval, not
      // at opening.
      askOver: (code, note) => void c.actionInternalMemo(code, data.primaryId, note, data.detail, inputs),
    });
  };
  return c;
});
