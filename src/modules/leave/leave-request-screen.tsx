/*
 * Draws the leave form from the controller's state and sends user input back through its methods.
 * The shell receives the request status along with the retry and save callbacks, while the fields
 * inside read the current choices. Being an observer, the view redraws when the observable values
 * it read change.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { DocumentBox, FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { LeaveRequestController } from './leave-request.controller';
import { LeaveRequestService } from './leave-request.service';

/**
 * The type dropdown works with labels, not ids, so chooseLeaveType must find the entry again from
 * its text. The shift block is removed entirely when showsShift is false. The document box takes
 * both the file held by the form and the stored names from the record, which fall back to '' when
 * missing.
 */
export const LeaveRequestScreen = observer(function LeaveRequestScreen({ controller: c }: { controller: LeaveRequestController; route: RouteInfo }) {
  return (
    <RequestFormShell title="Request Leave" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditLeave()}>
      <FormLabel>Leave Type</FormLabel>
      <SearchableDropdown
        items={c.leaveTypes.map((t) => t.RecDisplay ?? '')}
        selectedItem={c.selectedLeaveType.RecDisplay ?? ''}
        title="Leave Type"
        onChange={(v) => c.chooseLeaveType(v)}
      />
      {c.showsShift && (
        <>
          <FormLabel>Shift</FormLabel>
          <SearchableDropdown items={c.leaveShifts} selectedItem={c.selectedShift} title="Shift" onChange={(v) => c.chooseShift(v)} />
        </>
      )}
      <FormLabel>Start &amp; End Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDates()} />
      <RemarksField controller={c.remarksController} multiline />
      <FormLabel>Document</FormLabel>
      <DocumentBox
        doc={c.document}
        stored={{ storedName: c.leaveRecord.File_Doc01Upload ?? '', uploadedName: c.leaveRecord.Doc01Upload ?? '' }}
        isEdit={c.isEdit}
        onTap={() => void c.showUploadDownloadAction()}
      />
    </RequestFormShell>
  );
});

/**
 * The factory creates a new controller and service for the argument it is given; the controller
 * decides from that argument between new and edit.
 */
export default formScreen(LeaveRequestScreen, (argument) => new LeaveRequestController(new LeaveRequestService(), argument));
