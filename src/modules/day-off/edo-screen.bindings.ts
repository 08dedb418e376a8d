/*
 * Builds the entitled day-off history controller with a new service and passes the route argument
 * and parameters on.
 */
import type { RouteParameters } from '../../routes/screen';
import { EdoScreenController } from './edo-screen.controller';
import { EdoScreenService } from './edo-screen.service';

export function EdoScreenBindings(argument: unknown, parameters: RouteParameters): EdoScreenController {
  return new EdoScreenController(new EdoScreenService(), argument, parameters);
}
