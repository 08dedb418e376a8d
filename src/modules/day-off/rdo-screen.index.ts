/*
 * Joins the replacement day-off history view to the function that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { RdoScreen } from './rdo-screen';
import { RdoScreenBindings } from './rdo-screen.bindings';

export default defineScreen({ binding: RdoScreenBindings, View: RdoScreen });
