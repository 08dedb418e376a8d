/*
 * Loads one overtime record for editing and sends a new or changed one, each parsed into its model
 * through `call`.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { OvertimeHistoryModel } from '../../models/overtime-history-model';
import { FormCodes } from '../../config/form-codes';
import { overtimeFeature } from './overtime-settings';

export interface OvertimeSave {
  date: string;
  startDateTime: string;
  endDateTime: string;
  remarks: string;
  recId: string;
  execIn: string;
}

export class OvertimeRequestScreenService {
  overtimeDetail(recId: string): Promise<Result<OvertimeHistoryModel>> {
    return call(() => Api.detailForm(FormCodes.overtime, recId, overtimeFeature.paths.detail), OvertimeHistoryModel.fromJson);
  }

  overtimeAddEdit(s: OvertimeSave): Promise<Result<ActionResultModel>> {
    // The API takes its values by position, with the end before the start. All six are strings, so
    // the type checker would not notice two of them swapped.
    return call(() => Api.addEditOvertime(s.date, s.endDateTime, s.execIn, s.recId, s.remarks, s.startDateTime), ActionResultModel.fromJson);
  }
}
