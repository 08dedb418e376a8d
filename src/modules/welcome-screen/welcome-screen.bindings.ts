/*
 * Builds the welcome screen's controller from the raw route argument, leaving the route parameters
 * unused.
 */
import type { RouteParameters } from '../../routes/screen';
import { WelcomeScreenController } from './welcome-screen.controller';

export function WelcomeScreenBindings(argument: unknown, _parameters: RouteParameters): WelcomeScreenController {
  return new WelcomeScreenController(argument);
}
