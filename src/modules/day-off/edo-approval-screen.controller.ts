/*
 * Ties the shared approval logic to this feature's row type: it hands the settings, the service
 * and the route's data to the base class and adds no behaviour of its own.
 */
import type { DataEDOHistory } from '../../models/edo-history-model';
import { RequestApprovalController } from '../requests';
import { edoFeature } from './edo-settings';
import type { EdoApprovalScreenService } from './edo-approval-screen.service';

export class EdoApprovalScreenController extends RequestApprovalController<DataEDOHistory> {
  constructor(service: EdoApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(edoFeature, service, argument, parameters);
  }
}
