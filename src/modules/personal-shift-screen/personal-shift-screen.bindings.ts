/*
 * Creates the controller with a new service; neither the argument nor the parameters are read, so
 * what the route passes has no effect here.
 */
import type { RouteParameters } from '../../routes/screen';
import { PersonalShiftScreenController } from './personal-shift-screen.controller';
import { PersonalShiftScreenService } from './personal-shift-screen.service';

export function PersonalShiftScreenBindings(_argument: unknown, _parameters: RouteParameters): PersonalShiftScreenController {
  return new PersonalShiftScreenController(new PersonalShiftScreenService());
}
