/*
 * Loads the leave balance and keeps the rows for the history screen to draw. It has no status of
 * its own: loading, success and failure are reported to the host, which also supplies the device
 * info sent with the request.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataLeaveBalance } from '../../models/leave-balance-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { FeatureLists, ListHost } from '../requests';
import type { LeaveScreenService } from './leave-screen.service';

/** Leave's balance on the history screen, under the screen's one load status. */
export class LeaveBalances implements FeatureLists {
  balances: DataLeaveBalance[] = [];

  constructor(
    private readonly host: ListHost,
    readonly leaveService: Pick<LeaveScreenService, 'leaveBalance'>,
  ) {
    makeObservable(this, { balances: observableRef });
  }

  /** The balance beside the period list: at start, on pull and on "TRY AGAIN". */
  load(): Promise<void> {
    return this.loadBalance();
  }

  async loadBalance(): Promise<void> {
    // Old rows are cleared in the same action that sets loading, so observers never see them
    // beside the new status.
    runInAction(() => {
      this.balances = [];
      this.host.setStatus(APIRequestStatus.loading);
    });
    const result = await this.leaveService.leaveBalance(this.host.deviceInfo);
    runInAction(() => {
      try {
        // A failed result leaves the list empty, since it was cleared before the request.
        if (result.kind !== 'ok') {
          this.host.setStatus(checkErrorPopup(result));
          return;
        }
        this.host.setStatus(APIRequestStatus.loaded);
        // An answer without data still counts as loaded, with no rows shown.
        if (result.value.data) this.balances = result.value.data;
      } catch (e) {
        this.host.setStatus(checkErrorPopup(e));
      }
    });
  }
}
