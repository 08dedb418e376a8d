/*
 * Joins the controller's binding and its view into one screen definition for the routes.
 */
import { defineScreen } from '../../routes/screen';
import { InternalMemoApprovalScreen } from './internal-memo-approval-screen';
import { InternalMemoApprovalScreenBindings } from './internal-memo-approval-screen.bindings';

export default defineScreen({ binding: InternalMemoApprovalScreenBindings, View: InternalMemoApprovalScreen });
