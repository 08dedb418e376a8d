/*
 * Joins the request form's binding and view into the default screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { OvertimeRequestScreen } from './overtime-request-screen';
import { OvertimeRequestScreenBindings } from './overtime-request-screen.bindings';

export default defineScreen({ binding: OvertimeRequestScreenBindings, View: OvertimeRequestScreen });
