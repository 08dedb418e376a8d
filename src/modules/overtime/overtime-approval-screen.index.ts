/*
 * Hands the approval binding and view to defineScreen and exports the result.
 */
import { defineScreen } from '../../routes/screen';
import { OvertimeApprovalScreen } from './overtime-approval-screen';
import { OvertimeApprovalScreenBindings } from './overtime-approval-screen.bindings';

export default defineScreen({ binding: OvertimeApprovalScreenBindings, View: OvertimeApprovalScreen });
