/*
 * Joins the entitled day-off history view to the function that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { EdoScreen } from './edo-screen';
import { EdoScreenBindings } from './edo-screen.bindings';

export default defineScreen({ binding: EdoScreenBindings, View: EdoScreen });
