/*
 * Joins the replacement day-off request view to the function that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { RdoRequestScreen } from './rdo-request-screen';
import { RdoRequestScreenBindings } from './rdo-request-screen.bindings';

export default defineScreen({ binding: RdoRequestScreenBindings, View: RdoRequestScreen });
