/*
 * Builds the programme list's controller with a new service on each call and passes the route
 * argument through unchanged.
 */
import type { RouteParameters } from '../../routes/screen';
import { ELearningScreenController } from './elearning-screen.controller';
import { ELearningScreenService } from './elearning-screen.service';

export function ELearningScreenBindings(argument: unknown, _parameters: RouteParameters): ELearningScreenController {
  return new ELearningScreenController(new ELearningScreenService(), argument);
}
