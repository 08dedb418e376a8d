/*
 * Fetches the periods offered for the personal shift form and the roster of one period code, each
 * passed through call, which gets the request and the model's parser and yields a Result.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { PeriodeModel } from '../../models/periode-model';
import { PersonalShiftModel } from '../../models/personal-shift-model';
import { FormCodes } from '../../config/form-codes';

export class PersonalShiftScreenService {
  periodYear(): Promise<Result<PeriodeModel>> {
    return call(() => Api.periodYear(FormCodes.personalShift), PeriodeModel.fromJson);
  }

  personalShift(period: string): Promise<Result<PersonalShiftModel>> {
    return call(() => Api.personalShift(period), PersonalShiftModel.fromJson);
  }
}
