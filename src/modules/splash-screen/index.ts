/*
 * Pairs the splash view with the function that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { SplashScreen } from './splash-screen';
import { SplashScreenBindings } from './splash-screen.bindings';

export default defineScreen({ binding: SplashScreenBindings, View: SplashScreen });
