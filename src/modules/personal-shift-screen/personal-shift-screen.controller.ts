/*
 * Drives a screen that lists one person's shifts for a chosen period. loadData fetches the period
 * list and then the roster, and both requests write the same status, which decides what the page
 * shows. Choosing a period only starts a new roster request. The two getters turn the period data
 * into dropdown texts, and choosePeriod turns such a text back into a period, so the format of
 * shiftPeriodEntry and the parsing there must stay in step.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import { Periode } from '../../models/periode-model';
import type { DataPersonalShift } from '../../models/personal-shift-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import type { PersonalShiftScreenService } from './personal-shift-screen.service';

/** A period as its choice shows it: "202403 (01 03 2024-31 03 2024)". */
export function shiftPeriodEntry(p: Periode): string {
  return `${p.period ?? ''} (${convertDateTime(p.gDari ?? '', 'dd MM yyyy')}-${convertDateTime(p.gSampai ?? '', 'dd MM yyyy')})`;
}

/** "Day Off", or the shift's hours; a missing time shows as "-". */
export function shiftHours(day: DataPersonalShift): string {
  // An empty string counts as missing too, hence || and not ??: Start "08:00" with End "" gives
  // "Start 08:00 - End -".
  return day.isDayOff ? 'Day Off' : `Start ${day.Start || '-'} - End ${day.End || '-'}`;
}

export class PersonalShiftScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  periods: Periode[] = [];
  days: DataPersonalShift[] = [];
  selectedPeriod: Periode = new Periode();

  constructor(readonly service: PersonalShiftScreenService) {
    makeAutoObservable(this, { service: false });
  }

  onInit(): void {
    this.loadData();
  }

  /** The periods, then the roster, also when the periods failed; waits for neither. */
  loadData(): void {
    // With finally the roster is requested after a failure too, and its own result then replaces
    // the status the period request left.
    void this.loadPeriod().finally(() => void this.loadPersonalShift());
  }

  async loadPeriod(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.periodYear();
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        if (answer.data) {
          // The throw leaves runInAction and lands in the catch below, so an answer without its
          // list ends as an error although the status was just set to loaded.
          if (!answer.data.period) throw new TypeError('No period list');
          this.periods = answer.data.period;
        }
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** Nothing is cancelled: when the period changes during a request, the answer that arrives last fills the list. */
  async loadPersonalShift(): Promise<void> {
    // The old rows go before the request, so a failed one can't leave another period's days under
    // the new choice.
    this.days = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.personalShift(this.selectedPeriod.period ?? '');
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        if (answer.data) this.days = answer.data;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The entry's text up to its first blank is the period code. */
  choosePeriod(entry: string): void {
    const code = entry.split(' ')[0];
    // A code that matches no period gives a fresh Periode instead of undefined, so
    // selectedPeriod.period can still be read.
    this.selectedPeriod = this.periods.find((p) => p.period === code) ?? new Periode();
    void this.loadPersonalShift();
  }

  get periodItems(): string[] {
    return this.periods.map(shiftPeriodEntry);
  }

  get shownPeriod(): string {
    return this.selectedPeriod.period ? shiftPeriodEntry(this.selectedPeriod) : 'Choose Period';
  }
}
