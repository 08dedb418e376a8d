import { Api } from '../../data/network/api';
import { EmpProfileMobileModel } from '../../models/emp-profile-mobile-model';
import { debugPrint } from '../../utils/debug';

export class EmpProfilePageService {
  /** Undefined on any failure, an answer of the wrong shape included. */
  async employeeProfileMobile(): Promise<EmpProfileMobileModel | undefined> {
    try {
      return EmpProfileMobileModel.fromJson(await Api.employeeProfileMobile());
    } catch (e) {
      debugPrint('Employee profile failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
