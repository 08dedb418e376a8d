import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showCalendarDialog } from '../../widgets/calendar-dialog';

/** Sample content only: nothing is loaded, stored or sent. */
export class TimesheetController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  filterOptions: string[] = ['By Date', 'By Period'];
  samplePeriods: string[] = ['January 2023', 'February 2023'];
  sampleHistory: string[] = ['1', '2', '4'];
  filter = '';
  period = '';
  dateRange = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing to load. */
  onInit(): void {}

  chooseFilter(item: string): void {
    this.filter = item;
  }

  choosePeriod(item: string): void {
    this.period = item;
  }

  /** One day stands for both ends; a dialog closed without days changes nothing. */
  async pickDateRange(): Promise<void> {
    const days = await showCalendarDialog({ mode: 'range' });
    if (!days || days.length === 0) return;
    const first = format(days[0], 'dd MM yyyy');
    runInAction(() => (this.dateRange = `${first}-${days[1] ? format(days[1], 'dd MM yyyy') : first}`));
  }
}
