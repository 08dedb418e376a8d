/*
 * Creates the form controller with a new service; the route parameters are accepted but not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { LeaveRequestController } from './leave-request.controller';
import { LeaveRequestService } from './leave-request.service';

export function LeaveRequestBindings(argument: unknown, _parameters: RouteParameters): LeaveRequestController {
  return new LeaveRequestController(new LeaveRequestService(), argument);
}
