/*
 * Pairs the payslip controller's binding with its view as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { PaySlipScreen } from './pay-slip-screen';
import { PaySlipScreenBindings } from './pay-slip-screen.bindings';

export default defineScreen({ binding: PaySlipScreenBindings, View: PaySlipScreen });
