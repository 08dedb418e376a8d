/*
 * Draws the absence request form from its controller's observable state. The shell takes the
 * request status along with the retry and save handlers, and the fields inside send taps and
 * choices back to the controller. As an observer, the view redraws when observable values it has
 * read change.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { DocumentBox, FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { AbsenceRequestScreenController } from './absence-request-screen.controller';
import { AbsenceRequestScreenService } from './absence-request-screen.service';

/**
 * The void operators drop the promises of saving, picking dates and the document action, so
 * nothing here waits for them or handles a rejection.
 */
export const AbsenceRequestScreen = observer(function AbsenceRequestScreen({ controller: c }: { controller: AbsenceRequestScreenController; route: RouteInfo }) {
  return (
    <RequestFormShell title="Request Absence" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditAbsence()}>
      <FormLabel>Absence Type</FormLabel>
      <SearchableDropdown
        items={c.absenceTypes.map((t) => t.FlagDesc ?? '')}
        selectedItem={c.selectedAbsenceType.FlagDesc ?? ''}
        title="Absence Type"
        onChange={(v) => c.chooseAbsenceType(v)}
      />
      <FormLabel>Start &amp; End Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDates()} />
      <RemarksField controller={c.remarksController} />
      <FormLabel>Document</FormLabel>
      <DocumentBox doc={c.document} stored={c.storedDocument} isEdit={c.isEdit} byMode onTap={() => void c.showUploadDownloadAction()} />
    </RequestFormShell>
  );
});

/**
 * The factory gives each controller it creates a service of its own.
 */
export default formScreen(AbsenceRequestScreen, (argument) => new AbsenceRequestScreenController(new AbsenceRequestScreenService(), argument));
