import { observer } from 'mobx-react-lite';
import type { DataAttendanceCorrectionHistory } from '../../models/attendance-correction-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen } from '../requests';
import { ClockLines, correctionTitle, orDash } from './attendance-correction-cards';
import type { AttendanceCorrectionApprovalScreenController } from './attendance-correction-approval-screen.controller';

const card = (r: DataAttendanceCorrectionHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{correctionTitle(r)}</span>
    </div>
    <ClockLines r={r} />
    <IconLine icon="./assets/icons/employees.svg">{orDash(r.Nama)}</IconLine>
  </>
);

export const AttendanceCorrectionApprovalScreen = observer(function AttendanceCorrectionApprovalScreen({
  controller,
}: {
  controller: AttendanceCorrectionApprovalScreenController;
  route: RouteInfo;
}) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
