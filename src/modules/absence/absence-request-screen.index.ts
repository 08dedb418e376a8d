/*
 * Joins the request form's view and its bindings into one screen definition, exported as the
 * default.
 */
import { defineScreen } from '../../routes/screen';
import { AbsenceRequestScreen } from './absence-request-screen';
import { AbsenceRequestScreenBindings } from './absence-request-screen.bindings';

export default defineScreen({ binding: AbsenceRequestScreenBindings, View: AbsenceRequestScreen });
