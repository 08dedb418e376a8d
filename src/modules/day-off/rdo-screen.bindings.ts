/*
 * Builds the replacement day-off history controller with a new service and passes the route
 * argument and parameters on.
 */
import type { RouteParameters } from '../../routes/screen';
import { RdoScreenController } from './rdo-screen.controller';
import { RdoScreenService } from './rdo-screen.service';

export function RdoScreenBindings(argument: unknown, parameters: RouteParameters): RdoScreenController {
  return new RdoScreenController(new RdoScreenService(), argument, parameters);
}
