/*
 * Fetches programmes for a filter text and has `call` turn the answer into a Result of the parsed
 * model.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ELearningProgramModel } from '../../models/elearning-program-model';

export class ELearningScreenService {
  /**. */
  elearningProgramList(filter: string): Promise<Result<ELearningProgramModel>> {
    return call(() => Api.eLearningProgramList(filter), ELearningProgramModel.fromJson);
  }
}
