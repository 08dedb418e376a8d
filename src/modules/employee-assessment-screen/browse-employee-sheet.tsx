// "Browse Employee": the employees an appraisal can be generated for; a tap hands back the id.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { DataEmployeePA } from '../../models/pa-employee-model';
import { openOverlay } from '../../widgets/overlay-host';
import { EmptyRows } from '../requests';
import './employee-assessment.css';

/**
 * Holds no state: closing and picking are both reported through the callbacks. Cards are keyed by
 * position because `EmployeeId` can be absent and so can't serve as a key; the list does not
 * change while it is passed in from one call. An absent name shows as blank, an absent department
 * or position as "-".
 */
function BrowseEmployee({ employees, onClose, onPick }: { employees: readonly DataEmployeePA[]; onClose: () => void; onPick: (id: string) => void }) {
  return (
    <div className="tw-pa-browse" data-testid="browse-employee">
      <div className="tw-pa-browse-title">
        <button type="button" className="tw-icon-button" aria-label="Back" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <span>Browse Employee</span>
      </div>
      <div className="tw-pa-divider" />
      <div className="tw-pa-browse-list">
        {employees.length === 0 ? (
          <EmptyRows />
        ) : (
          employees.map((e, i) => (
            <button key={i} type="button" className="tw-pa-employee" data-testid="employee-card" onClick={() => onPick(e.EmployeeId ?? '')}>
              <span className="tw-pa-bold">{e.Nama ?? ''}</span>
              <span>{e.Department ?? '-'}</span>
              <span>{e.Position ?? '-'}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; the chosen employee's id (empty when it has none), undefined when closed. */
export function showBrowseEmployee(employees: readonly DataEmployeePA[]): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-pa-browse-modal',
    // `close()` without a value is what yields undefined, while a pick passes a string, possibly
    // "". The two must stay distinct: the controller generates an appraisal for anything but
    // undefined, so an empty id still counts as a choice.
    render: (close) => <BrowseEmployee employees={employees} onClose={() => close()} onPick={(id) => close(id)} />,
  });
}
