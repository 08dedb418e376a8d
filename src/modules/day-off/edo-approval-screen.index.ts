/*
 * Pairs the approval view with the binding that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { EdoApprovalScreen } from './edo-approval-screen';
import { EdoApprovalScreenBindings } from './edo-approval-screen.bindings';

export default defineScreen({ binding: EdoApprovalScreenBindings, View: EdoApprovalScreen });
