import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataDetailAttendance } from '../../models/detail-attendance-model';
import { Periode } from '../../models/periode-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime, convertDateTimeWithDateTimeFormat, getDateEndofYear, isDateInRange } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { showToast } from '../../widgets/toast';
import type { AttendanceDetailScreenService } from './attendance-detail-screen.service';

export const FILTER_ERROR = 'There was an error in selecting the date filter!';

export type DetailFilter = 'By Period' | 'By Date' | 'By Year';

/** A period as its choice shows it: "202403 (01 03 2024 - 31 03 2024)". */
export function periodEntry(p: Periode): string {
  return `${p.period ?? ''} (${convertDateTime(p.gDari ?? '', 'dd MM yyyy')} - ${convertDateTime(p.gSampai ?? '', 'dd MM yyyy')})`;
}

/** The days a choice of range gives, "dd MM yyyy-dd MM yyyy"; one day stands for both ends. */
export function rangeText(days: readonly Date[]): string {
  const first = format(days[0], 'dd MM yyyy');
  return `${first}-${days[1] ? format(days[1], 'dd MM yyyy') : first}`;
}

export interface Range {
  start: string;
  end: string;
}

/** The dates ("yyyy-MM-dd") a filter with its value stands for; empty texts where it has none. */
export function rangeOf(filter: string, year: string, period: Periode, dateRange: string): Range {
  if (filter === 'By Year') {
    // A year from the server that is not one would give no last day.
    if (!/^\d{4}$/.test(year)) return { start: '', end: '' };
    return { start: `${year}-01-01`, end: getDateEndofYear(Number(year)) };
  }
  if (filter === 'By Period') {
    return { start: convertDateTime(period.gDari ?? '', 'yyyy-MM-dd'), end: convertDateTime(period.gSampai ?? '', 'yyyy-MM-dd') };
  }
  if (dateRange === '') return { start: '', end: '' };
  const [first = '', second = ''] = dateRange.split('-');
  return {
    start: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', first),
    end: convertDateTimeWithDateTimeFormat('dd MM yyyy', 'yyyy-MM-dd', second),
  };
}

export class AttendanceDetailScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  readonly filterOptions: readonly DetailFilter[] = ['By Period', 'By Date', 'By Year'];
  periods: Periode[] = [];
  rows: DataDetailAttendance[] = [];
  years: string[] = [];
  filter = 'By Year';
  selectedPeriod: Periode = new Periode();
  selectedYear = '';
  dateRange = '';

  constructor(readonly service: AttendanceDetailScreenService) {
    makeAutoObservable(this, { service: false, filterOptions: false });
  }

  onInit(): void {
    void this.loadData({ firstOpening: true });
  }

  /**
   * `isRefresh`: the days of the current filter only; otherwise the periods, then the days. At the
   * first opening no year is chosen yet: the screen waits for a choice, without a request or a message.
   */
  async loadData({ isRefresh = false, firstOpening = false }: { isRefresh?: boolean; firstOpening?: boolean } = {}): Promise<void> {
    if (isRefresh) return this.loadAttendance();
    await this.loadPeriod();
    const { start, end } = this.range;
    if (firstOpening && (start === '' || end === '')) {
      if (this.status === APIRequestStatus.loading || this.status === APIRequestStatus.unInitialized) this.status = APIRequestStatus.loaded;
      return;
    }
    await this.loadAttendance();
  }

  async loadPeriod(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.leavePeriodYear();
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        const data = answer.data;
        if (!data) return;
        if (!data.period || data.period.length === 0) throw new TypeError('No periods');
        this.periods = data.period;
        this.years = data.year;
        this.selectedPeriod = data.period.find((p) => isDateInRange(p.gDari ?? '', p.gSampai ?? '')) ?? data.period[0];
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  get range(): Range {
    return rangeOf(this.filter, this.selectedYear, this.selectedPeriod, this.dateRange);
  }

  /** Nothing is cancelled: when the filter changes during a request, the answer that arrives last fills the days. */
  async loadAttendance(): Promise<void> {
    const { start, end } = this.range;
    if (start === '' || end === '') {
      showToast(FILTER_ERROR);
      return;
    }
    this.rows = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.listDetailAttendance(start, end);
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        if (answer.data) this.rows = answer.data;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  chooseFilter(item: string): void {
    this.filter = item;
    void this.loadAttendance();
  }

  chooseYear(item: string): void {
    this.selectedYear = item;
    void this.loadAttendance();
  }

  /** The entry's text up to its first blank is the period code. */
  choosePeriod(entry: string): void {
    const code = entry.split(' ')[0];
    this.selectedPeriod = this.periods.find((p) => p.period === code) ?? new Periode();
    void this.loadAttendance();
  }

  async pickDateRange(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'range' });
    if (!days || days.length === 0) return;
    runInAction(() => (this.dateRange = rangeText(days)));
    await this.loadAttendance();
  }

  get periodItems(): string[] {
    return this.periods.map(periodEntry);
  }
}
