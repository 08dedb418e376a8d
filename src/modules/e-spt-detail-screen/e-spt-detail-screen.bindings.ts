/*
 * Builds the E-SPT viewer's controller from the route argument alone; the route parameters are not
 * used.
 */
import type { RouteParameters } from '../../routes/screen';
import { ESptDetailScreenController } from './e-spt-detail-screen.controller';

export function ESptDetailScreenBindings(argument: unknown, _parameters: RouteParameters): ESptDetailScreenController {
  return new ESptDetailScreenController(argument);
}
