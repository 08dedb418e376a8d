import { Api } from '../../data/network/api';
import { EmployeeInfoModel } from '../../models/employee-info-model';
import { NullDataModel } from '../../models/null-data-model';
import { SeatModel } from '../../models/seat-model';
import { debugPrint } from '../../utils/debug';

// Calls the endpoint operations and reads their models; every failure becomes undefined.
async function read<T>(what: string, call: () => Promise<unknown>, model: (json: unknown) => T): Promise<T | undefined> {
  try {
    return model(await call());
  } catch (e) {
    debugPrint(`${what} failed`, e instanceof Error ? e.name : 'error');
    return undefined;
  }
}

export class BookSeatRequestScreenService {
  employeeInfo(): Promise<EmployeeInfoModel | undefined> {
    return read('Employee info', () => Api.employeeInfo(), EmployeeInfoModel.fromJson);
  }

  listSeat(bookDate: string, deptCode: string): Promise<SeatModel | undefined> {
    return read('Seat list', () => Api.listSeat(bookDate, deptCode), SeatModel.fromJson);
  }

  submitBook(bookDate: string, hostName: string, seatNo: string): Promise<NullDataModel | undefined> {
    return read('Seat booking', () => Api.submitBookSeat(bookDate, hostName, seatNo), NullDataModel.fromJson);
  }
}
