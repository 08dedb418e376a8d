/*
 * Builds the programme detail controller on its own service and passes the route argument on
 * unchecked; the controller interprets it.
 */
import type { RouteParameters } from '../../routes/screen';
import { ELearningDetailScreenController } from './elearning-detail-screen.controller';
import { ELearningDetailScreenService } from './elearning-detail-screen.service';

export function ELearningDetailScreenBindings(argument: unknown, _parameters: RouteParameters): ELearningDetailScreenController {
  return new ELearningDetailScreenController(new ELearningDetailScreenService(), argument);
}
