/*
 * Makes the controller with a new service of its own on each call; neither the route argument nor
 * the parameters are used.
 */
import type { RouteParameters } from '../../routes/screen';
import { UserAgreementScreenController } from './user-agreement-screen.controller';
import { UserAgreementScreenService } from './user-agreement-screen.service';

export function UserAgreementScreenBindings(_argument: unknown, _parameters: RouteParameters): UserAgreementScreenController {
  return new UserAgreementScreenController(new UserAgreementScreenService());
}
