/*
 * Joins the profile view and its binding into one screen definition, exported as default.
 */
import { defineScreen } from '../../routes/screen';
import { EmpProfileScreen } from './emp-profile-screen';
import { EmpProfilePageBindings } from './emp-profile-screen.bindings';

export default defineScreen({ binding: EmpProfilePageBindings, View: EmpProfileScreen });
