import { Api } from '../../data/network/api';
import { ActionResultModel } from '../../models/action-result-model';
import { EdoHistoryModel } from '../../models/edo-history-model';
import { EdoTypeModel } from '../../models/edo-type-model';
import { attempt } from '../requests';
import { edoFeature } from './edo-settings';

export interface EdoSave {
  date: string;
  entitle: string;
  execIn: string;
  recId: string;
  remarks: string;
  type: string;
}

export class EdoRequestScreenService {
  edoType(): Promise<EdoTypeModel | undefined> {
    return attempt('Entitled day-off types', () => Api.edoType(), EdoTypeModel.fromJson);
  }

  edoDetail(recId: string): Promise<EdoHistoryModel | undefined> {
    return attempt('Entitled day-off detail', () => Api.detailForm(edoFeature.formCode, recId, edoFeature.paths.detail), EdoHistoryModel.fromJson);
  }

  edoAddEdit(s: EdoSave): Promise<ActionResultModel | undefined> {
    return attempt('Entitled day-off save', () => Api.edoAddEdit(s.date, s.entitle, s.execIn, s.recId, s.remarks, s.type), ActionResultModel.fromJson);
  }
}
