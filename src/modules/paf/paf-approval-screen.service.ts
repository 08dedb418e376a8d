import { Api } from '../../data/network/api';
import { PafDetailModel } from '../../models/paf-detail-model';
import { DataPafHistory, PafHistoryModel } from '../../models/paf-history-model';
import { FormCodes } from '../../config/form-codes';
import { RequestService, attempt } from '../requests';
import { PAF_DETAIL_PATH, pafFeature } from './paf-settings';

export class PafApprovalScreenService extends RequestService<DataPafHistory> {
  constructor() {
    super(pafFeature);
  }

  protected override rows = (json: unknown): PafHistoryModel => PafHistoryModel.fromJson(json);

  pafDetail(primaryId: string): Promise<PafDetailModel | undefined> {
    return attempt('Form detail', () => Api.detailForm(FormCodes.paf, primaryId, PAF_DETAIL_PATH), PafDetailModel.fromJson);
  }
}
