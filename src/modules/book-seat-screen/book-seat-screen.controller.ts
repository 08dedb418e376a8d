/*
 * Holds the state of the seat reservation page and runs its requests. Opening the page loads the
 * month and year lists, picks a period from them and then fetches the reservations of that period.
 * A new month or year fetches them again, while deleting and checking in pass through a
 * confirmation and one shared send routine. These requests share requestStatus: it goes to loading
 * before sending, and the answer or the failure settles it.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Result } from '../../data/network/call';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import type { DataBookSeat } from '../../models/book-seat-model';
import type { NullDataModel } from '../../models/null-data-model';
import type { Month } from '../../models/month-year-period-model';
import { DataSysMenu } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime, convertToTwoDigitString } from '../../utils/date-functions';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import type { BookSeatScreenService } from './book-seat-screen.service';

export const BOOK_SEAT_REQUEST_ROUTE = '/home/book_seat_screen/book_seat_screen_request';
export const PRESENCE = 'Presence';
export const DELETE_QUESTION = 'Are you sure you want to delete the data?';
export const CHECK_IN_QUESTION = 'Do you confirm check in your book seat?';

/** A month's number as sent and compared; a month without one has none. */
export const monthValueText = (m: Month): string => (m.FlagValue === undefined ? '' : String(m.FlagValue));

/** The server checks in the reservation of today, so only today's card offers it. */
export function isTodayBooking(dtBooking: string | undefined, today = new Date()): boolean {
  // Both sides are reduced to year, month and day, so the time of day plays no part. A missing
  // date goes in as an empty string.
  return convertDateTime(dtBooking ?? '', 'yyyy-MM-dd') === format(today, 'yyyy-MM-dd');
}

export class BookSeatScreenController implements ScreenController {
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  monthList: Month[] = [];
  /**
   * Holds the text from monthValueText, which is what the request sends, not the label shown in
   * the dropdown.
   */
  monthPeriod = '';
  yearList: string[] = [];
  yearPeriod = '';
  bookSeatList: DataBookSeat[] = [];
  deviceInfo = '';
  menuRights: DataSysMenu = new DataSysMenu();
  /** Only the latest reservation request may fill the list. */
  private listSeq = 0;
  /**
   * Set once by onClose and read by toRequest, which may resume after this page is gone.
   */
  private closed = false;

  constructor(
    readonly service: BookSeatScreenService,
    readonly argument: unknown,
  ) {
    // The type argument is needed to name private fields here. The fields marked false stay plain,
    // since nothing drawn depends on them.
    makeAutoObservable<this, 'listSeq' | 'closed'>(this, { service: false, argument: false, listSeq: false, closed: false });
  }

  onInit(): void {
    // The cast checks nothing at run time. Without an object the default DataSysMenu stays in
    // place.
    if (this.argument && typeof this.argument === 'object') this.menuRights = this.argument as DataSysMenu;
    // Not awaited: a delete or check-in sent before it arrives carries an empty deviceInfo.
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
    void this.loadData();
  }

  onClose(): void {
    this.closed = true;
  }

  get canAdd(): boolean {
    return this.menuRights.FlgRuleAdd === 1;
  }

  get canDelete(): boolean {
    return this.menuRights.FlgRuleDelete === 1;
  }

  get monthItems(): string[] {
    return this.monthList.map((m) => m.FlagDesc ?? '');
  }

  /**
   * Turns the stored value back into its label, and gives undefined when no month in the list has
   * that value.
   */
  get shownMonth(): string | undefined {
    return this.monthList.find((m) => monthValueText(m) === this.monthPeriod)?.FlagDesc;
  }

