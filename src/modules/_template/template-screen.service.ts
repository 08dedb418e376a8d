import { Api } from '../../data/network/api';
import { SysMenuModel } from '../../models/sys-menu-model';
import { debugPrint } from '../../utils/debug';

// Calls the endpoint operations and reads their models; every failure becomes undefined.
export class TemplateScreenService {
  async load(): Promise<SysMenuModel | undefined> {
    try {
      return SysMenuModel.fromJson(await Api.dataSysMenu());
    } catch (e) {
      // The error's kind only: no request data is ever printed.
      debugPrint('Template load failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
