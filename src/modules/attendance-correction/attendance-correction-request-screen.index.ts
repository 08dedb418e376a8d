/*
 * Joins the request form's view and the bindings that create its controller into one
 * default-exported screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceCorrectionRequestScreen } from './attendance-correction-request-screen';
import { AttendanceCorrectionRequestScreenBindings } from './attendance-correction-request-screen.bindings';

export default defineScreen({ binding: AttendanceCorrectionRequestScreenBindings, View: AttendanceCorrectionRequestScreen });
