/*
 * Ties the shared approval controller to the replacement day-off settings and row type; the
 * behaviour comes from the base class, as nothing is overridden here.
 */
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { RequestApprovalController } from '../requests';
import { rdoFeature } from './rdo-settings';
import type { RdoApprovalScreenService } from './rdo-approval-screen.service';

export class RdoApprovalScreenController extends RequestApprovalController<DataRdoHistory> {
  constructor(service: RdoApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(rdoFeature, service, argument, parameters);
  }
}
