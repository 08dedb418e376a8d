/*
 * Creates the history controller with a new service and passes the route's argument and parameters
 * on.
 */
import type { RouteParameters } from '../../routes/screen';
import { LeaveScreenController } from './leave-screen.controller';
import { LeaveScreenService } from './leave-screen.service';

export function LeaveScreenBindings(argument: unknown, parameters: RouteParameters): LeaveScreenController {
  return new LeaveScreenController(new LeaveScreenService(), argument, parameters);
}
