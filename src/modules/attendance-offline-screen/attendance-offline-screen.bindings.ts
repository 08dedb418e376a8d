/*
 * Builds the offline clock-in controller with a new service on each call, ignoring the route's
 * argument and parameters.
 */
import type { RouteParameters } from '../../routes/screen';
import { AttendanceOfflineScreenController } from './attendance-offline-screen.controller';
import { AttendanceOfflineScreenService } from './attendance-offline-screen.service';

export function AttendanceOfflineScreenBindings(_argument: unknown, _parameters: RouteParameters): AttendanceOfflineScreenController {
  return new AttendanceOfflineScreenController(new AttendanceOfflineScreenService());
}
