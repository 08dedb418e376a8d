/*
 * Pairs each reservation request with the model that parses its answer. Both go to call, which
 * yields a Result, so the controller tests its kind before reading the value.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { BookSeatModel } from '../../models/book-seat-model';
import { MonthYearPeriodModel } from '../../models/month-year-period-model';
import { NullDataModel } from '../../models/null-data-model';

export class BookSeatScreenService {
  monthYearPeriod(): Promise<Result<MonthYearPeriodModel>> {
    return call(() => Api.monthYearPeriod(), MonthYearPeriodModel.fromJson);
  }

  listBookSeat(month: string, year: string): Promise<Result<BookSeatModel>> {
    return call(() => Api.listBookSeat(month, year), BookSeatModel.fromJson);
  }

  /**
   * Both parameters are strings, so swapping them would still compile: the host name goes first,
   * and the controller passes its deviceInfo there.
   */
  deleteBook(hostName: string, primaryId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.deleteBookSeat(hostName, primaryId), NullDataModel.fromJson);
  }

  checkInBook(hostName: string): Promise<Result<NullDataModel>> {
    return call(() => Api.checkInBookSeat(hostName), NullDataModel.fromJson);
  }
}
