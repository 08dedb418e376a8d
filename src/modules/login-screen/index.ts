/*
 * Pairs the login view with the binding that makes its controller.
 */
import { defineScreen } from '../../routes/screen';
import { LoginScreen } from './login-screen';
import { LoginScreenBindings } from './login-screen.bindings';

export default defineScreen({ binding: LoginScreenBindings, View: LoginScreen });
