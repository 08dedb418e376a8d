/*
 * Registers the force-update view as a screen without a binding.
 */
import { defineScreen } from '../../routes/screen';
import { ForceUpdateScreen } from './force-update-screen';

export default defineScreen({ View: ForceUpdateScreen });
