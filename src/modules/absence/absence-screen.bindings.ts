/*
 * Creates the history screen's controller with a new service on each call.
 */
import type { RouteParameters } from '../../routes/screen';
import { AbsenceScreenController } from './absence-screen.controller';
import { AbsenceScreenService } from './absence-screen.service';

/**
 * Here the route parameters are passed on, unlike in the request form's bindings.
 */
export function AbsenceScreenBindings(argument: unknown, parameters: RouteParameters): AbsenceScreenController {
  return new AbsenceScreenController(new AbsenceScreenService(), argument, parameters);
}
