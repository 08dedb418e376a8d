import { Api } from '../../data/network/api';
import { ELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

const quiet = (what: string) => (e: unknown) => {
  debugPrint(what, e instanceof Error ? e.name : 'error');
  return undefined;
};

export class ELearningDetailScreenService {
  /** Undefined on any failure, an unreadable answer included. */
  elearningDetailStep(regId: string): Promise<ELearningDetailStepModel | undefined> {
    return Api.learningDetailStep(regId).then(ELearningDetailStepModel.fromJson).catch(quiet('Steps failed'));
  }

  starLearning(execIn: string, recId: string): Promise<NullDataModel | undefined> {
    return Api.learningStart(execIn, recId).then(NullDataModel.fromJson).catch(quiet('Step start failed'));
  }

  submitLearning(execIn: string, recId: string): Promise<NullDataModel | undefined> {
    return Api.learningSubmit(execIn, recId).then(NullDataModel.fromJson).catch(quiet('Step submit failed'));
  }
}
