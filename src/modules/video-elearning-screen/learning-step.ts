import { runInAction } from 'mobx';
import type { Result } from '../../data/network/call';
import { StringValue } from '../../config/strings';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import type { NullDataModel } from '../../models/null-data-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import { minimumSeconds } from './video-id';

// What the reading and the video steps share: the minimum time before submitting, and the submission.

export const SUBMIT_QUESTION = 'Are you sure you want to submit?';

/** A step screen's controller as the shared flow sees it. */
export interface LearningStepScreen {
  status: APIRequestStatus;
  step: DataELearningDetailStepModel;
  deviceInfo: string;
  submitAllowed: boolean;
  remainingSeconds: number;
  readonly service: { submitLearning(execIn: string, recId: string): Promise<Result<NullDataModel>> };
  submitLearning(): Promise<void>;
}

/** Counts the step's minimum time down a second at a time; submitting is allowed at the end. Returns the stop. */
export function startStepCountdown(screen: LearningStepScreen): () => void {
  const total = minimumSeconds(screen.step.TrnMinDur);
  runInAction(() => (screen.remainingSeconds = total));
  let ticks = 0;
  const timer = setInterval(() => {
    runInAction(() => {
      ticks += 1;
      screen.remainingSeconds -= 1;
      if (ticks >= total) {
        clearInterval(timer);
        screen.submitAllowed = true;
      }
    });
  }, 1000);
  return () => clearInterval(timer);
}

export async function confirmStepSubmit(screen: LearningStepScreen): Promise<void> {
  if (!screen.submitAllowed) return;
  if ((await showConfirmationDialog(SUBMIT_QUESTION)) === undefined) return;
  await screen.submitLearning();
}

/** Sends the step as done; on success the screen goes back with a result of true. */
export async function submitLearningStep(screen: LearningStepScreen, closed: () => boolean): Promise<void> {
  runInAction(() => (screen.status = APIRequestStatus.loading));
  try {
    const result = await screen.service.submitLearning(screen.deviceInfo, screen.step.PrimaryId ?? '');
    if (result.kind !== 'ok') {
      showToast(StringValue.failedToGetData);
      runInAction(() => (screen.status = checkErrorPopup(result)));
      return;
    }
    const answer = result.value;
    runInAction(() => (screen.status = APIRequestStatus.loaded));
    if (answer.success === 1 && !closed()) Nav.back(true);
    showToast(answer.message ?? '');
  } catch (e) {
    showToast(String(e instanceof Error ? e.message : e));
    runInAction(() => (screen.status = checkErrorPopup(e)));
  }
}
