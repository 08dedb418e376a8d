import { makeObservable, observableRef, runInAction } from 'mobx';
import type { DataRdoBalance } from '../../models/rdo-balance-model';
import type { FeatureLists, ListHost } from '../requests';
import type { RdoScreenService } from './rdo-screen.service';

/** The replacement day-off balance on the history screen. */
export class RdoBalances implements FeatureLists {
  balances: DataRdoBalance[] = [];

  constructor(
    private readonly host: ListHost,
    readonly rdoService: Pick<RdoScreenService, 'rdoBalance'>,
  ) {
    makeObservable(this, { balances: observableRef });
  }

  /** The balance, asked after every answer of the history; false when it failed. */
  async load(): Promise<boolean> {
    runInAction(() => (this.balances = []));
    const result = await this.rdoService.rdoBalance(this.host.deviceInfo);
    if (result.kind !== 'ok') return false;
    runInAction(() => (this.balances = result.value.data ?? []));
    return true;
  }
}
