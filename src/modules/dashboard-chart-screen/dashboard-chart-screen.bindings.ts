/*
 * Creates a new chart page controller on each call; the argument and parameters are ignored.
 */
import type { RouteParameters } from '../../routes/screen';
import { DashboardChartScreenController } from './dashboard-chart-screen.controller';

export function DashboardChartScreenBindings(_argument: unknown, _parameters: RouteParameters): DashboardChartScreenController {
  return new DashboardChartScreenController();
}
