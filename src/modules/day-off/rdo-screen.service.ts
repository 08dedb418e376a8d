import { Api } from '../../data/network/api';
import { RdoBalanceModel } from '../../models/rdo-balance-model';
import { attempt } from '../requests';

export class RdoScreenService {
  rdoBalance(execIn: string): Promise<RdoBalanceModel | undefined> {
    return attempt('Replacement day-off balance', () => Api.rdoBalance(execIn), RdoBalanceModel.fromJson);
  }
}
