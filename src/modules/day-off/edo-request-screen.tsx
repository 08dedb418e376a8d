/*
 * Draws the form for requesting an entitled day off and leaves its state and decisions to the
 * controller. Texts flow from the controller into the date card, the two dropdowns and the remarks
 * field, while taps, choices, saving and retrying go back to it as calls. The observer wrapper
 * redraws the form when an observable value read here changes.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { EdoRequestScreenController } from './edo-request-screen.controller';
import { EdoRequestScreenService } from './edo-request-screen.service';

/**
 * The dropdowns work on plain texts, so a record without one appears as an empty entry instead of
 * undefined.
 */
export const EdoRequestScreen = observer(function EdoRequestScreen({ controller: c }: { controller: EdoRequestScreenController; route: RouteInfo }) {
  return (
    <RequestFormShell title="Request Entitle Day Off" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditEDO()}>
      <FormLabel>Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDate()} />
      <FormLabel>Type</FormLabel>
      <SearchableDropdown
        items={c.edoTypes.map((t) => t.FlagDesc ?? '')}
        selectedItem={c.selectedEdoType.FlagDesc ?? ''}
        title="Type"
        onChange={(v) => c.chooseEdoType(v)}
      />
      <FormLabel>Entitle</FormLabel>
      <SearchableDropdown
        items={c.entitleTypes.map((t) => t.RecDisplay ?? '')}
        selectedItem={c.selectedEntitleType.RecDisplay ?? ''}
        title="Entitle"
        onChange={(v) => c.chooseEntitleType(v)}
      />
      <RemarksField controller={c.remarksController} />
    </RequestFormShell>
  );
});

/**
 * The route argument reaches the controller unchanged, together with a service made for it.
 */
export default formScreen(EdoRequestScreen, (argument) => new EdoRequestScreenController(new EdoRequestScreenService(), argument));
