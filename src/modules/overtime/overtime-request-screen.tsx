/*
 * Lays out the overtime form inside the shared request shell. Each picker card shows a text held
 * by the controller, and a tap asks the controller to replace it; saving and retrying go to the
 * controller too.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { OvertimeRequestScreenController } from './overtime-request-screen.controller';
import { OvertimeRequestScreenService } from './overtime-request-screen.service';

/**
 * Must stay an observer: the texts and the status are read while rendering, and the pickers change
 * them later.
 */
export const OvertimeRequestScreen = observer(function OvertimeRequestScreen({ controller: c }: { controller: OvertimeRequestScreenController; route: RouteInfo }) {
  return (
    <RequestFormShell title="Request Overtime" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditOvertime()} saveInColumn>
      <FormLabel>Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDate()} />
      <FormLabel>Start SPL</FormLabel>
      <PickerCard text={c.startSplText} hint="Start SPL" kind="time" testId="start-spl-card" onTap={() => void c.selectTime('Start SPL')} />
      <FormLabel>End SPL</FormLabel>
      <PickerCard text={c.endSplText} hint="End SPL" kind="time" testId="end-spl-card" onTap={() => void c.selectTime('End SPL')} />
      <RemarksField controller={c.remarksController} />
    </RequestFormShell>
  );
});

/**
 * The factory gives each controller its own service and hands the argument on unchanged.
 */
export default formScreen(OvertimeRequestScreen, (argument) => new OvertimeRequestScreenController(new OvertimeRequestScreenService(), argument));
