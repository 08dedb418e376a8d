import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showDateTimePicker } from '../../widgets/calendar-dialog';

export type TimeField = 'Start Time' | 'End Time';

/** Sample form only: nothing is validated, stored or sent. */
export class TimesheetRequestScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  sampleChoices: string[] = ['A', 'B'];
  endTime = '';
  startTime = '';
  /** Shown and set by both choices, "Type" and "Status". */
  statusValue = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing to load. */
  onInit(): void {}

  chooseStatus(item: string): void {
    this.statusValue = item;
  }

  /** A dismissed picker changes nothing. */
  async selectTime(field: TimeField): Promise<void> {
    const now = new Date();
    const picked = await showDateTimePicker({ initial: now, first: new Date(2000, 0, 1), last: new Date(2100, 11, 31, 23, 59) });
    if (!picked) return;
    const text = format(picked, 'dd MMM yyyy HH:mm');
    runInAction(() => {
      if (field === 'Start Time') this.startTime = text;
      else this.endTime = text;
    });
  }
}
