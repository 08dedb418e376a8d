/*
 * Builds the main screen's controller with its own new service; the route's argument and
 * parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { MainScreenController } from './main-screen.controller';
import { MainScreenService } from './main-screen.service';

export function MainScreenBindings(_argument: unknown, _parameters: RouteParameters): MainScreenController {
  return new MainScreenController(new MainScreenService());
}
