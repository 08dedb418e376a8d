/*
 * Builds the request form's controller with a new service and the route argument; the route
 * parameters are accepted but not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { RdoRequestScreenController } from './rdo-request-screen.controller';
import { RdoRequestScreenService } from './rdo-request-screen.service';

export function RdoRequestScreenBindings(argument: unknown, _parameters: RouteParameters): RdoRequestScreenController {
  return new RdoRequestScreenController(new RdoRequestScreenService(), argument);
}
