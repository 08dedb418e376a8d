/*
 * Sends a finished step and returns the answer as a Result parsed by NullDataModel, for the shared
 * submit flow.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NullDataModel } from '../../models/null-data-model';

export class VideoELearningScreenService {
  /**. */
  submitLearning(execIn: string, recId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.learningSubmit(execIn, recId), NullDataModel.fromJson);
  }
}
