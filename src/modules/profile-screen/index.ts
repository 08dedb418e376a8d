/*
 * Joins the binding that builds the profile controller with its view.
 */
import { defineScreen } from '../../routes/screen';
import { ProfileScreen } from './profile-screen';
import { ProfilePageBindings } from './profile-screen.bindings';

export default defineScreen({ binding: ProfilePageBindings, View: ProfileScreen });
