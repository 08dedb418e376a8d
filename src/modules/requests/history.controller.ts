// The employee's own list of one request feature: filters, rights-gated actions on one or
// several rows, the form for a new or an existing request and the link to the approval screen.
import { getDeviceInfo } from '../../data/network/request-functions';
import { DataSysMenu } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { showToast } from '../../widgets/toast';
import { chooseOtherAction, confirmAction } from './request-actions';
import type { FeatureLists, RequestFeature, RequestRecord } from './request-feature';
import { RequestListController } from './request-list.controller';
import { RequestTexts, hasListAction } from './request-rules';
import type { RequestService } from './request.service';

export class RequestHistoryController<R extends RequestRecord = RequestRecord, P extends FeatureLists = FeatureLists>
  extends RequestListController<R, P>
  implements ScreenController
{
  protected readonly preselection;
  protected readonly everybody = false;

  constructor(feature: RequestFeature<R, P>, service: RequestService<R>, argument: unknown, parameters: Record<string, string>) {
    super(feature, service, argument, parameters);
    this.preselection = feature.preselect.history;
  }

  onInit(): void {
    this.set(() => (this.menuRights = this.argument instanceof DataSysMenu ? this.argument : new DataSysMenu((this.argument ?? {}) as Partial<DataSysMenu>)));
    void getDeviceInfo().then((info) => {
      this.deviceInfo = info;
      this.loadData();
      void this.openParameters();
    });
  }

  private async openParameters(): Promise<void> {
    const p = this.parameters;
    if (p.f_notification_page === '1') await this.openCurrentYear();
    if (p.primary_id !== undefined) {
      const row = await this.loadDetailData(p.primary_id);
      if (!row) {
        showToast(RequestTexts.resultNotFound);
        return;
      }
      await this.showPushedDay(row, false);
    }
  }

  /** The start and "TRY AGAIN": the period list and the feature's own lists, as its settings say. */
  loadData(): void {
    this.run(this.feature.history.retry);
  }

  /** Pull-to-refresh. */
  refresh(): void {
    this.run(this.feature.history.pull);
  }

  get showApprovalLink(): boolean {
    return this.feature.history.approvalLink !== false && this.menuRights.FlgRuleApprove === 1;
  }

  get showActionButton(): boolean {
    return !this.feature.history.actionGuarded || hasListAction(this.menuRights);
  }

  get showAddButton(): boolean {
    return this.menuRights.FlgRuleAdd === 1;
  }

  /** The "Other" sheet for one row (its id) or for the checked rows (`isMultiple`). */
  async showOtherAction(primaryId: string, isMultiple = false): Promise<void> {
    const code = await chooseOtherAction(this.menuRights, this.feature.otherActions);
    if (code === undefined) return;
    await this.confirmationAction(isMultiple, primaryId, code);
  }

  async confirmationAction(isMultiple: boolean, primaryId: string, code: string): Promise<void> {
    const note = await confirmAction(code, false, this.feature.otherActions);
    if (note === undefined) return;
    if (isMultiple) await this.submitMultiple(code, note);
    else await this.sendAction(code, primaryId, note);
  }

  async submitMultiple(code: string, note: string): Promise<void> {
    await this.sendAction(code, this.checkedIds, note);
  }

  /** The form for a new request (no argument) or for a row; the list reloads after a successful save. */
  async openForm(row?: R): Promise<void> {
    const arg = this.feature.formArgument;
    const id = row ? (typeof arg === 'function' ? arg(row) : row[arg]) : undefined;
    const result = await Nav.toNamed(this.feature.routes.form, { arguments: id });
    if (result === 1) void this.loadHistory();
  }

  /** The add button: a new request's form unless the feature adds otherwise. */
  add(): Promise<void> {
    return this.openForm();
  }

  openApproval(): void {
    void Nav.toNamed(this.feature.routes.approval, { arguments: this.menuRights });
  }
}
