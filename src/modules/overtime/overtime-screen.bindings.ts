/*
 * Builds the controller of the overtime history screen around a fresh service, handing on the
 * route's argument and parameters unchanged.
 */
import type { RouteParameters } from '../../routes/screen';
import { OvertimeScreenController } from './overtime-screen.controller';
import { OvertimeScreenService } from './overtime-screen.service';

export function OvertimeScreenBindings(argument: unknown, parameters: RouteParameters): OvertimeScreenController {
  return new OvertimeScreenController(new OvertimeScreenService(), argument, parameters);
}
