/*
 * Pairs the request form's view with the binding that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { EdoRequestScreen } from './edo-request-screen';
import { EdoRequestScreenBindings } from './edo-request-screen.bindings';

export default defineScreen({ binding: EdoRequestScreenBindings, View: EdoRequestScreen });
