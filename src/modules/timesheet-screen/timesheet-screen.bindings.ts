/*
 * Builds a new controller on each call; the route argument and parameters are ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { TimesheetController } from './timesheet-screen.controller';

export function TimesheetScreenBindings(_argument: unknown, _parameters: RouteParameters): TimesheetController {
  return new TimesheetController();
}
