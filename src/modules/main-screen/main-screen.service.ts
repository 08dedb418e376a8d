import { Api } from '../../data/network/api';
import { SysMenuModel } from '../../models/sys-menu-model';

export class MainScreenService {
  /** The user's menu; undefined on any failure. */
  async sysMenu(): Promise<SysMenuModel | undefined> {
    try {
      return SysMenuModel.fromJson(await Api.dataSysMenu());
    } catch {
      return undefined;
    }
  }
}
