/*
 * Holds the state of the seat booking form and runs its requests. The department is loaded first,
 * a chosen day then asks for that department's seats, and saving sends the day, device text and
 * seat. Each request moves requestStatus from loading to loaded or to whatever checkErrorPopup
 * returns. Answers arrive after an await, outside the MobX action that began the call, so they are
 * written inside runInAction.
 */
import { addYears, format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import type { DataSeat } from '../../models/seat-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { showToast } from '../../widgets/toast';
import type { BookSeatRequestScreenService } from './book-seat-request-screen.service';

export const PDF_VIEW_ROUTE = '/pdf_view_screen';
export const SEAT_MAP_PATH = '/global/map_seat_vemrath.pdf';

export const FIRST_BOOKING_DAY = new Date(2010, 0, 1);

/** 1 January 2030, or a year after today once that is later, so booking keeps working. */
export function lastBookingDay(today = new Date()): Date {
  const fixed = new Date(2030, 0, 1);
  // Built from year, month and day only, so the result is a midnight like the fixed day and the
  // two compare by date.
  const yearOn = addYears(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 1);
  return yearOn > fixed ? yearOn : fixed;
}

/** "dd-MM-yyyy" as the server's "yyyy-MM-dd"; empty when it does not read. */
export const bookDateOf = (dateText: string): string => convertDateTimeWithDateTimeFormat('dd-MM-yyyy', 'yyyy-MM-dd', dateText);

/**
 * The day is kept as the text shown and converted only when a request is sent. selectedSeat is
 * empty while no seat is chosen.
 */
export class BookSeatRequestScreenController implements ScreenController {
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  seatList: DataSeat[] = [];
  selectedSeat = '';
  dateText = '';
  deptCode = '';
  deviceInfo = '';
  /** Only the latest seat request may fill the list. */
  private seatSeq = 0;

  constructor(readonly service: BookSeatRequestScreenService) {
    // The service and the request counter are kept out of observation, as neither is drawn. The
    // type argument is needed to name the private seatSeq.
    makeAutoObservable<this, 'seatSeq'>(this, { service: false, seatSeq: false });
  }

  /**
   * The device text and the department load side by side; neither waits for the other.
   */
  onInit(): void {
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
    void this.loadData();
  }

  get seatItems(): string[] {
    return this.seatList.map((s) => s.SeatNo ?? '');
  }

  get shownSeat(): string | undefined {
    // Gives undefined rather than an empty text when nothing is chosen, since a record without a
    // number never equals the empty selection.
    return this.seatList.find((s) => s.SeatNo === this.selectedSeat)?.SeatNo;
  }

  /** The employee's department, which the seat list is asked for. */
  async loadData(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.employeeInfo();
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.requestStatus = APIRequestStatus.loaded;
        // An answer without data counts as loaded and leaves deptCode unchanged.
        if (!answer.data) return;
        const dept = answer.data[0]?.KdDepar;
        // Thrown inside the action but caught by the surrounding try, so an empty list or a first
        // record without a department ends in the error status.
        if (dept === undefined) throw new TypeError('No department');
        this.deptCode = dept;
      });
    } catch (e) {
      runInAction(() => (this.requestStatus = checkErrorPopup(e)));
    }
  }

  async selectDate(): Promise<void> {
    // Read once, so the highlighted day and the last day allowed come from the same moment.
    const today = new Date();
    const days = await showCalendarDialog({ mode: 'single', firstDate: FIRST_BOOKING_DAY, lastDate: lastBookingDay(today), currentDate: today });
    const day = days?.[0];
    // A cancelled calendar leaves the day, the seats and the status untouched.
    if (!day) return;
    runInAction(() => (this.dateText = format(day, 'dd-MM-yyyy')));
    await this.loadDataListSeat();
  }

  async loadDataListSeat(): Promise<void> {
    // With two requests open, the first holds 1 and the counter stands at 2, so the first one's
    // answer or error is ignored.
    const seq = ++this.seatSeq;
    // Cleared before asking, so a failed request cannot leave seats of the previous day on offer.
    this.seatList = [];
    this.selectedSeat = '';
    this.requestStatus = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.listSeat(bookDateOf(this.dateText), this.deptCode);
      runInAction(() => {
        // The seats of a day chosen before are dropped: they cannot be saved for this one.
        if (seq !== this.seatSeq) return;
        if (answerResult.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.requestStatus = APIRequestStatus.loaded;
        if (!answer.data) return;
        const first = answer.data[0]?.SeatNo;
        // Checked before either field is set, so a failure here leaves both the selection and the
        // list empty.
        if (first === undefined) throw new TypeError('No seat');
        this.selectedSeat = first;
        this.seatList = answer.data;
      });
    } catch (e) {
      runInAction(() => {
        // An outdated failure must not overwrite the status of the newer request.
        if (seq === this.seatSeq) this.requestStatus = checkErrorPopup(e);
      });
    }
  }

  chooseSeat(item: string): void {
    // A seat that is not in the current list clears the selection.
    this.selectedSeat = this.seatList.find((s) => s.SeatNo === item)?.SeatNo ?? '';
  }

  viewSeatMap(): void {
    void Nav.toNamed(PDF_VIEW_ROUTE, { arguments: SEAT_MAP_PATH });
  }

  /** Saved as chosen, unchecked: the server's answer decides. */
  async submitBook(): Promise<void> {
    this.requestStatus = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.submitBook(bookDateOf(this.dateText), this.deviceInfo, this.selectedSeat);
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.requestStatus = APIRequestStatus.loaded;
        const saved = answer.success === 1;
        showToast(answer.message ?? '', saved ? 'success' : 'error');
        // Leaves only once the booking is accepted; after a refusal the form stays with its values
        // for another try.
        if (saved) Nav.back();
      });
    } catch (e) {
      runInAction(() => (this.requestStatus = checkErrorPopup(e)));
    }
  }
}
