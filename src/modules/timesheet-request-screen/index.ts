/*
 * Ties the timesheet form's view to the function that creates its controller.
 */
import { defineScreen } from '../../routes/screen';
import { TimesheetRequestScreen } from './timesheet-request-screen';
import { TimesheetRequestScreenBindings } from './timesheet-request-screen.bindings';

export default defineScreen({ binding: TimesheetRequestScreenBindings, View: TimesheetRequestScreen });
