/*
 * Requests the menu through call and has SysMenuModel.fromJson parse the answer; it is passed
 * unbound, so it must not depend on this.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { SysMenuModel } from '../../models/sys-menu-model';

export class MainScreenService {
  /** The user's menu. */
  sysMenu(): Promise<Result<SysMenuModel>> {
    return call(() => Api.dataSysMenu(), SysMenuModel.fromJson);
  }
}
