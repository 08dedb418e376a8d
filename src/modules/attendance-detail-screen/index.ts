/*
 * Joins the bindings that build the controller with the view that draws it.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceDetailScreen } from './attendance-detail-screen';
import { AttendanceDetailScreenBindings } from './attendance-detail-screen.bindings';

export default defineScreen({ binding: AttendanceDetailScreenBindings, View: AttendanceDetailScreen });
