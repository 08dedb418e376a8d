/*
 * Draws the correction form from the shared request widgets. Texts and status come from the
 * controller, and each tap goes back to it; the view keeps no state. Since the component is an
 * observer, a text changed by a picker or a loaded record redraws its card.
 */
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { FormLabel, PickerCard, RequestFormShell, RemarksField, formScreen } from '../requests';
import { AttendanceCorrectionRequestScreenController } from './attendance-correction-request-screen.controller';
import { AttendanceCorrectionRequestScreenService } from './attendance-correction-request-screen.service';

/**
 * Exported by name as well, so that a screen definition can pair it with separate bindings.
 */
export const AttendanceCorrectionRequestScreen = observer(function AttendanceCorrectionRequestScreen({
  controller: c,
}: {
  controller: AttendanceCorrectionRequestScreenController;
  route: RouteInfo;
}) {
  return (
    <RequestFormShell title="Attendance Correction" status={c.requestStatus} onRetry={() => c.retry()} onSave={() => void c.addEditAttendanceCorrection()}>
      <FormLabel>Date</FormLabel>
      <PickerCard text={c.dateText} hint="Date" testId="date-card" onTap={() => void c.chooseDate()} />
      <FormLabel>Clock In</FormLabel>
      <PickerCard text={c.clockInText} hint="Clock In" kind="time" testId="clock-in-card" onTap={() => void c.selectTime('Clock In')} />
      <FormLabel>Clock Out</FormLabel>
      <PickerCard text={c.clockOutText} hint="Clock Out" kind="time" testId="clock-out-card" onTap={() => void c.selectTime('Clock Out')} />
      <RemarksField controller={c.remarksController} />
    </RequestFormShell>
  );
});

/**
 * The default export brings its own factory, which makes a new controller and service from the
 * navigation argument.
 */
export default formScreen(AttendanceCorrectionRequestScreen, (argument) => new AttendanceCorrectionRequestScreenController(new AttendanceCorrectionRequestScreenService(), argument));
