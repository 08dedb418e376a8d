/*
 * Builds a new controller with its own service on each call; argument and route parameters go
 * unused.
 */
import type { RouteParameters } from '../../routes/screen';
import { SplashScreenController } from './splash-screen.controller';
import { SplashScreenService } from './splash-screen.service';

export function SplashScreenBindings(_argument: unknown, _parameters: RouteParameters): SplashScreenController {
  return new SplashScreenController(new SplashScreenService());
}
