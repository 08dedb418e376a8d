/*
 * Builds a new controller around its own new service on each call; the route's argument and
 * parameters are not read.
 */
import type { RouteParameters } from '../../routes/screen';
import { LogAttendanceScreenController } from './log-attendance-screen.controller';
import { LogAttendanceScreenService } from './log-attendance-screen.service';

export function LogAttendanceScreenServiceBindings(_argument: unknown, _parameters: RouteParameters): LogAttendanceScreenController {
  return new LogAttendanceScreenController(new LogAttendanceScreenService());
}
