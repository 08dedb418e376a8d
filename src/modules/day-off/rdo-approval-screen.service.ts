/*
 * Fixes the shared request service to the replacement day-off settings and adds no calls.
 */
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { RequestService } from '../requests';
import { rdoFeature } from './rdo-settings';

export class RdoApprovalScreenService extends RequestService<DataRdoHistory> {
  constructor() {
    super(rdoFeature);
  }
}
