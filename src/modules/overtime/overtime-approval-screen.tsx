import { observer } from 'mobx-react-lite';
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen } from '../requests';
import { OvertimeSpanLine } from './overtime-span-line';
import type { OvertimeApprovalScreenController } from './overtime-approval-screen.controller';

const card = (r: DataOvertimeHistory) => (
  <>
    <OvertimeSpanLine r={r} />
    <IconLine icon="./assets/icons/employees.svg">{r.Nama ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Remarks ?? ''}
    </IconLine>
    <span className="tw-req-status">{r.RecStatus ?? ''}</span>
  </>
);

export const OvertimeApprovalScreen = observer(function OvertimeApprovalScreen({ controller }: { controller: OvertimeApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={controller} card={card} />;
});
