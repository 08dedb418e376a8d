/*
 * Shows the filter's types by description and passes a picked description back to the filter.
 */
import { observer } from 'mobx-react-lite';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import type { AbsenceTypeFilter } from './absence-types';

/** The filter bar's type dropdown; a choice reloads the list. */
export const AbsenceTypeDropdown = observer(function AbsenceTypeDropdown({ types }: { types: AbsenceTypeFilter }) {
  // A type without a description appears as an empty entry; picking it cannot select that type,
  // because the filter skips undefined descriptions.
  return (
    <div className="tw-req-filter" data-testid="absence-type-filter">
      <SearchableDropdown
        items={types.absenceTypes.map((t) => t.FlagDesc ?? '')}
        selectedItem={types.selectedAbsenceType.FlagDesc ?? ''}
        title="Absence"
        onChange={(d) => types.chooseAbsenceType(d)}
      />
    </div>
  );
});
