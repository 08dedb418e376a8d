/*
 * Builds the notification screen's controller with its own new service on each call; the route's
 * argument and parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { NotificationScreenController } from './notification-screen.controller';
import { NotificationScreenService } from './notification-screen.service';

export function NotificationScreenBindings(_argument: unknown, _parameters: RouteParameters): NotificationScreenController {
  return new NotificationScreenController(new NotificationScreenService());
}
