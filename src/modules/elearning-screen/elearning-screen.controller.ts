/*
 * Holds the state of the programme list: the selected tab, the request status and the programmes
 * found. Opening the screen and choosing a tab both end in `loadData`, which empties the list,
 * asks the service and stores the answer, provided no newer load has begun.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import type { DataELearningProgramModel } from '../../models/elearning-program-model';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import type { ELearningScreenService } from './elearning-screen.service';

export const DETAIL_ROUTE = '/home/elearning_screen/elearning_detail_screen';

export class ELearningScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  menu: DataSysMenu | undefined;
  programmes: DataELearningProgramModel[] = [];
  readonly tabs = ['Active', 'All'] as const;
  selectedTab = 0;
  /** Only the newest load may fill the list: a late answer for another tab is dropped. */
  private loadSeq = 0;

  constructor(
    readonly service: ELearningScreenService,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<this, 'loadSeq' | 'argument'>(this, { service: false, loadSeq: false, argument: false });
  }

  onInit(): void {
    // The callback runs after `onInit` has returned, so the tab and menu set below are in place
    // before the first load.
    void getDeviceInfo().then(() => this.loadData());
    this.selectedTab = 0;
    this.menu = this.argument as DataSysMenu | undefined;
  }

  /**
   * Choosing the current tab again also reloads.
   */
  selectTab(index: number): void {
    this.selectedTab = index;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    // Tab 0 ("Active") sends '1'; "All" sends an empty filter.
    const filter = this.selectedTab === 0 ? '1' : '';
    this.programmes = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.elearningProgramList(filter);
      // If load 1 answers after load 2 has begun, 1 differs from 2 and nothing is written.
      if (seq !== this.loadSeq) return;
      // Code after an await is outside the MobX action.
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        this.programmes = answer.data ?? [];
      });
    } catch (e) {
      if (seq === this.loadSeq) runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  openDetail(programme: DataELearningProgramModel): void {
    void Nav.toNamed(DETAIL_ROUTE, { arguments: programme });
  }
}
