/*
 * Joins the form view and its binding into one default-exported screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { LeaveRequestScreen } from './leave-request-screen';
import { LeaveRequestBindings } from './leave-request.bindings';

export default defineScreen({ binding: LeaveRequestBindings, View: LeaveRequestScreen });
