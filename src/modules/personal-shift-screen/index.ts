/*
 * Ties the controller factory to the view and exports them as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { PersonalShiftScreen } from './personal-shift-screen';
import { PersonalShiftScreenBindings } from './personal-shift-screen.bindings';

export default defineScreen({ binding: PersonalShiftScreenBindings, View: PersonalShiftScreen });
