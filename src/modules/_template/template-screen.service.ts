import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { SysMenuModel } from '../../models/sys-menu-model';

// Calls the endpoint operations through the data layer: one result per operation.
export class TemplateScreenService {
  load(): Promise<Result<SysMenuModel>> {
    return call(() => Api.dataSysMenu(), SysMenuModel.fromJson);
  }
}
