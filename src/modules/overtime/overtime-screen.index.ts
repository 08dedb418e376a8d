/*
 * Pairs the overtime controller's binding with its view as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { OvertimeScreen } from './overtime-screen';
import { OvertimeScreenBindings } from './overtime-screen.bindings';

export default defineScreen({ binding: OvertimeScreenBindings, View: OvertimeScreen });
