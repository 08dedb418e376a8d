// The filter bar's state, shared by the history and approval controllers.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Periode } from '../../models/periode-model';
import { DataSysMenu } from '../../models/sys-menu-model';
import { checkErrorPopup } from '../../data/network/request-functions';
import { APIRequestStatus } from '../../utils/api-request-status';
import { getFormattedDate } from '../../utils/date-functions';
import { showCalendarDialog } from '../../widgets/calendar-dialog';
import { showToast } from '../../widgets/toast';
import { showActionResult } from './request-actions';
import type { RequestFeature, RequestRecord } from './request-feature';
import type { RequestService } from './request.service';
import {
  RequestTexts,
  checkedIds,
  dayRangeText,
  isResolved,
  periodAfterReload,
  periodOfLabel,
  rangeTextOf,
  resolveRange,
  yearRange,
  type DateRange,
  type FilterMode,
  type PeriodPreselection,
} from './request-rules';

/**
 * State and loads common to a feature's history and approval screens: the one load status,
 * the filters, the rows and their selection. Subclasses add the actions of their screen.
 */
export abstract class RequestListController<R extends RequestRecord = RequestRecord> {
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  menuRights: DataSysMenu = new DataSysMenu();
  deviceInfo = '';
  readonly filterOptions: readonly FilterMode[];
  filterMode: FilterMode;
  periods: Periode[] = [];
  years: string[] = [];
  selectedPeriod: Periode = new Periode();
  selectedYear = '';
  dateRangeText = '';
  histories: R[] = [];
  isAllChecked = false;

  protected abstract readonly preselection: PeriodPreselection;
  /** Everybody's list ("*") on the approval screen. */
  protected abstract readonly everybody: boolean;

  constructor(
    readonly feature: RequestFeature<R>,
    readonly service: RequestService<R>,
    protected readonly argument: unknown,
    protected readonly parameters: Record<string, string>,
  ) {
    this.filterOptions = feature.filterModes;
    this.filterMode = feature.defaultMode;
    makeObservable<RequestListController<R>>(this, {
      requestStatus: observable,
      menuRights: observableRef,
      filterMode: observable,
      periods: observableRef,
      years: observableRef,
      selectedPeriod: observableRef,
      selectedYear: observable,
      dateRangeText: observable,
      histories: observableRef,
      isAllChecked: observable,
      toggleChecked: action,
      toggleAllChecked: action,
      setStatus: action,
    });
  }

  setStatus(s: APIRequestStatus): void {
    this.requestStatus = s;
  }

  protected set(fn: () => void): void {
    action(fn)();
  }

  /** The feature's own lists (balance, types); none by default. */
  protected async loadExtras(): Promise<void> {}

  /** Runs the given loads without waiting; the extras beside or after the periods, as the feature says. */
  protected run(steps: readonly string[]): void {
    const periods = steps.includes('periods');
    const extras = steps.includes('extras');
    if (periods && extras && this.feature.extras === 'after') {
      void this.loadPeriod().then(() => this.loadExtras());
    } else {
      if (extras) void this.loadExtras();
      if (periods) void this.loadPeriod();
    }
    if (steps.includes('history')) void this.loadHistory();
  }

