import { observer } from 'mobx-react-lite';
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestApprovalScreen } from '../requests';
import { AbsenceTypeDropdown } from './absence-type-dropdown';
import { absenceCardDate } from './absence-values';
import type { AbsenceApprovalScreenController } from './absence-approval-screen.controller';

const card = (r: DataAbsenceHistory) => (
  <>
    <div className="tw-req-card-head">
      <span className="tw-req-card-title">{r.AbsenceType ?? ''}</span>
      <span className="tw-req-status">{r.RecStatus ?? ''}</span>
    </div>
    <IconLine icon="./assets/icons/leave_date.svg" className="tw-req-bold">
      <span className="tw-req-two-lines" data-testid="card-date">
        {absenceCardDate(r)}
      </span>
    </IconLine>
    <IconLine icon="./assets/icons/employees.svg">{r.Nama ?? ''}</IconLine>
    <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
      {r.Remarks ?? ''}
    </IconLine>
  </>
);

export const AbsenceApprovalScreen = observer(function AbsenceApprovalScreen({ controller: c }: { controller: AbsenceApprovalScreenController; route: RouteInfo }) {
  return <RequestApprovalScreen c={c} card={card} filterExtra={<AbsenceTypeDropdown types={c.types} onChange={(d) => c.chooseAbsenceType(d)} />} />;
});
