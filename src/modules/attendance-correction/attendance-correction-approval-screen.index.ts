/*
 * Joins the approval view and the bindings that create its controller into one default-exported
 * screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { AttendanceCorrectionApprovalScreen } from './attendance-correction-approval-screen';
import { AttendanceCorrectionApprovalScreenBindings } from './attendance-correction-approval-screen.bindings';

export default defineScreen({ binding: AttendanceCorrectionApprovalScreenBindings, View: AttendanceCorrectionApprovalScreen });
