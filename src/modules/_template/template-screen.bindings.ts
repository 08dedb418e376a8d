import type { RouteParameters } from '../../routes/screen';
import { TemplateScreenController } from './template-screen.controller';
import { TemplateScreenService } from './template-screen.service';

/** Built each time the route is entered: a new controller with a new service. */
export function TemplateScreenBindings(argument: unknown, parameters: RouteParameters): TemplateScreenController {
  return new TemplateScreenController(new TemplateScreenService(), argument, parameters);
}
