/*
 * Pairs each request of the home page with the model that reads its answer. Both are handed to
 * call, which gives back a Result that the controller unwraps with valueOf for the four reads. The
 * class keeps no state, so the order of the requests is decided by the controller alone.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { DashboardInfoModel } from '../../models/dashboard-info-model';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NotificationListModel } from '../../models/notification-list-model';
import { NullDataModel } from '../../models/null-data-model';
import { SysMenuModel } from '../../models/sys-menu-model';

export class HomePageService {
  employeeInfo(): Promise<Result<EmployeeInfoModel>> {
    return call(() => Api.employeeInfo(), EmployeeInfoModel.fromJson);
  }

  sysMenu(): Promise<Result<SysMenuModel>> {
    return call(() => Api.dataSysMenu(), SysMenuModel.fromJson);
  }

  dashboardInfo(): Promise<Result<DashboardInfoModel>> {
    return call(() => Api.dashboardInfo(), DashboardInfoModel.fromJson);
  }

  notificationList(): Promise<Result<NotificationListModel>> {
    return call(() => Api.listNotification(), NotificationListModel.fromJson);
  }

  /**
   * The controller awaits this but doesn't look at the Result, so a failure reported there changes
   * nothing on the screen.
   */
  updateFirebaseToken(token: string): Promise<Result<NullDataModel>> {
    return call(() => Api.updateFirebaseToken(token), NullDataModel.fromJson);
  }
}
