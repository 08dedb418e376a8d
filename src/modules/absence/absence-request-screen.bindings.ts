/*
 * Creates the request form's controller with a new service on each call.
 */
import type { RouteParameters } from '../../routes/screen';
import { AbsenceRequestScreenController } from './absence-request-screen.controller';
import { AbsenceRequestScreenService } from './absence-request-screen.service';

/**
 * The argument is passed on untouched; route parameters are not used.
 */
export function AbsenceRequestScreenBindings(argument: unknown, _parameters: RouteParameters): AbsenceRequestScreenController {
  return new AbsenceRequestScreenController(new AbsenceRequestScreenService(), argument);
}
