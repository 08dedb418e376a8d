import { Api } from '../../data/network/api';
import { NullDataModel } from '../../models/null-data-model';
import { debugPrint } from '../../utils/debug';

export class VideoELearningScreenService {
  /** Undefined on any failure, an unreadable answer included. */
  async submitLearning(execIn: string, recId: string): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.learningSubmit(execIn, recId));
    } catch (e) {
      debugPrint('Video submit failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
