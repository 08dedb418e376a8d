/*
 * Takes a staff request from opening to approval on top of RequestApprovalController. Opening
 * loads the record, then budget lines or grades depending on its category, and hands everything to
 * openDetail. Actions go out through sendAction, and an approval adds a step before it that saves
 * the grade and salary held by the sheet's inputs. The loads and the save share one request
 * status, which a failed call sets through checkErrorPopup.
 */
import { valueOf } from '../../data/network/call';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataGradeList } from '../../models/grade-list-model';
import type { DataSrmBudgetList } from '../../models/srm-budget-list-model';
import type { DataSrmDetailModel } from '../../models/srm-detail-model';
import type { DataSrmHistory } from '../../models/srm-history-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import { RequestApprovalController, RequestTexts } from '../requests';
import type { InternalMemoApprovalScreenService } from './internal-memo-approval-screen.service';
import { internalMemoFeature } from './internal-memo-settings';
import { saveValues, type SrmInputs } from './internal-memo-values';

/** What the sheet of one request is built with. */
export interface SrmSheetData {
  detail: DataSrmDetailModel;
  /**
   * The id the record was loaded with; the binding sends the later action with it, not with a
   * field of detail.
   */
  primaryId: string;
  budgets: DataSrmBudgetList[];
  grades: DataGradeList[];
}

export class InternalMemoApprovalScreenController extends RequestApprovalController<DataSrmHistory> {
  /**
   * Only narrows the type of the inherited field. Without declare, class field semantics could
   * reset it to undefined once super() has returned.
   */
  declare readonly service: InternalMemoApprovalScreenService;
  /** Opens `DetailInternalMemoPage`; the binding sets it (the sheet is a view). */
  openDetail: (data: SrmSheetData) => void = () => {};

  constructor(service: InternalMemoApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(internalMemoFeature, service, argument, parameters);
  }

  protected override showDetailById(primaryId: string): Promise<void> {
    return this.showDetailInternalMemo(primaryId);
  }

  /** The detail record, whatever the answer's `success`. */
  async loadDetailSrm(primaryId: string): Promise<DataSrmDetailModel | undefined> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.srmDetail(primaryId);
    this.setStatus(result.kind === 'ok' ? APIRequestStatus.loaded : checkErrorPopup(result));
    // An ok answer without data gives undefined too, but leaves the status at loaded.
    return valueOf(result)?.data;
  }

  /** The budget lines of the request's new section and year; empty on failure. */
  async loadBudgeList(detail: DataSrmDetailModel): Promise<DataSrmBudgetList[]> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.srmBudgetList(detail.KdBagianNew ?? '', detail.Tahun ?? '');
    this.setStatus(result.kind === 'ok' ? APIRequestStatus.loaded : checkErrorPopup(result));
    return valueOf(result)?.data ?? [];
  }

  /** The grades of a company; empty on failure. */
  async loadGradeList(company: string): Promise<DataGradeList[]> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.gradeList(company);
    this.setStatus(result.kind === 'ok' ? APIRequestStatus.loaded : checkErrorPopup(result));
    return valueOf(result)?.data ?? [];
  }

  async showDetailInternalMemo(primaryId: string): Promise<void> {
    const detail = await this.loadDetailSrm(primaryId);
    // A failed load and an answer without a record both end here with the same toast; only the
    // status tells them apart.
    if (!detail) {
      showToast(RequestTexts.resultNotFound);
      return;
    }
    let budgets: DataSrmBudgetList[] = [];
    let grades: DataGradeList[] = [];
    // The second load needs values from the first: section and year for a hire, the company
    // otherwise. An absent category takes the grades branch. If this load fails the list is empty
    // and the sheet still opens.
    if ((detail.FlgCategory ?? '') === '1') budgets = await this.loadBudgeList(detail);
    else grades = await this.loadGradeList(detail.KdPerusahaanNew ?? '');
    this.openDetail({ detail, primaryId, budgets, grades });
  }

  /** After "Yes": an approval first saves the grade and salary, and goes on only when the save succeeded. */
  async actionInternalMemo(code: string, primaryId: string, note: string, detail: DataSrmDetailModel, inputs: SrmInputs): Promise<void> {
    // Only code "2" gets the saving step; a rejection with "3" passes undefined and is sent alone.
    const before = code === '2' ? () => this.saveBeforeApproval(detail, inputs) : undefined;
    await this.sendAction(code, primaryId, note, before);
  }

  private async saveBeforeApproval(detail: DataSrmDetailModel, inputs: SrmInputs): Promise<boolean> {
    const { kdGradeNew, gaPokNew } = saveValues(detail, inputs);
    const result = await this.service.srmAddEdit(detail, this.deviceInfo, kdGradeNew, gaPokNew);
    if (result.kind !== 'ok') {
      this.setStatus(checkErrorPopup(result));
      return false;
    }
    // An answered save can still be a refusal. With success 0 and "Grade not valid" that message
    // is toasted, the status ends at loaded rather than error, and false keeps the approval from
    // being sent.
    const model = result.value;
    if (model.success === 1) return true;
    showToast(model.message ?? '');
    this.setStatus(APIRequestStatus.loaded);
    return false;
  }
}
