/*
 * Builds the list screen's controller on a fresh service for each call; the route argument and
 * parameters are unused.
 */
import type { RouteParameters } from '../../routes/screen';
import { ESptScreenController } from './e-spt-screen.controller';
import { ESptScreenService } from './e-spt-screen.service';

export function ESptScreenBindings(_argument: unknown, _parameters: RouteParameters): ESptScreenController {
  return new ESptScreenController(new ESptScreenService());
}
