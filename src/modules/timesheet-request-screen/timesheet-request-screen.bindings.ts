/*
 * Creates a fresh controller per call; the form takes nothing from the route or its argument.
 */
import type { RouteParameters } from '../../routes/screen';
import { TimesheetRequestScreenController } from './timesheet-request-screen.controller';

export function TimesheetRequestScreenBindings(_argument: unknown, _parameters: RouteParameters): TimesheetRequestScreenController {
  return new TimesheetRequestScreenController();
}
