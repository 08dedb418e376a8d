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
import type { FeatureLists, RequestFeature, RequestRecord } from './request-feature';
import type { PeriodAnswer, RequestService } from './request.service';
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
export abstract class RequestListController<R extends RequestRecord = RequestRecord, P extends FeatureLists = FeatureLists> {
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
  /** The feature's own lists and filters; empty when it has none. */
  readonly lists: P;

  protected abstract readonly preselection: PeriodPreselection;
  /** Everybody's list ("*") on the approval screen. */
  protected abstract readonly everybody: boolean;

  constructor(
    readonly feature: RequestFeature<R, P>,
    readonly service: RequestService<R>,
    protected readonly argument: unknown,
    protected readonly parameters: Record<string, string>,
  ) {
    this.filterOptions = feature.filterModes;
    this.filterMode = feature.defaultMode;
    this.lists = feature.lists ? feature.lists(this) : ({} as P);
    makeObservable<RequestListController<R, P>>(this, {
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

  /** The feature's own lists (balance, types); none by default. With `extras` "withList", false tells a failure. */
  protected async loadExtras(): Promise<boolean | void> {
    return this.lists.load?.();
  }

  /** Whether the last list load failed; kept only with `listFailureStays`. */
  protected listFailed = false;

  private get failureStays(): boolean {
    return this.feature.listFailureStays === true && this.listFailed;
  }

  /**
   * For `extras: 'joined'`: asks for the feature's own lists and gives what takes them over,
   * called inside the joined load's action; it throws when the answer is a failure.
   */
  protected async fetchExtras(): Promise<() => void> {
    return this.lists.fetch ? this.lists.fetch() : () => {};
  }

  /** The screen's own list filter, taken when a list load starts; none by default. */
  protected listFilter(): string | undefined {
    return this.lists.filter?.();
  }

  /** Runs the given loads without waiting; the extras beside or after the periods, as the feature says. */
  protected run(steps: readonly string[]): void {
    const periods = steps.includes('periods');
    const extras = steps.includes('extras');
    if (periods && this.failureStays) {
      // The periods first, then the list that failed; no page in between.
      void this.loadPeriod(true).then((loaded) => (loaded ? this.loadHistory() : undefined));
      return;
    }
    if (periods && extras && this.feature.extras === 'joined') {
      void this.loadJoined();
    } else if (periods && extras && this.feature.extras === 'after') {
      void this.loadPeriod().then(() => this.loadExtras());
    } else {
      if (extras) void this.loadExtras();
      if (periods) void this.loadPeriod();
    }
    if (steps.includes('history')) void this.loadHistory();
  }

  /** The period list; `listFollows` keeps the loading state after a success for the list that follows. Gives whether it loaded. */
  async loadPeriod(listFollows = false): Promise<boolean> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.periodYear();
    if (result.kind !== 'ok') {
      this.setStatus(this.feature.periodAnswer.silentFailure ? APIRequestStatus.loaded : checkErrorPopup(result));
      return false;
    }
    const model = result.value;
    let loaded = false;
    this.set(() => {
      try {
        this.requestStatus = listFollows ? APIRequestStatus.loading : this.failureStays ? APIRequestStatus.error : APIRequestStatus.loaded;
        loaded = true;
        this.applyPeriods(model);
      } catch (e) {
        loaded = false;
        this.requestStatus = checkErrorPopup(e);
      }
    });
    if (loaded && listFollows && !isResolved(resolveRange({}, this))) {
      // The filter no longer names a range: the list cannot follow.
      this.setStatus(APIRequestStatus.loaded);
      return false;
    }
    return loaded;
  }

  /** Takes over a period answer; throws when the feature counts it as a failure. */
  protected applyPeriods(model: PeriodAnswer): void {
    if (!model.data) return;
    const rule = this.feature.periodAnswer;
    const { period, year } = model.data;
    if (!period) throw new Error('No period list');
    if (rule.requirePeriods && period.length === 0) throw new Error('Empty period list');
    if (rule.requireYear && !year) throw new Error('No year list');
    this.periods = period;
    this.years = year ?? [];
    this.selectedPeriod = periodAfterReload(period, this.selectedPeriod, this.preselection);
  }

  /**
   * The period list, then the feature's own lists, one after the other under one status: a failed
   * request or an answer counted as a failure shows the error view, and the lists after it are
   * not taken over.
   */
  protected async loadJoined(): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.periodYear();
    const takeExtras = await this.fetchExtras();
    this.set(() => {
      try {
        if (result.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(result);
          return;
        }
        this.requestStatus = APIRequestStatus.loaded;
        this.applyPeriods(result.value);
        takeExtras();
      } catch (e) {
        this.requestStatus = checkErrorPopup(e);
      }
    });
  }

  /** The feature's list call for a range; subclasses with more filters add theirs through the settings. */
  protected fetchList(range: DateRange) {
    const filter = this.listFilter();
    return this.everybody ? this.service.approvalList(range, filter) : this.service.history(range, filter);
  }

  /** Loads the rows of the given dates, or of the filter; an unresolved range only toasts. */
  async loadHistory(given: Partial<DateRange> = {}): Promise<void> {
    // No period filter (a feature without one, or without filter modes): the list has no dates.
    const undated = this.feature.periodFilter === false || this.filterOptions.length === 0;
    const range = undated ? { startDate: '', endDate: '' } : resolveRange(given, this);
    if (!undated && !isResolved(range)) {
      showToast(RequestTexts.dateFilterError);
      return;
    }
    this.set(() => {
      this.histories = [];
      this.requestStatus = APIRequestStatus.loading;
    });
    const result = await this.fetchList(range);
    // The feature's own lists that follow every answer of the user's list (the day-off balance).
    const extrasLoaded = this.feature.extras === 'withList' && !this.everybody ? (await this.loadExtras()) !== false : true;
    this.set(() => {
      this.listFailed = result.kind !== 'ok' || !extrasLoaded;
      if (result.kind !== 'ok') {
        this.requestStatus = checkErrorPopup(result);
        return;
      }
      this.requestStatus = extrasLoaded ? APIRequestStatus.loaded : APIRequestStatus.error;
      if (result.value.data) this.histories = result.value.data;
    });
  }

  /** The first row of the detail answer; nothing without `data`, an error for an empty list. */
  async loadDetailData(primaryId: string): Promise<R | undefined> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.detail(primaryId);
    if (result.kind !== 'ok') {
      this.setStatus(checkErrorPopup(result));
      return undefined;
    }
    const model = result.value;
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

  /**
   * Sends one action and shows its answer; after a dialog the selection clears and the list
   * reloads. `before` runs first, while loading (a save the action needs); false stops there,
   * with the status it has set.
   */
  async sendAction(code: string, primaryId: string, note: string, before?: () => Promise<boolean>): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    if (before && !(await before())) return;
    const result = await this.service.action(code, this.deviceInfo, note, primaryId);
    if (result.kind !== 'ok') {
      this.setStatus(checkErrorPopup(result));
      return;
    }
    this.setStatus(APIRequestStatus.loaded);
    if (await showActionResult(result.value)) {
      this.set(() => (this.isAllChecked = false));
      void this.loadHistory();
    }
  }
}
