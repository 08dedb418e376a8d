/*
 * Draws the PAF approval list and wires its controller. Each row becomes a card of type, category,
 * status, employee and position, with absent fields as empty text; the factory given to
 * `approvalScreen` supplies the controller with its sheet callbacks.
 */
import type { DataPafHistory } from '../../models/paf-history-model';
import { IconLine, approvalScreen, openDetailSheet } from '../requests';
import { showDetailPaf } from './detail-paf-page';
import { PafApprovalScreenController } from './paf-approval-screen.controller';
import { PafApprovalScreenService } from './paf-approval-screen.service';
import { pafFeature } from './paf-settings';

const card = (r: DataPafHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{`${r.PAFType ?? ''} - ${r.PAFCategory ?? ''}`}</span>
      <span className="tw-req-status">{r.RecStatus ?? ''}</span>
    </div>
    <IconLine icon="./assets/icons/employees.svg" className="tw-req-bold">
      {r.NamaNew ?? ''}
    </IconLine>
    <IconLine icon="./assets/icons/job_type.svg">{r.NmPosisiNew ?? ''}</IconLine>
  </>
);

// Taps and pushes load the form's detail first; its sheet opens from there.
export default approvalScreen(pafFeature, { card }, (argument, parameters) => {
  const c = new PafApprovalScreenController(new PafApprovalScreenService(), argument, parameters);
  // The two callbacks form a chain: this one starts the load by id, and `openDetail` runs only
  // when a form has arrived.
  c.openSheet = (row) => void c.showDetailPaf(row.PrimaryId ?? '');
  c.openDetail = (detail, primaryId) => openDetailSheet(c, detail, showDetailPaf, { primaryId, title: detail.detail?.Category ?? '', outlined: true });
  return c;
});
