/*
 * Fetches the notification list and the menu entries, each by handing `call` an API request and
 * the fromJson that parses its answer.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NotificationListModel } from '../../models/notification-list-model';
import { SysMenuModel } from '../../models/sys-menu-model';

export class NotificationScreenService {
  notificationList(): Promise<Result<NotificationListModel>> {
    return call(() => Api.listNotification(), NotificationListModel.fromJson);
  }

  sysMenu(): Promise<Result<SysMenuModel>> {
    return call(() => Api.dataSysMenu(), SysMenuModel.fromJson);
  }
}
