/*
 * Builds a new controller around a new service on each call; the route's argument and parameters
 * are both ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { AttendanceScreenController } from './attendance-screen.controller';
import { AttendanceScreenService } from './attendance-screen.service';

export function AttendanceScreenBindings(_argument: unknown, _parameters: RouteParameters): AttendanceScreenController {
  return new AttendanceScreenController(new AttendanceScreenService());
}
