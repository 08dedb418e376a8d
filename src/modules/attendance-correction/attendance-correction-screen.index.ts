/*
 * Joins the history view and its bindings into one default-exported screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceCorrectionScreen } from './attendance-correction-screen';
import { AttendanceCorrectionScreenBindings } from './attendance-correction-screen.bindings';

export default defineScreen({ binding: AttendanceCorrectionScreenBindings, View: AttendanceCorrectionScreen });
