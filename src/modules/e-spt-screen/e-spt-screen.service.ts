/*
 * Ties each request of the tax-form list to the model that reads its answer. The request is passed
 * as a function for call to run, and the outcome comes back as a Result whose kind the controller
 * checks. The fromJson methods are handed over detached, so they must not rely on this.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ESptListModel } from '../../models/e-spt-list-model';
import { PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PeriodeModel } from '../../models/periode-model';
import { FormCodes } from '../../config/form-codes';

export class ESptScreenService {
  periodYear(): Promise<Result<PeriodeModel>> {
    return call(() => Api.periodYear(FormCodes.eSpt), PeriodeModel.fromJson);
  }

  dataListESpt(filterYear: string): Promise<Result<ESptListModel>> {
    return call(() => Api.dataListESpt(filterYear), ESptListModel.fromJson);
  }

  sptGenerate(noBuktiPotong: string, npwpPemotong: string, year: string): Promise<Result<PayslipGenerateModel>> {
    return call(() => Api.sptGenerate(noBuktiPotong, npwpPemotong, year), PayslipGenerateModel.fromJson);
  }
}
