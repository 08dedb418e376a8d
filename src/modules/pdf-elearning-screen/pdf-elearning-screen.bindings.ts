/*
 * Builds the controller with a new service on each call and passes the route argument on as it
 * came; the route parameters are ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { PdfELearningScreenController } from './pdf-elearning-screen.controller';
import { PdfELearningScreenService } from './pdf-elearning-screen.service';

export function PdfELearningScreenBindings(argument: unknown, _parameters: RouteParameters): PdfELearningScreenController {
  return new PdfELearningScreenController(new PdfELearningScreenService(), argument);
}
