import { observer } from 'mobx-react-lite';
import type { DataEDOHistory } from '../../models/edo-history-model';
import type { RouteInfo } from '../../routes/screen';
import { RequestApprovalScreen } from '../requests';
import { DayOffCardLines } from './day-off-views';
import type { EdoApprovalScreenController } from './edo-approval-screen.controller';

const card = (r: DataEDOHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.ROType ?? ''}</span>
      <span className="tw-req-card-aside">{r.ROEntitle ?? ''}</span>
    </div>
    <DayOffCardLines row={r} day={r.DtRO} who="requester" />
  </>
);

export const EdoApprovalScreen = observer(function EdoApprovalScreen({ controller }: { controller: EdoApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
