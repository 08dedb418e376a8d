/*
 * Builds the form's controller from a new service and the route argument; the route parameters are
 * not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { EdoRequestScreenController } from './edo-request-screen.controller';
import { EdoRequestScreenService } from './edo-request-screen.service';

export function EdoRequestScreenBindings(argument: unknown, _parameters: RouteParameters): EdoRequestScreenController {
  return new EdoRequestScreenController(new EdoRequestScreenService(), argument);
}
