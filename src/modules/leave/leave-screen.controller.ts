/*
 * Adds the leave balance to the shared history controller. The base calls for extras through
 * loadExtras, which loads the balance and writes to the same requestStatus the screen shows.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataLeaveBalance } from '../../models/leave-balance-model';
import type { DataLeaveHistory } from '../../models/leave-history-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { RequestHistoryController } from '../requests';
import { leaveFeature } from './leave-settings';
import type { LeaveScreenService } from './leave-screen.service';

export class LeaveScreenController extends RequestHistoryController<DataLeaveHistory> {
  balances: DataLeaveBalance[] = [];

  constructor(
    readonly leaveService: LeaveScreenService,
    argument: unknown,
    parameters: Record<string, string>,
  ) {
    // One service object serves both the base class and the balance request here.
    super(leaveFeature, leaveService, argument, parameters);
    makeObservable(this, { balances: observableRef });
  }

  /** The balance beside the period list: at start, on pull and on "TRY AGAIN". */
  protected override async loadExtras(): Promise<void> {
    await this.loadBalance();
  }

  async loadBalance(): Promise<void> {
    // Clearing the rows and setting loading in one action lets observers see both changes
    // together.
    runInAction(() => {
      this.balances = [];
      this.requestStatus = APIRequestStatus.loading;
    });
    const model = await this.leaveService.leaveBalance(this.deviceInfo);
    runInAction(() => {
      try {
        if (!model) {
          this.requestStatus = APIRequestStatus.error;
          return;
        }
        // Set before the data is used, so the catch can still turn it into an error. Without data
        // the list stays empty.
        this.requestStatus = APIRequestStatus.loaded;
        if (model.data) this.balances = model.data;
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }
}
