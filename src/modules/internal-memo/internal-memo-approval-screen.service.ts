import { Api } from '../../data/network/api';
import { ActionResultModel } from '../../models/action-result-model';
import { GradeListModel } from '../../models/grade-list-model';
import { SrmBudgetListModel } from '../../models/srm-budget-list-model';
import { SrmDetailModel, type DataSrmDetailModel } from '../../models/srm-detail-model';
import { DataSrmHistory, SrmHistoryModel } from '../../models/srm-history-model';
import { RequestService, attempt } from '../requests';
import { internalMemoFeature } from './internal-memo-settings';

export class InternalMemoApprovalScreenService extends RequestService<DataSrmHistory> {
  constructor() {
    super(internalMemoFeature);
  }

  protected override rows = (json: unknown): SrmHistoryModel => SrmHistoryModel.fromJson(json);

  srmDetail(primaryId: string): Promise<SrmDetailModel | undefined> {
    return attempt('Request detail', () => Api.srmDetail(primaryId), SrmDetailModel.fromJson);
  }

  srmBudgetList(sectionId: string, year: string): Promise<SrmBudgetListModel | undefined> {
    return attempt('Budget list', () => Api.srmBudgetList(sectionId, year), SrmBudgetListModel.fromJson);
  }

  gradeList(company: string): Promise<GradeListModel | undefined> {
    return attempt('Grade list', () => Api.gradeList(company), GradeListModel.fromJson);
  }

  srmAddEdit(detail: DataSrmDetailModel, execIn: string, kdGradeNew: string, gaPokNew: string): Promise<ActionResultModel | undefined> {
    return attempt('Request save', () => Api.srmAddEdit(detail, execIn, kdGradeNew, gaPokNew), ActionResultModel.fromJson);
  }
}
