/*
 * Builds the password page's controller with a new service on each call, using neither the route
 * argument nor the parameters.
 */
import type { RouteParameters } from '../../routes/screen';
import { ChangePasswordController } from './change-password-screen.controller';
import { ChangePasswordService } from './change-password-screen.service';

export function ChangePasswordRequestBindings(_argument: unknown, _parameters: RouteParameters): ChangePasswordController {
  return new ChangePasswordController(new ChangePasswordService());
}
