/*
 * Makes a new controller and service for each call; the route's argument and parameters are
 * ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { LoginScreenController } from './login-screen.controller';
import { LoginScreenService } from './login-screen.service';

export function LoginScreenBindings(_argument: unknown, _parameters: RouteParameters): LoginScreenController {
  return new LoginScreenController(new LoginScreenService());
}
