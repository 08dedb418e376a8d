import { Api } from '../../data/network/api';
import type { FilePartSource } from '../../data/network/api-handler';
import { ActionResultModel } from '../../models/action-result-model';
import { LeaveHistoryModel } from '../../models/leave-history-model';
import { LeaveTypeModel } from '../../models/leave-type-model';
import { FormCodes } from '../../config/form-codes';
import { attempt } from '../requests';
import { leaveFeature } from './leave-settings';

export interface LeaveSave {
  document: FilePartSource | undefined;
  startDate: string;
  endDate: string;
  leaveType: string;
  remarks: string;
  shiftType: string;
  recId: string;
  execIn: string;
}

export class LeaveRequestService {
  leaveType(): Promise<LeaveTypeModel | undefined> {
    return attempt('Leave types', () => Api.leaveType(), LeaveTypeModel.fromJson);
  }

  leaveDetail(recId: string): Promise<LeaveHistoryModel | undefined> {
    return attempt('Leave detail', () => Api.detailForm(FormCodes.leave, recId, leaveFeature.paths.detail), LeaveHistoryModel.fromJson);
  }

  leaveAddEdit(s: LeaveSave): Promise<ActionResultModel | undefined> {
    return attempt(
      'Leave save',
      () => Api.addEditLeave(s.document, s.endDate, s.execIn, s.leaveType, s.recId, s.remarks, s.shiftType, s.startDate),
      ActionResultModel.fromJson,
    );
  }
}
