/*
 * Draws the form for requesting a replacement day off, with its state held by the controller. The
 * type dropdown, the date card and the remarks field show the controller's values, and user
 * actions go back to it as calls. Being an observer, the form redraws when an observable value it
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { RdoRequestScreenController } from './rdo-request-screen.controller';
import { RdoRequestScreenService } from './rdo-request-screen.service';

/**
 * The dropdown hands back a display text, which chooseRdoType turns into a record again.
 */
export const RdoRequestScreen = observer(function RdoRequestScreen({ controller: c }: { controller: RdoRequestScreenController; route: RouteInfo }) {
  return (
    <RequestFormShell title="Request Replacement Day Off" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditRdo()}>
      <FormLabel>Type</FormLabel>
      <SearchableDropdown
        items={c.rdoTypes.map((t) => t.RecDisplay ?? '')}
        selectedItem={c.selectedRdoType.RecDisplay ?? ''}
        title="Type"
        onChange={(v) => c.chooseRdoType(v)}
      />
      <FormLabel>Start &amp; End Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDates()} />
      <RemarksField controller={c.remarksController} />
    </RequestFormShell>
  );
});

/**
 * This route builds the controller directly from the argument, without the binding function.
 */
export default formScreen(RdoRequestScreen, (argument) => new RdoRequestScreenController(new RdoRequestScreenService(), argument));
