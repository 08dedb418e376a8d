/*
 * Builds the approval screen for absences from the request kit's approvalScreen. The absence
 * feature supplies the settings, while this code adds the card, the detail sheet and a type
 * dropdown fed by the feature's filter.
 */
import type { DataAbsenceHistory } from '../../models/absence-history-model';
import { IconLine, approvalScreen } from '../requests';
import { absenceFeature } from './absence-settings';
import { AbsenceTypeDropdown } from './absence-type-dropdown';
import { absenceCardDate } from './absence-values';
import { showDetailAbsence } from './detail-absence-page';

/**
 * Missing texts become empty strings, so the card keeps its lines in place. Unlike the history
 * card, it names the employee.
 */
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

export default approvalScreen(absenceFeature, { card, sheet: showDetailAbsence, filterExtra: (c) => <AbsenceTypeDropdown types={c.lists} /> });
