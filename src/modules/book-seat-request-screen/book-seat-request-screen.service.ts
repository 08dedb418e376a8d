/*
 * Sends the booking form's requests through Api and pairs each with the parser for its answer. The
 * request is handed to call as a function, and what comes back is a Result whose kind must be
 * checked before its value is read.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NullDataModel } from '../../models/null-data-model';
import { SeatModel } from '../../models/seat-model';

export class BookSeatRequestScreenService {
  employeeInfo(): Promise<Result<EmployeeInfoModel>> {
    return call(() => Api.employeeInfo(), EmployeeInfoModel.fromJson);
  }

  listSeat(bookDate: string, deptCode: string): Promise<Result<SeatModel>> {
    return call(() => Api.listSeat(bookDate, deptCode), SeatModel.fromJson);
  }

  submitBook(bookDate: string, hostName: string, seatNo: string): Promise<Result<NullDataModel>> {
    return call(() => Api.submitBookSeat(bookDate, hostName, seatNo), NullDataModel.fromJson);
  }
}
