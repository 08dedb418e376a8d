/*
 * Joins the welcome view and its controller's binding into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { WelcomeScreen } from './welcome-screen';
import { WelcomeScreenBindings } from './welcome-screen.bindings';

export default defineScreen({ binding: WelcomeScreenBindings, View: WelcomeScreen });
