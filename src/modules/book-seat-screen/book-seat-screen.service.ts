import { Api } from '../../data/network/api';
import { BookSeatModel } from '../../models/book-seat-model';
import { MonthYearPeriodModel } from '../../models/month-year-period-model';
import { NullDataModel } from '../../models/null-data-model';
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

export class BookSeatScreenService {
  monthYearPeriod(): Promise<MonthYearPeriodModel | undefined> {
    return read('Month-year list', () => Api.monthYearPeriod(), MonthYearPeriodModel.fromJson);
  }

  listBookSeat(month: string, year: string): Promise<BookSeatModel | undefined> {
    return read('Reservation list', () => Api.listBookSeat(month, year), BookSeatModel.fromJson);
  }

  deleteBook(hostName: string, primaryId: string): Promise<NullDataModel | undefined> {
    return read('Reservation delete', () => Api.deleteBookSeat(hostName, primaryId), NullDataModel.fromJson);
  }

  checkInBook(hostName: string): Promise<NullDataModel | undefined> {
    return read('Seat check-in', () => Api.checkInBookSeat(hostName), NullDataModel.fromJson);
  }
}
