import { Api } from '../../data/network/api';
import { ActionResultModel } from '../../models/action-result-model';
import { OvertimeHistoryModel } from '../../models/overtime-history-model';
import { FormCodes } from '../../config/form-codes';
import { attempt } from '../requests';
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
  overtimeDetail(recId: string): Promise<OvertimeHistoryModel | undefined> {
    return attempt('Overtime detail', () => Api.detailForm(FormCodes.overtime, recId, overtimeFeature.paths.detail), OvertimeHistoryModel.fromJson);
  }

  overtimeAddEdit(s: OvertimeSave): Promise<ActionResultModel | undefined> {
    return attempt(
      'Overtime save',
      () => Api.addEditOvertime(s.date, s.endDateTime, s.execIn, s.recId, s.remarks, s.startDateTime),
      ActionResultModel.fromJson,
    );
  }
}
