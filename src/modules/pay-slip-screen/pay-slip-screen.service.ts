import { Api } from '../../data/network/api';
import { PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PayslipListModel } from '../../models/payslip-list-model';
import { debugPrint } from '../../utils/debug';

export class PaySlipScreenService {
  /** Undefined on any failure. */
  async payslipList(): Promise<PayslipListModel | undefined> {
    try {
      return PayslipListModel.fromJson(await Api.payslipList());
    } catch (e) {
      debugPrint('Payslip list failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async payslipGenerate(execIn: string, flgDataSource: string, period: string): Promise<PayslipGenerateModel | undefined> {
    try {
      return PayslipGenerateModel.fromJson(await Api.payslipGenerate(execIn, flgDataSource, period));
    } catch (e) {
      debugPrint('Payslip failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
