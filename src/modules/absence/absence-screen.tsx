/*
 * Builds the absence history screen from the request kit's historyScreen, using the absence
 * feature, a card layout and the type dropdown.
 */
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import { IconLine, historyScreen, type HistoryCardView } from '../requests';
import { absenceFeature } from './absence-settings';
import { AbsenceTypeDropdown } from './absence-type-dropdown';
import { absenceCardDate } from './absence-values';

/**
 * The title is separate from the lines here, and the next approver appears where the approval card
 * has the employee's name. Missing texts show as empty.
 */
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

export default historyScreen(absenceFeature, { card, filterExtra: (c) => <AbsenceTypeDropdown types={c.lists} /> });
