// The approver's list of one request feature: everybody's requests, approve or reject with a
// note for one row, from its sheet or for the checked rows. Closed at once without either right.
import { getDeviceInfo } from '../../data/network/request-functions';
import { DataSysMenu } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { showToast } from '../../widgets/toast';
import { confirmAction } from './request-actions';
import type { FeatureLists, RequestFeature, RequestRecord } from './request-feature';
import { RequestListController } from './request-list.controller';
import { RequestTexts, approvalAllowed } from './request-rules';
import type { RequestService } from './request.service';

export class RequestApprovalController<R extends RequestRecord = RequestRecord, P extends FeatureLists = FeatureLists>
  extends RequestListController<R, P>
  implements ScreenController
{
  protected readonly preselection;
  protected readonly everybody = true;
  /** Opens the detail sheet of a row; the screen's view sets it (the sheet is a view). */
  openSheet: (row: R) => void = () => {};
  /** Set when the guard refused the screen. */
  refused = false;

  constructor(feature: RequestFeature<R, P>, service: RequestService<R>, argument: unknown, parameters: Record<string, string>) {
    super(feature, service, argument, parameters);
    this.preselection = feature.preselect.approval;
  }

  onInit(): void {
    const rights = this.argument instanceof DataSysMenu ? this.argument : new DataSysMenu((this.argument ?? {}) as Partial<DataSysMenu>);
    this.set(() => (this.menuRights = rights));
    if (!approvalAllowed(rights)) {
      this.refused = true;
      showToast(RequestTexts.noAccess);
      // After the page has come in, so the router takes the back.
      setTimeout(() => Nav.back(), 0);
      return;
    }
    void getDeviceInfo().then((info) => {
      this.deviceInfo = info;
      this.loadData();
      void this.openParameters();
    });
  }

  private async openParameters(): Promise<void> {
    const p = this.parameters;
    if (p.f_notification_page === '1') {
      if (this.feature.notification === 'reload') await this.loadHistory();
      else await this.openCurrentYear();
    }
    if (p.primary_id === undefined) return;
    const id = p.primary_id;
    if (this.feature.pushSheet === 'id') {
      await this.showDetailById(id);
      return;
    }
    const row = await this.loadDetailData(id);
    if (!row) {
      showToast(RequestTexts.resultNotFound);
      return;
    }
    const key = this.feature.pushSheet;
    if (key === 'detail') {
      // The detail record's own sheet, at once; the day's list then loads under it.
      this.openSheet(row);
      await this.showPushedDay(row, true);
      return;
    }
    await this.showPushedDay(row, true);
    const found = this.histories.find((r) => (r[key] ?? '') === id);
    if (found) this.openSheet(found);
  }

  /** Loads a record by its id and opens its sheet, for features whose sheet shows a detail record of its own. */
  protected async showDetailById(_primaryId: string): Promise<void> {}

  /** The start and "TRY AGAIN". */
  loadData(): void {
    this.run(this.feature.approval.retry);
  }

  refresh(): void {
    void this.loadHistory();
  }

  get canApprove(): boolean {
    return this.menuRights.FlgRuleApprove === 1;
  }

  get canReject(): boolean {
    return this.menuRights.FlgRuleReject === 1;
  }

  /** Check boxes, card buttons and the bottom bar. */
  get offersTicks(): boolean {
    return this.feature.approval.ticks !== false;
  }

  get offersPull(): boolean {
    return !this.feature.approval.pullOnlyWithRows || this.histories.length > 0;
  }

  /** Approve ("2") or reject ("3") one id, or the checked rows with `isMultiple`; asks with a note. */
  async confirmationAction(primaryId: string, code: string, isMultiple = false): Promise<void> {
    const note = await confirmAction(code, true);
    if (note === undefined) return;
    if (isMultiple) await this.submitMultiple(code, note);
    else await this.sendAction(code, primaryId, note);
  }

  async submitMultiple(code: string, note: string): Promise<void> {
    await this.sendAction(code, this.checkedIds, note);
  }
}
