import { Api } from '../../data/network/api';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { debugPrint } from '../../utils/debug';

export class ProfilePageService {
  /** Undefined on any failure. */
  async employeeInfo(): Promise<EmployeeInfoModel | undefined> {
    try {
      return EmployeeInfoModel.fromJson(await Api.employeeInfo());
    } catch (e) {
      debugPrint('Employee info failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
