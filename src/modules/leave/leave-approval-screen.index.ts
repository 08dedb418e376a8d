/*
 * Joins the approval view and the binding that creates its controller into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { LeaveApprovalScreen } from './leave-approval-screen';
import { LeaveApprovalScreenBindings } from './leave-approval-screen.bindings';

export default defineScreen({ binding: LeaveApprovalScreenBindings, View: LeaveApprovalScreen });
