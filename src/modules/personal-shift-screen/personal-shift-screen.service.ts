import { Api } from '../../data/network/api';
import { PeriodeModel } from '../../models/periode-model';
import { PersonalShiftModel } from '../../models/personal-shift-model';
import { FormCodes } from '../../config/form-codes';
import { debugPrint } from '../../utils/debug';

export class PersonalShiftScreenService {
  /** Undefined on any failure. */
  async periodYear(): Promise<PeriodeModel | undefined> {
    try {
      return PeriodeModel.fromJson(await Api.periodYear(FormCodes.personalShift));
    } catch (e) {
      debugPrint('Periods failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async personalShift(period: string): Promise<PersonalShiftModel | undefined> {
    try {
      return PersonalShiftModel.fromJson(await Api.personalShift(period));
    } catch (e) {
      debugPrint('Roster failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
