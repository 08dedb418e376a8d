/*
 * Joins the approval view and its bindings into one screen definition, exported as the default.
 */
import { defineScreen } from '../../routes/screen';
import { AbsenceApprovalScreen } from './absence-approval-screen';
import { AbsenceApprovalScreenBindings } from './absence-approval-screen.bindings';

export default defineScreen({ binding: AbsenceApprovalScreenBindings, View: AbsenceApprovalScreen });
