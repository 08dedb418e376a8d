/*
 * Joins the offline attendance view and its binding into the screen definition exported as
 * default.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceOfflineScreen } from './attendance-offline-screen';
import { AttendanceOfflineScreenBindings } from './attendance-offline-screen.bindings';

export default defineScreen({ binding: AttendanceOfflineScreenBindings, View: AttendanceOfflineScreen });
