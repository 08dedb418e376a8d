/*
 * Joins the replacement day-off approval view to the function that builds its controller and sheet
 * callback.
 */
import { defineScreen } from '../../routes/screen';
import { RdoApprovalScreen } from './rdo-approval-screen';
import { RdoApprovalScreenBindings } from './rdo-approval-screen.bindings';

export default defineScreen({ binding: RdoApprovalScreenBindings, View: RdoApprovalScreen });
