import { observer } from 'mobx-react-lite';
import type { DataPafHistory } from '../../models/paf-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen } from '../requests';
import type { PafApprovalScreenController } from './paf-approval-screen.controller';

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

export const PafApprovalScreen = observer(function PafApprovalScreen({ controller }: { controller: PafApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
