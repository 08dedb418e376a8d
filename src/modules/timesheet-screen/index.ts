/*
 * Pairs the timesheet controller's factory with its view as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { TimesheetScreen } from './timesheet-screen';
import { TimesheetScreenBindings } from './timesheet-screen.bindings';

export default defineScreen({ binding: TimesheetScreenBindings, View: TimesheetScreen });
