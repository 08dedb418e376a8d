/*
 * Ties the password page's view to the binding that creates its controller.
 */
import { defineScreen } from '../../routes/screen';
import { ChangePasswordScreen } from './change-password-screen';
import { ChangePasswordRequestBindings } from './change-password-screen.bindings';

export default defineScreen({ binding: ChangePasswordRequestBindings, View: ChangePasswordScreen });
