import { Api } from '../../data/network/api';
import { ActionResultModel } from '../../models/action-result-model';
import { RdoHistoryModel } from '../../models/rdo-history-model';
import { RdoTypeModel } from '../../models/rdo-type-model';
import { attempt } from '../requests';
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
  rdoType(): Promise<RdoTypeModel | undefined> {
    return attempt('Replacement day-off types', () => Api.rdoType(), RdoTypeModel.fromJson);
  }

  rdoDetail(recId: string): Promise<RdoHistoryModel | undefined> {
    return attempt('Replacement day-off detail', () => Api.detailForm(rdoFeature.formCode, recId, rdoFeature.paths.detail), RdoHistoryModel.fromJson);
  }

  rdoAddEdit(s: RdoSave): Promise<ActionResultModel | undefined> {
    return attempt('Replacement day-off save', () => Api.rdoAddEdit(s.endDate, s.execIn, s.rdoType, s.recId, s.remarks, s.startDate), ActionResultModel.fromJson);
  }
}
