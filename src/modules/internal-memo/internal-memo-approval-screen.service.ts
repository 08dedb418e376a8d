/*
 * Makes the network requests of the staff request approval, in addition to what RequestService
 * provides. Its own methods each hand one Api request and the matching model's fromJson to call,
 * and callers branch on the kind of the Result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { GradeListModel } from '../../models/grade-list-model';
import { SrmBudgetListModel } from '../../models/srm-budget-list-model';
import { SrmDetailModel, type DataSrmDetailModel } from '../../models/srm-detail-model';
import { DataSrmHistory, SrmHistoryModel } from '../../models/srm-history-model';
import { RequestService } from '../requests';
import { internalMemoFeature } from './internal-memo-settings';

export class InternalMemoApprovalScreenService extends RequestService<DataSrmHistory> {
  constructor() {
    super(internalMemoFeature);
  }

  /**
   * Being a field, this is set only after super() returns, so the base constructor cannot use it.
   */
  protected override rows = (json: unknown): SrmHistoryModel => SrmHistoryModel.fromJson(json);

  srmDetail(primaryId: string): Promise<Result<SrmDetailModel>> {
    return call(() => Api.srmDetail(primaryId), SrmDetailModel.fromJson);
  }

  srmBudgetList(sectionId: string, year: string): Promise<Result<SrmBudgetListModel>> {
    return call(() => Api.srmBudgetList(sectionId, year), SrmBudgetListModel.fromJson);
  }

  gradeList(company: string): Promise<Result<GradeListModel>> {
    return call(() => Api.gradeList(company), GradeListModel.fromJson);
  }

  /**
   * Grade and salary arrive as finished texts from saveValues, such as "G-05" and "2500000"
   * without grouping.
   */
  srmAddEdit(detail: DataSrmDetailModel, execIn: string, kdGradeNew: string, gaPokNew: string): Promise<Result<ActionResultModel>> {
    return call(() => Api.srmAddEdit(detail, execIn, kdGradeNew, gaPokNew), ActionResultModel.fromJson);
  }
}
