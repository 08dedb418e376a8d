/*
 * Pairs the log's view with the binding that builds its controller, as the default export.
 */
import { defineScreen } from '../../routes/screen';
import { LogAttendanceScreen } from './log-attendance-screen';
import { LogAttendanceScreenServiceBindings } from './log-attendance-screen.bindings';

export default defineScreen({ binding: LogAttendanceScreenServiceBindings, View: LogAttendanceScreen });
