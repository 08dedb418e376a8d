import { observer } from 'mobx-react-lite';
import type { DataRdoHistory } from '../../models/rdo-history-model';
import type { RouteInfo } from '../../routes/screen';
import { RequestApprovalScreen } from '../requests';
import { DayOffCardLines } from './day-off-views';
import type { RdoApprovalScreenController } from './rdo-approval-screen.controller';

const card = (r: DataRdoHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.TransactDesc ?? ''}</span>
      <span className="tw-req-card-aside">{`Att. Code ${r.AttCode ?? ''}`}</span>
    </div>
    <DayOffCardLines row={r} day={r.DtTransact} who="requester" />
  </>
);

export const RdoApprovalScreen = observer(function RdoApprovalScreen({ controller }: { controller: RdoApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
