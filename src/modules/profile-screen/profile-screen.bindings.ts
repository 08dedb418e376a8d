/*
 * Builds the profile controller with its own service; the route's argument and parameters are not
 * used.
 */
import type { RouteParameters } from '../../routes/screen';
import { ProfilePageController } from './profile-screen.controller';
import { ProfilePageService } from './profile-screen.service';

export function ProfilePageBindings(_argument: unknown, _parameters: RouteParameters): ProfilePageController {
  return new ProfilePageController(new ProfilePageService());
}
