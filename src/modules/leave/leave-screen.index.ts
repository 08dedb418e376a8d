/*
 * Joins the history view and its binding into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { LeaveScreen } from './leave-screen';
import { LeaveScreenBindings } from './leave-screen.bindings';

export default defineScreen({ binding: LeaveScreenBindings, View: LeaveScreen });
