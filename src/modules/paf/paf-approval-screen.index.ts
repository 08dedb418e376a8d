/*
 * Joins the PAF approval controller's binding and its view into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { PafApprovalScreen } from './paf-approval-screen';
import { PafApprovalScreenBindings } from './paf-approval-screen.bindings';

export default defineScreen({ binding: PafApprovalScreenBindings, View: PafApprovalScreen });
