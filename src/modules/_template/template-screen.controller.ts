/*
 * Loads a list through the service and publishes it with a status that the view draws from. onInit
 * starts loadData, and a retry from the view runs it again; a run goes from loading to loaded or
 * to what checkErrorPopup returns.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataSysMenu } from '../../models/sys-menu-model';
import type { RouteParameters, ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { TemplateScreenService } from './template-screen.service';

export class TemplateScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  items: DataSysMenu[] = [];

  constructor(
    readonly service: TemplateScreenService,
    readonly argument: unknown,
    readonly parameters: RouteParameters,
  ) {
    // The three constructor values are left out of MobX tracking; status and items are tracked.
    makeAutoObservable(this, { service: false, argument: false, parameters: false });
  }

  onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    const result = await this.service.load();
    // After an await the code runs outside the action: mutate inside runInAction.
    runInAction(() => {
      // An ok answer without data counts as failed, but an empty list is truthy and ends as loaded
      // with no items.
      if (result.kind !== 'ok' || !result.value.data) {
        this.status = checkErrorPopup(result.kind !== 'ok' ? result : StringValue.failedToGetData);
        return;
      }
      this.items = result.value.data;
      this.status = APIRequestStatus.loaded;
    });
  }
}
