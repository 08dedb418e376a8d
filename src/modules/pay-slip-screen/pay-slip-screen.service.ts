/*
 * Wraps the two payslip requests, the list and the generation of one document, so that each
 * resolves to a Result whose value has been parsed by the matching model's fromJson.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PayslipListModel } from '../../models/payslip-list-model';

export class PaySlipScreenService {
  payslipList(): Promise<Result<PayslipListModel>> {
    return call(() => Api.payslipList(), PayslipListModel.fromJson);
  }

  payslipGenerate(execIn: string, flgDataSource: string, period: string): Promise<Result<PayslipGenerateModel>> {
    return call(() => Api.payslipGenerate(execIn, flgDataSource, period), PayslipGenerateModel.fromJson);
  }
}
