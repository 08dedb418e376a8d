/*
 * Gives the shared request service overtime's feature settings; everything else it does is
 * inherited.
 */
import type { DataOvertimeHistory } from '../../models/overtime-history-model';
import { RequestService } from '../requests';
import { overtimeFeature } from './overtime-settings';

export class OvertimeApprovalScreenService extends RequestService<DataOvertimeHistory> {
  constructor() {
    super(overtimeFeature);
  }
}
