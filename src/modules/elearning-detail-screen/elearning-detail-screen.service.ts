/*
 * Ties the requests of the learning detail to the parsers of their answers and runs each pair
 * through `call`. The request goes in as a function, so `call` decides when it is sent.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { NullDataModel } from '../../models/null-data-model';

export class ELearningDetailScreenService {
  elearningDetailStep(regId: string): Promise<Result<ELearningDetailStepModel>> {
    return call(() => Api.learningDetailStep(regId), ELearningDetailStepModel.fromJson);
  }

  /**
   * Starting and submitting take the same two ids in the same order.
   */
  starLearning(execIn: string, recId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.learningStart(execIn, recId), NullDataModel.fromJson);
  }

  submitLearning(execIn: string, recId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.learningSubmit(execIn, recId), NullDataModel.fromJson);
  }
}
