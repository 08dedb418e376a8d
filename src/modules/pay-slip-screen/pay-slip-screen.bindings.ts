/*
 * Creates the payslip controller with its own service; the route's argument and parameters are
 * accepted but not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { PaySlipScreenController } from './pay-slip-screen.controller';
import { PaySlipScreenService } from './pay-slip-screen.service';

export function PaySlipScreenBindings(_argument: unknown, _parameters: RouteParameters): PaySlipScreenController {
  return new PaySlipScreenController(new PaySlipScreenService());
}
