import { Api } from '../../data/network/api';
import { NotificationListModel } from '../../models/notification-list-model';
import { SysMenuModel } from '../../models/sys-menu-model';
import { debugPrint } from '../../utils/debug';

export class NotificationScreenService {
  /** Undefined on any failure. */
  async notificationList(): Promise<NotificationListModel | undefined> {
    try {
      return NotificationListModel.fromJson(await Api.listNotification());
    } catch (e) {
      debugPrint('Notifications failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async sysMenu(): Promise<SysMenuModel | undefined> {
    try {
      return SysMenuModel.fromJson(await Api.dataSysMenu());
    } catch (e) {
      debugPrint('Menu failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
