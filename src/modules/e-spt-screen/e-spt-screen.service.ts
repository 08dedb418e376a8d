import { Api } from '../../data/network/api';
import { ESptListModel } from '../../models/e-spt-list-model';
import { PayslipGenerateModel } from '../../models/payslip-generate-model';
import { PeriodeModel } from '../../models/periode-model';
import { FormCodes } from '../../config/form-codes';
import { debugPrint } from '../../utils/debug';

export class ESptScreenService {
  /** Undefined on any failure. */
  async periodYear(): Promise<PeriodeModel | undefined> {
    try {
      return PeriodeModel.fromJson(await Api.periodYear(FormCodes.eSpt));
    } catch (e) {
      debugPrint('Tax years failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async dataListESpt(filterYear: string): Promise<ESptListModel | undefined> {
    try {
      return ESptListModel.fromJson(await Api.dataListESpt(filterYear));
    } catch (e) {
      debugPrint('Tax forms failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async sptGenerate(noBuktiPotong: string, npwpPemotong: string, year: string): Promise<PayslipGenerateModel | undefined> {
    try {
      return PayslipGenerateModel.fromJson(await Api.sptGenerate(noBuktiPotong, npwpPemotong, year));
    } catch (e) {
      debugPrint('Tax form export failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
