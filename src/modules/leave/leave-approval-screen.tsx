import { observer } from 'mobx-react-lite';
import type { DataLeaveHistory } from '../../models/leave-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen, showDate } from '../requests';
import { leaveTitle } from './leave-values';
import type { LeaveApprovalScreenController } from './leave-approval-screen.controller';

const card = (r: DataLeaveHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{leaveTitle(r.Leave)}</span>
      <span className="tw-req-status">{r.RecStatus ?? ''}</span>
    </div>
    <IconLine icon="./assets/icons/leave_date.svg" className="tw-req-bold">
      {showDate(r.DtLeave, 'dd MMMM yyyy')}
    </IconLine>
    <IconLine icon="./assets/icons/employees.svg">{r.Nama ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Remarks ?? ''}
    </IconLine>
  </>
);

export const LeaveApprovalScreen = observer(function LeaveApprovalScreen({ controller }: { controller: LeaveApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
