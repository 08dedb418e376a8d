/*
 * Creates a controller with its own service and gives it the route argument, whose type the
 * controller checks in onReady.
 */
import type { RouteParameters } from '../../routes/screen';
import { PDFViewScreenController } from './pdf-view-screen.controller';
import { PDFViewScreenService } from './pdf-view-screen.service';

export function PDFViewScreenBindings(argument: unknown, _parameters: RouteParameters): PDFViewScreenController {
  return new PDFViewScreenController(new PDFViewScreenService(), argument);
}
