/*
 * Makes the request form's three server calls, each handing `call` an Api request and the fromJson
 * of the model its answer is read into.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { EdoHistoryModel } from '../../models/edo-history-model';
import { EdoTypeModel } from '../../models/edo-type-model';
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
  edoType(): Promise<Result<EdoTypeModel>> {
    return call(() => Api.edoType(), EdoTypeModel.fromJson);
  }

  edoDetail(recId: string): Promise<Result<EdoHistoryModel>> {
    return call(() => Api.detailForm(edoFeature.formCode, recId, edoFeature.paths.detail), EdoHistoryModel.fromJson);
  }

  /**
   * Api.edoAddEdit takes the six texts by position, where two swapped strings would still compile;
   * the named fields of EdoSave keep that order in this one place.
   */
  edoAddEdit(s: EdoSave): Promise<Result<ActionResultModel>> {
    return call(() => Api.edoAddEdit(s.date, s.entitle, s.execIn, s.recId, s.remarks, s.type), ActionResultModel.fromJson);
  }
}
