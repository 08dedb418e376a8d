import { Api } from '../../data/network/api';
import { ELearningProgramModel } from '../../models/elearning-program-model';
import { debugPrint } from '../../utils/debug';

export class ELearningScreenService {
  /** Undefined on any failure, an unreadable answer included. */
  async elearningProgramList(filter: string): Promise<ELearningProgramModel | undefined> {
    try {
      return ELearningProgramModel.fromJson(await Api.eLearningProgramList(filter));
    } catch (e) {
      debugPrint('Programme list failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
