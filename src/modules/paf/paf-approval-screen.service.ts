/*
 * Fetches the approval list through the shared request service and one form's detail through
 * `pafDetail`, which returns a `Result` for the controller to check.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { PafDetailModel } from '../../models/paf-detail-model';
import { DataPafHistory, PafHistoryModel } from '../../models/paf-history-model';
import { FormCodes } from '../../config/form-codes';
import { RequestService } from '../requests';
import { PAF_DETAIL_PATH, pafFeature } from './paf-settings';

export class PafApprovalScreenService extends RequestService<DataPafHistory> {
  constructor() {
    super(pafFeature);
  }

  /**
   * As an instance field this is assigned only after `super` returns, so the base constructor
   * cannot use it.
   */
  protected override rows = (json: unknown): PafHistoryModel => PafHistoryModel.fromJson(json);

  pafDetail(primaryId: string): Promise<Result<PafDetailModel>> {
    return call(() => Api.detailForm(FormCodes.paf, primaryId, PAF_DETAIL_PATH), PafDetailModel.fromJson);
  }
}
