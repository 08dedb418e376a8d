/*
 * Builds the profile controller with a fresh service on every call; neither the argument nor the
 * route parameters are used.
 */
import type { RouteParameters } from '../../routes/screen';
import { EmpProfilePageController } from './emp-profile-screen.controller';
import { EmpProfilePageService } from './emp-profile-screen.service';

export function EmpProfilePageBindings(_argument: unknown, _parameters: RouteParameters): EmpProfilePageController {
  return new EmpProfilePageController(new EmpProfilePageService());
}
