/*
 * Builds the request form's controller with its own service and passes the route argument on; the
 * parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { OvertimeRequestScreenController } from './overtime-request-screen.controller';
import { OvertimeRequestScreenService } from './overtime-request-screen.service';

export function OvertimeRequestScreenBindings(argument: unknown, _parameters: RouteParameters): OvertimeRequestScreenController {
  return new OvertimeRequestScreenController(new OvertimeRequestScreenService(), argument);
}
