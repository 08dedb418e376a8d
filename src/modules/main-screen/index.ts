/*
 * Joins the main screen's view with the binding that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { MainScreen } from './main-screen';
import { MainScreenBindings } from './main-screen.bindings';

export default defineScreen({ binding: MainScreenBindings, View: MainScreen });
