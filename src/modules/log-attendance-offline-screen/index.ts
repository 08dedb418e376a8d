/*
 * Pairs the function that builds the controller with the view that renders it, as one screen
 * definition.
 */
import { defineScreen } from '../../routes/screen';
import { LogAttendanceOfflineScreen } from './log-attendance-offline-screen';
import { LogAttendanceOfflineScreenServiceBindings } from './log-attendance-offline-screen.bindings';

export default defineScreen({ binding: LogAttendanceOfflineScreenServiceBindings, View: LogAttendanceOfflineScreen });
