import { makeObservable, observableRef, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataEmployeePA } from '../../models/pa-employee-model';
import type { DataHistoryPA } from '../../models/pa-history-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import { RequestHistoryController } from '../requests';
import { showBrowseEmployee } from './browse-employee-sheet';
import { appraisalFeature } from './employee-assessment-settings';
import type { EmployeeAssessmentScreenService } from './employee-assessment-screen.service';

export class EmployeeAssessmentScreenController extends RequestHistoryController<DataHistoryPA> {
  employees: DataEmployeePA[] = [];

  constructor(
    readonly paService: EmployeeAssessmentScreenService,
    argument: unknown,
  ) {
    // The list reads no route parameters: a push or the notification list only opens it.
    super(appraisalFeature, paService, argument, {});
    makeObservable(this, { employees: observableRef });
  }

  async loadEmployee(): Promise<void> {
    runInAction(() => {
      this.employees = [];
      this.requestStatus = APIRequestStatus.loading;
    });
    try {
      const result = await this.paService.listEmployeePA();
      runInAction(() => {
        if (result.kind !== 'ok') {
          this.requestStatus = checkErrorPopup(result);
          return;
        }
        this.requestStatus = APIRequestStatus.loaded;
        if (result.value.data) this.employees = result.value.data;
      });
    } catch (e) {
      this.setStatus(checkErrorPopup(e));
    }
  }

  /** The add button: the employees, then the sheet whatever came back; a choice generates. */
  async showGenerateAssessment(): Promise<void> {
    await this.loadEmployee();
    const empId = await showBrowseEmployee(this.employees);
    if (empId !== undefined) await this.generateQuestionPA(empId);
  }

  override add(): Promise<void> {
    return this.showGenerateAssessment();
  }

  /** The server's message whatever `success` says, then the list again; the new appraisal is not opened. */
  async generateQuestionPA(empId: string): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    try {
      const result = await this.paService.generateInsertEmployeePA(this.deviceInfo, empId);
      if (result.kind !== 'ok') {
        this.setStatus(checkErrorPopup(result));
        return;
      }
      this.setStatus(APIRequestStatus.loaded);
      showToast(result.value.message ?? '');
      void this.loadData();
    } catch (e) {
      this.setStatus(checkErrorPopup(e));
    }
  }

  /** One action for one id or several joined by ","; its result dialog, or its message without `data`. */
  actionPA(code: string, ids: string): Promise<void> {
    return this.sendAction(code, ids, '');
  }
}
