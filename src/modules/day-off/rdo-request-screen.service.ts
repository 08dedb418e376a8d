/*
 * Makes the server calls of the replacement day-off form: reading the types, reading one request
 * and saving. Each method gives call a function that starts the request and the parser for its
 * answer.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { RdoHistoryModel } from '../../models/rdo-history-model';
import { RdoTypeModel } from '../../models/rdo-type-model';
import { rdoFeature } from './rdo-settings';

export interface RdoSave {
  startDate: string;
  endDate: string;
  execIn: string;
  rdoType: string;
  recId: string;
  remarks: string;
}

export class RdoRequestScreenService {
  rdoType(): Promise<Result<RdoTypeModel>> {
    return call(() => Api.rdoType(), RdoTypeModel.fromJson);
  }

  rdoDetail(recId: string): Promise<Result<RdoHistoryModel>> {
    return call(() => Api.detailForm(rdoFeature.formCode, recId, rdoFeature.paths.detail), RdoHistoryModel.fromJson);
  }

  rdoAddEdit(s: RdoSave): Promise<Result<ActionResultModel>> {
    // Named fields become positional arguments here, with the end date first and the start date
    // last. All are strings, so the type checker would not notice two swapped ones.
    return call(() => Api.rdoAddEdit(s.endDate, s.execIn, s.rdoType, s.recId, s.remarks, s.startDate), ActionResultModel.fromJson);
  }
}
