/*
 * Ties the attendance view to its binding and exports the pair as a screen.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceScreen } from './attendance-screen';
import { AttendanceScreenBindings } from './attendance-screen.bindings';

export default defineScreen({ binding: AttendanceScreenBindings, View: AttendanceScreen });
