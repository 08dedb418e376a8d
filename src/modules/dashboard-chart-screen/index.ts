/*
 * Joins the chart view to the binding that goes with it, as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { DashboardChartScreen } from './dashboard-chart-screen';
import { DashboardChartScreenBindings } from './dashboard-chart-screen.bindings';

export default defineScreen({ binding: DashboardChartScreenBindings, View: DashboardChartScreen });
