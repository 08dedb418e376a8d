/*
 * Runs the PAF approval list and loads a form's detail before its sheet opens. An id goes through
 * `showDetailPaf` to `loadDetailPaf`, which asks the service and updates the status; a form then
 * reaches `openDetail`, and anything else ends in a toast.
 */
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataPafDetail } from '../../models/paf-detail-model';
import type { DataPafHistory } from '../../models/paf-history-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import { RequestApprovalController, RequestTexts } from '../requests';
import type { PafApprovalScreenService } from './paf-approval-screen.service';
import { pafFeature } from './paf-settings';

export class PafApprovalScreenController extends RequestApprovalController<DataPafHistory> {
  /**
   * `declare` only narrows the inherited field's type. A real field declaration could reset the
   * value that the base constructor had just stored.
   */
  declare readonly service: PafApprovalScreenService;
  /** Opens `DetailPafPage` for a form; the binding sets it (the sheet is a view). */
  openDetail: (detail: DataPafDetail, primaryId: string) => void = () => {};

  constructor(service: PafApprovalScreenService, argument: unknown, parameters: Record<string, string>) {
    super(pafFeature, service, argument, parameters);
  }

  /**
   * Sends the base class's opening by id through the same load as a row.
   */
  protected override showDetailById(primaryId: string): Promise<void> {
    return this.showDetailPaf(primaryId);
  }

  /** The form of the detail answer, only when its `success` is 1. */
  async loadDetailPaf(primaryId: string): Promise<DataPafDetail | undefined> {
    this.setStatus(APIRequestStatus.loading);
    const result = await this.service.pafDetail(primaryId);
    // A failed request and a refused answer both return undefined, so the caller shows the same
    // toast for either.
    if (result.kind !== 'ok') {
      this.setStatus(checkErrorPopup(result));
      return undefined;
    }
    this.setStatus(APIRequestStatus.loaded);
    const model = result.value;
    return model.success === 1 ? model.data : undefined;
  }

  async showDetailPaf(primaryId: string): Promise<void> {
    const detail = await this.loadDetailPaf(primaryId);
    if (!detail) {
      showToast(RequestTexts.resultNotFound);
      return;
    }
    this.openDetail(detail, primaryId);
  }
}
