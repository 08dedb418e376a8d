/*
 * Makes the leave form's three requests: the choices, one record, and the save. Each goes through
 * call with the model's fromJson, so callers receive a typed Result to check.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import type { FilePartSource } from '../../data/network/api-handler';
import { ActionResultModel } from '../../models/action-result-model';
import { LeaveHistoryModel } from '../../models/leave-history-model';
import { LeaveTypeModel } from '../../models/leave-type-model';
import { FormCodes } from '../../config/form-codes';
import { leaveFeature } from './leave-settings';

/**
 * The values of one save; document is undefined when there is no file part to send.
 */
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
  leaveType(): Promise<Result<LeaveTypeModel>> {
    return call(() => Api.leaveType(), LeaveTypeModel.fromJson);
  }

  leaveDetail(recId: string): Promise<Result<LeaveHistoryModel>> {
    // The form code and detail path select leave on an endpoint helper shared between forms.
    return call(() => Api.detailForm(FormCodes.leave, recId, leaveFeature.paths.detail), LeaveHistoryModel.fromJson);
  }

  leaveAddEdit(s: LeaveSave): Promise<Result<ActionResultModel>> {
    // The seven string fields go by position, with endDate second and startDate last, so the order
    // must follow Api.addEditLeave.
    return call(() => Api.addEditLeave(s.document, s.endDate, s.execIn, s.leaveType, s.recId, s.remarks, s.shiftType, s.startDate), ActionResultModel.fromJson);
  }
}
