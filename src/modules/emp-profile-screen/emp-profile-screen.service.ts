/*
 * Fetches the employee profile and returns it as a `Result`, whose `kind` the controller checks
 * before reading the value.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { EmpProfileMobileModel } from '../../models/emp-profile-mobile-model';

export class EmpProfilePageService {
  /**. */
  employeeProfileMobile(): Promise<Result<EmpProfileMobileModel>> {
    return call(() => Api.employeeProfileMobile(), EmpProfileMobileModel.fromJson);
  }
}
