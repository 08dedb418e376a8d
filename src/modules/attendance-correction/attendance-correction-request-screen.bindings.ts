/*
 * Creates the request form's controller with a new service. The navigation argument is passed on
 * unchanged for the controller to interpret, and the route parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { AttendanceCorrectionRequestScreenController } from './attendance-correction-request-screen.controller';
import { AttendanceCorrectionRequestScreenService } from './attendance-correction-request-screen.service';

export function AttendanceCorrectionRequestScreenBindings(argument: unknown, _parameters: RouteParameters): AttendanceCorrectionRequestScreenController {
  return new AttendanceCorrectionRequestScreenController(new AttendanceCorrectionRequestScreenService(), argument);
}