  /** The period lists, the month and year of the device's clock (else the first of each), then the reservations. */
  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.monthYearPeriod();
      // Code after an await runs outside the original action, so the changes are grouped in a new
      // one. An error thrown inside still reaches the catch below.
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.requestStatus = APIRequestStatus.loaded;
        const data = answer.data;
        // Without data, or with an empty list below, the status stays loaded and no reservations
        // are requested.
        if (!data) return;
        if (!data.month) throw new TypeError('No month list');
        if (data.month.length === 0) return;
        if (!data.year) throw new TypeError('No year list');
        if (data.year.length === 0) return;
        const month = format(new Date(), 'MM');
        const year = format(new Date(), 'yyyy');
        // In March format gives '03', so a FlagValue of 3 has to be padded before comparing.
        // monthPeriod then stores it unpadded, as '3'.
        const selectedMonth = data.month.find((m) => convertToTwoDigitString(m.FlagValue ?? 0) === month) ?? data.month[0];
        const selectedYear = data.year.find((y) => y === year) ?? data.year[0];
        this.yearList = data.year;
        this.monthList = data.month;
        this.yearPeriod = selectedYear;
        this.monthPeriod = monthValueText(selectedMonth);
        // Must follow the two period assignments, because the call reads them at once. It also
        // sets loading within this same action, so observers do not see the loaded status in
        // between.
        void this.loadDataListBookSeat();
      });
    } catch (e) {
      runInAction(() => (this.requestStatus = checkErrorPopup(e)));
    }
  }

  async loadDataListBookSeat(): Promise<void> {
    // If January's request takes number 1 and February's takes 2, listSeq is 2 when January's
    // answer arrives, and that answer is ignored.
    const seq = ++this.listSeq;
    // Emptied before sending, so rows of the former period never stand under the new one. A
    // failure or an answer without data leaves it empty.
    this.bookSeatList = [];
    this.requestStatus = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.listBookSeat(this.monthPeriod, this.yearPeriod);
      runInAction(() => {
        // An answer for a month or year chosen before is dropped.
        if (seq !== this.listSeq) return;
        if (answerResult.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.requestStatus = APIRequestStatus.loaded;
        if (answer.data) this.bookSeatList = answer.data;
      });
    } catch (e) {
      runInAction(() => {
        // A late failure of a superseded request must not replace the status of the newer one.
        if (seq === this.listSeq) this.requestStatus = checkErrorPopup(e);
      });
    }
  }

  chooseMonth(label: string): void {
    const m = this.monthList.find((x) => x.FlagDesc === label);
    // A label that matches no month clears the period, and the request then goes out with an empty
    // month.
    this.monthPeriod = m ? monthValueText(m) : '';
    void this.loadDataListBookSeat();
  }

  chooseYear(year: string | undefined): void {
    this.yearPeriod = year ?? '';
    void this.loadDataListBookSeat();
  }

  async confirmationDeleteBook(primaryId: string): Promise<void> {
    // Only undefined stops here, with nothing sent and the status untouched.
    if ((await showConfirmationDialog(DELETE_QUESTION)) === undefined) return;
    await this.deleteBook(primaryId);
  }

  async deleteBook(primaryId: string): Promise<void> {
    // command does not set loading itself, so its callers do so before handing over the request.
    this.requestStatus = APIRequestStatus.loading;
    await this.command(() => this.service.deleteBook(this.deviceInfo, primaryId));
  }

  async confirmationCheckInBook(): Promise<void> {
    if ((await showConfirmationDialog(CHECK_IN_QUESTION)) === undefined) return;
    await this.checkInBook();
  }

  /**
   * No reservation id is sent, only deviceInfo, so the card that was pressed makes no difference
   * to the request.
   */
  async checkInBook(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    await this.command(() => this.service.checkInBook(this.deviceInfo));
  }

  /** The server's message green on success, red otherwise; the reservations reload either way. */
  private async command(send: () => Promise<Result<NullDataModel>>): Promise<void> {
    try {
      const result = await send();
      runInAction(() => {
        // A request that failed gives neither a toast nor a reload, and the list stays as it was.
        if (result.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(result);
          return;
        }
        const answer = result.value;
        this.requestStatus = APIRequestStatus.loaded;
        showToast(answer.message ?? '', answer.success === 1 ? 'success' : 'error');
        void this.loadDataListBookSeat();
      });
    } catch (e) {
      runInAction(() => (this.requestStatus = checkErrorPopup(e)));
    }
  }

  /** The request screen; the reservations reload whenever it closes, saved or not. */
  async toRequest(): Promise<void> {
    await Nav.toNamed(BOOK_SEAT_REQUEST_ROUTE);
    // The page may have been closed while the request screen was on top; the reload is then
    // skipped.
    if (!this.closed) void this.loadDataListBookSeat();
  }
}
