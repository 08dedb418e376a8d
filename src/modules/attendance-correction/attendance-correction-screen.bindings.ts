/*
 * Creates the history screen's controller with a new service, and passes on the navigation
 * argument and route parameters as they came.
 */
import type { RouteParameters } from '../../routes/screen';
import { AttendanceCorrectionScreenController } from './attendance-correction-screen.controller';
import { AttendanceCorrectionScreenService } from './attendance-correction-screen.service';

export function AttendanceCorrectionScreenBindings(argument: unknown, parameters: RouteParameters): AttendanceCorrectionScreenController {
  return new AttendanceCorrectionScreenController(new AttendanceCorrectionScreenService(), argument, parameters);
}
