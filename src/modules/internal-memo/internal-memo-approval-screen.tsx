import { observer } from 'mobx-react-lite';
import type { DataSrmHistory } from '../../models/srm-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen } from '../requests';
import type { InternalMemoApprovalScreenController } from './internal-memo-approval-screen.controller';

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

export const InternalMemoApprovalScreen = observer(function InternalMemoApprovalScreen({
  controller,
}: {
  controller: InternalMemoApprovalScreenController;
  route: RouteInfo;
}) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
