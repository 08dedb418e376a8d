/*
 * Builds a new controller around a new service on each call; both route inputs are ignored, so the
 * log needs no argument.
 */
import type { RouteParameters } from '../../routes/screen';
import { LogAttendanceOfflineScreenController } from './log-attendance-offline-screen.controller';
import { LogAttendanceOfflineScreenService } from './log-attendance-offline-screen.service';

export function LogAttendanceOfflineScreenServiceBindings(_argument: unknown, _parameters: RouteParameters): LogAttendanceOfflineScreenController {
  return new LogAttendanceOfflineScreenController(new LogAttendanceOfflineScreenService());
}
