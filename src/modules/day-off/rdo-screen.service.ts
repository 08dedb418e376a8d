import { Api } from '../../data/network/api';
import { RdoBalanceModel } from '../../models/rdo-balance-model';
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { RequestService, attempt } from '../requests';
import { rdoFeature } from './rdo-settings';

export class RdoScreenService extends RequestService<DataRdoHistory> {
  constructor() {
    super(rdoFeature);
  }

  rdoBalance(execIn: string): Promise<RdoBalanceModel | undefined> {
    return attempt('Replacement day-off balance', () => Api.rdoBalance(execIn), RdoBalanceModel.fromJson);
  }
}