  async loadPeriod(): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    const model = await this.service.periodYear();
    if (!model) {
      this.setStatus(this.feature.periodAnswer.silentFailure ? APIRequestStatus.loaded : APIRequestStatus.error);
      return;
    }
    this.set(() => {
      try {
        this.requestStatus = APIRequestStatus.loaded;
        if (!model.data) return;
        const rule = this.feature.periodAnswer;
        const { period, year } = model.data;
        if (!period) throw new Error('No period list');
        if (rule.requirePeriods && period.length === 0) throw new Error('Empty period list');
        if (rule.requireYear && !year) throw new Error('No year list');
        this.periods = period;
        this.years = year ?? [];
        this.selectedPeriod = periodAfterReload(period, this.selectedPeriod, this.preselection);
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  /** The feature's list call for a range; subclasses with more filters add theirs through the settings. */
  protected fetchList(range: DateRange) {
    return this.everybody ? this.service.approvalList(range) : this.service.history(range);
  }

  /** Loads the rows of the given dates, or of the filter; an unresolved range only toasts. */
  async loadHistory(given: Partial<DateRange> = {}): Promise<void> {
    const filtered = this.filterOptions.length > 0;
    const range = filtered ? resolveRange(given, this) : { startDate: '', endDate: '' };
    if (filtered && !isResolved(range)) {
      showToast(RequestTexts.dateFilterError);
      return;
    }
    this.set(() => {
      this.histories = [];
      this.requestStatus = APIRequestStatus.loading;
    });
    const model = await this.fetchList(range);
    this.set(() => {
      if (!model) {
        this.requestStatus = APIRequestStatus.error;
        return;
      }
      this.requestStatus = APIRequestStatus.loaded;
      if (model.data) this.histories = model.data;
    });
  }

  /** The first row of the detail answer; nothing without `data`, an error for an empty list. */
  async loadDetailData(primaryId: string): Promise<R | undefined> {
    this.setStatus(APIRequestStatus.loading);
    const model = await this.service.detail(primaryId);
    if (!model) {
      this.setStatus(APIRequestStatus.error);
      return undefined;
    }
    if (model.data && model.data.length === 0) {
      this.setStatus(APIRequestStatus.error);
      return undefined;
    }
    this.setStatus(APIRequestStatus.loaded);
    return model.data?.[0];
  }

  /** The notification list's parameter: the current year, by year or as a date range. */
  protected async openCurrentYear(): Promise<void> {
    const year = getFormattedDate('yyyy');
    const range = yearRange(year);
    this.set(() => {
      if (this.feature.notification === 'byYear') {
        this.filterMode = 'By Year';
        this.selectedYear = year;
      } else {
        this.filterMode = 'By Date';
        this.dateRangeText = `01 01 ${year}-31 12 ${year}`;
      }
    });
    await this.loadHistory(range);
  }

  /** Shows the day of a pushed record; `await`s that day's list when asked to. */
  protected async showPushedDay(row: R, wait: boolean): Promise<void> {
    const day = row.Tanggal ?? '';
    const load = this.loadHistory({ startDate: day, endDate: day });
    if (wait) await load;
    this.set(() => {
      this.dateRangeText = dayRangeText(row.Tanggal);
      this.filterMode = 'By Date';
    });
    if (!wait) await load;
  }

  chooseMode(mode: string): void {
    this.set(() => (this.filterMode = (mode || '') as FilterMode));
    void this.loadHistory();
  }

  chooseYear(year: string): void {
    this.set(() => (this.selectedYear = year));
    void this.loadHistory();
  }

  choosePeriod(label: string): void {
    const p = periodOfLabel(this.periods, label);
    if (p) this.set(() => (this.selectedPeriod = p));
    void this.loadHistory();
  }

  async chooseDateRange(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'range' });
    const text = rangeTextOf(days);
    if (!text) return;
    this.set(() => (this.dateRangeText = text));
    void this.loadHistory();
  }

  toggleChecked(index: number, value: boolean): void {
    const row = this.histories[index];
    if (!row) return;
    row.isChecked = value;
    this.histories = [...this.histories];
    this.isAllChecked = this.histories.every((r) => r.isChecked);
  }

  toggleAllChecked(value: boolean): void {
    this.isAllChecked = value;
    for (const r of this.histories) r.isChecked = value;
    this.histories = [...this.histories];
  }

  /** The ids of the checked rows, joined by ",". */
  get checkedIds(): string {
    return checkedIds(this.histories, (r) => this.idOf(r));
  }

  /** The id a row's actions send. */
  idOf(row: R): string {
    return (this.feature.rowId ? this.feature.rowId(row) : row.PrimaryId) ?? '';
  }

  /** Sends one action and shows its answer; after a dialog the selection clears and the list reloads. */
  async sendAction(code: string, primaryId: string, note: string): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    const model = await this.service.action(code, this.deviceInfo, note, primaryId);
    if (!model) {
      this.setStatus(APIRequestStatus.error);
      return;
    }
    this.setStatus(APIRequestStatus.loaded);
    if (await showActionResult(model)) {
      this.set(() => (this.isAllChecked = false));
      void this.loadHistory();
    }
  }
}
