/*
 * Joins the history view and its bindings into one screen definition, exported as the default.
 */
import { defineScreen } from '../../routes/screen';
import { AbsenceScreen } from './absence-screen';
import { AbsenceScreenBindings } from './absence-screen.bindings';

export default defineScreen({ binding: AbsenceScreenBindings, View: AbsenceScreen });
