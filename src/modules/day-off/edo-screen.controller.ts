/*
 * Ties the shared request history controller to the entitled day-off settings; the behaviour comes
 * from the base class, as nothing is overridden here.
 */
import type { DataEDOHistory } from '../../models/edo-history-model';
import { RequestHistoryController } from '../requests';
import { edoFeature } from './edo-settings';
import type { EdoScreenService } from './edo-screen.service';

export class EdoScreenController extends RequestHistoryController<DataEDOHistory> {
  constructor(service: EdoScreenService, argument: unknown, parameters: Record<string, string>) {
    super(edoFeature, service, argument, parameters);
  }
}
