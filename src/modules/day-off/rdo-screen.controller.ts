/*
 * Ties the shared history controller to the replacement day-off settings and adds an observable
 * list of balances to it. The balances are asked for with the device info in loadExtras.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { DataRdoBalance } from '../../models/rdo-balance-model';
import type { DataRdoHistory } from '../../models/rdo-history-model';
import { RequestHistoryController } from '../requests';
import { rdoFeature } from './rdo-settings';
import type { RdoScreenService } from './rdo-screen.service';

export class RdoScreenController extends RequestHistoryController<DataRdoHistory> {
  balances: DataRdoBalance[] = [];

  constructor(
    readonly rdoService: RdoScreenService,
    argument: unknown,
    parameters: Record<string, string>,
  ) {
    super(rdoFeature, rdoService, argument, parameters);
    makeObservable(this, { balances: observableRef });
  }

  /** The balance, asked after every answer of the history; false when it failed. */
  protected override async loadExtras(): Promise<boolean> {
    // Emptied first, so that the balances of an earlier load do not stay up while the new request
    // runs.
    runInAction(() => (this.balances = []));
    const model = await this.rdoService.rdoBalance(this.deviceInfo);
    if (!model) return false;
    runInAction(() => (this.balances = model.data ?? []));
    return true;
  }
}
