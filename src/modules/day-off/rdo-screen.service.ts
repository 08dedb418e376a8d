/*
 * Asks the server for the replacement day-off balance and has the answer parsed into its model,
 * returned as a Result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { RdoBalanceModel } from '../../models/rdo-balance-model';

export class RdoScreenService {
  rdoBalance(execIn: string): Promise<Result<RdoBalanceModel>> {
    return call(() => Api.rdoBalance(execIn), RdoBalanceModel.fromJson);
  }
}
