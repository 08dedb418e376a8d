/*
 * Creates the attendance detail controller with a new service; the navigation argument and route
 * parameters are ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { AttendanceDetailScreenController } from './attendance-detail-screen.controller';
import { AttendanceDetailScreenService } from './attendance-detail-screen.service';

export function AttendanceDetailScreenBindings(_argument: unknown, _parameters: RouteParameters): AttendanceDetailScreenController {
  return new AttendanceDetailScreenController(new AttendanceDetailScreenService());
}
