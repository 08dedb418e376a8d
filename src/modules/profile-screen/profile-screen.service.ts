/*
 * Requests the employee info and has it parsed into its model, handing back a Result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { EmployeeInfoModel } from '../../models/employee-info-model';

export class ProfilePageService {
  employeeInfo(): Promise<Result<EmployeeInfoModel>> {
    return call(() => Api.employeeInfo(), EmployeeInfoModel.fromJson);
  }
}
