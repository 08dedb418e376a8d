import { Api } from '../../data/network/api';
import { DashboardInfoModel } from '../../models/dashboard-info-model';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NotificationListModel } from '../../models/notification-list-model';
import { NullDataModel } from '../../models/null-data-model';
import { SysMenuModel } from '../../models/sys-menu-model';
import { debugPrint } from '../../utils/debug';

/** Any failure (transport, status, an answer that does not read) gives undefined. */
async function read<T>(what: string, call: () => Promise<unknown>, fromJson: (json: unknown) => T): Promise<T | undefined> {
  try {
    return fromJson(await call());
  } catch (e) {
    debugPrint(`${what} failed`, e instanceof Error ? e.name : 'error');
    return undefined;
  }
}

export class HomePageService {
  employeeInfo(): Promise<EmployeeInfoModel | undefined> {
    return read('Employee info', () => Api.employeeInfo(), EmployeeInfoModel.fromJson);
  }

  sysMenu(): Promise<SysMenuModel | undefined> {
    return read('Menu', () => Api.dataSysMenu(), SysMenuModel.fromJson);
  }

  dashboardInfo(): Promise<DashboardInfoModel | undefined> {
    return read('Dashboard', () => Api.dashboardInfo(), DashboardInfoModel.fromJson);
  }

  notificationList(): Promise<NotificationListModel | undefined> {
    return read('Notifications', () => Api.listNotification(), NotificationListModel.fromJson);
  }

  updateFirebaseToken(token: string): Promise<NullDataModel | undefined> {
    return read('Token update', () => Api.updateFirebaseToken(token), NullDataModel.fromJson);
  }
}
