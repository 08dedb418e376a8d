import { observer } from 'mobx-react-lite';
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import type { RouteInfo } from '../../routes/screen';
import { IconLine, RequestHistoryScreen, type HistoryCardView } from '../requests';
import { AbsenceTypeDropdown } from './absence-type-dropdown';
import { absenceCardDate } from './absence-values';
import type { AbsenceScreenController } from './absence-screen.controller';

const card: HistoryCardView<DataAbsenceHistory> = {
  title: (r) => r.AbsenceType ?? '',
  lines: (r) => (
    <>
      <IconLine icon="./assets/icons/leave_date.svg" className="tw-req-bold">
        <span className="tw-req-two-lines" data-testid="card-date">
          {absenceCardDate(r)}
        </span>
      </IconLine>
      <IconLine icon="./assets/icons/approval.svg">{r.NextApprover ?? ''}</IconLine>
      <IconLine icon="./assets/icons/notes.svg" className="tw-req-italic">
        {r.Remarks ?? ''}
      </IconLine>
    </>
  ),
};

export const AbsenceScreen = observer(function AbsenceScreen({ controller: c }: { controller: AbsenceScreenController; route: RouteInfo }) {
  return <RequestHistoryScreen c={c} card={card} filterExtra={<AbsenceTypeDropdown types={c.types} onChange={(d) => c.chooseAbsenceType(d)} />} />;
});
