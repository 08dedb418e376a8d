import { defineScreen } from '../../routes/screen';
import { SplashScreen } from './SplashScreen';
import { SplashScreenBindings } from './splash-screen.bindings';

export default defineScreen({ binding: SplashScreenBindings, View: SplashScreen });
