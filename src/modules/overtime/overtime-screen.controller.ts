/*
 * Ties the shared request history controller to overtime. The constructor hands `overtimeFeature`
 * to the base class and nothing is overridden, so the behaviour comes from the kit.
 */
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { RequestHistoryController } from '../requests';
import { overtimeFeature } from './overtime-settings';
import type { OvertimeScreenService } from './overtime-screen.service';

export class OvertimeScreenController extends RequestHistoryController<DataOvertimeHistory> {
  constructor(service: OvertimeScreenService, argument: unknown, parameters: Record<string, string>) {
    super(overtimeFeature, service, argument, parameters);
  }
}
