/*
 * Joins the chart's binding and view into the screen definition exported as default.
 */
import { defineScreen } from '../../routes/screen';
import { OrganizationChartScreen } from './organization-chart-screen';
import { OrganizationChartScreenBindings } from './organization-chart-screen.bindings';

export default defineScreen({ binding: OrganizationChartScreenBindings, View: OrganizationChartScreen });
