/*
 * Builds the chart's controller with a new, empty Graph on each call; the route's argument and
 * parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { Graph } from './graph';
import { OrganizationChartScreenController } from './organization-chart-screen.controller';

export function OrganizationChartScreenBindings(_argument: unknown, _parameters: RouteParameters): OrganizationChartScreenController {
  return new OrganizationChartScreenController(new Graph());
}
