/*
 * Runs a timed multiple-choice test, from loading its questions to leaving with a score. onInit
 * works out the time left and starts the load; onReady must follow it, because it either closes a
 * test that has no time left or arms the back guard and starts the countdown. The clock and the
 * user both end up in submitTest, which sends the answers and builds the result after the server
 * accepts them. Each exit goes through close, where the closed flag lets just the first one
 * navigate.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { getDeviceInfo, checkErrorPopup } from '../../data/network/request-functions';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import type { DataLearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { ExamResultData } from '../../models/exam-result-data';
import { BrowserBackGuard } from '../../routes/back-guard';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { getDateTimeWibNow } from '../../utils/date-functions';
import { wallClockSeconds, wallClockText } from '../../utils/wall-clock';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';
import { buildTestSubmit, correctCount, examResult } from './exam-score';
import type { ExamScreenService } from './exam-screen.service';

export const ExamTexts = {
  timeUpAtStart: "Time is up, you can't continue",
  timeUp: 'Time is up',
  tooFewQuestions: 'Total question not match, please contact admin',
  answerFirst: 'Please answer question',
  submitQuestion: 'Are you sure you want to submit the test?',
  exitQuestion: 'Are you sure you want to exit the test? \n You data will not be saved',
} as const;

/**
 * Accepts plain digits, with spaces around them allowed: " 30 " gives 30. Missing, empty, signed
 * or fractional text such as "1.5" gives 0, which onInit treats as a test whose time is already
 * up.
 */
const wholeNumber = (text: string | undefined): number => {
  const v = (text ?? '0').trim();
  return /^\d+$/.test(v) ? Number(v) : 0;
};

export class ExamScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  /**
   * Counts from 1, while the questions array counts from 0, so lookups subtract 1.
   */
  currentQuestion = 1;
  questionCount = 0;
  deviceInfo = '';
  employeeName = '';
  step = new DataELearningDetailStepModel();
  questions: DataLearningQuestionAnswerListResponse[] = [];
  remainingSeconds = 0;
  /**
   * Gets a new value with each selection. The question view reads it, so a choice redraws even if
   * the answer objects themselves are not observed.
   */
  refreshMarker = '';
  /** Once the time is up the choices stand as they are. */
  frozen = false;
  /** The answers were sent at time-up and got no answer: "TRY AGAIN" sends them again. */
  resendPending = false;
  /**
   * Wall-clock text that each tick parses again, which makes it the reference for the running
   * countdown instead of a decremented counter.
   */
  endTime = '';
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private timeUpAtOpening = false;
  private readonly backGuard = new BrowserBackGuard(() => void this.confirmationExitTest());

  constructor(
    readonly service: ExamScreenService,
    private readonly argument: unknown,
  ) {
    // The type argument names the private members, since TypeScript would otherwise reject them as
    // override keys. The fields set to false are plumbing that no view needs to react to.
    makeAutoObservable<this, 'countdown' | 'closed' | 'timeUpAtOpening' | 'backGuard' | 'argument'>(this, {
      service: false,
      countdown: false,
      closed: false,
      timeUpAtOpening: false,
      backGuard: false,
      argument: false,
    });
  }

  onInit(): void {
    this.employeeName = Prefs.getString(PrefKeys.empNameSession);
    this.step = (this.argument as DataELearningDetailStepModel | undefined) ?? new DataELearningDetailStepModel();
    this.questionCount = this.step.TrnQuestion ?? 0;
    // Not awaited, so the test opens without waiting for it. The text stays empty until it
    // arrives, and submitTest sends whatever is there at that moment.
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
    const minutes = wholeNumber(this.step.TrnMinDur);
    const now = getDateTimeWibNow();
    const nowS = wallClockSeconds(now) ?? 0;
    let remaining = minutes * 60;
    // Time already used counts when StartBy is set. A 30-minute test started 25 minutes ago keeps
    // 1800 - 1500 = 300 seconds; a start time that cannot be parsed takes nothing off.
    if (this.step.StartBy) {
      const started = wallClockSeconds(this.step.StartTime);
      remaining -= started === undefined ? 0 : nowS - started;
    }
    const startS = (this.step.StartTime ? wallClockSeconds(this.step.StartTime) : undefined) ?? nowS;
    this.endTime = wallClockText(startS + minutes * 60);
    // Only a flag is set here, and the questions are not requested; onReady shows the message and
    // navigates back.
    if (remaining <= 0) {
      this.timeUpAtOpening = true;
      return;
    }
    this.remainingSeconds = remaining;
    void this.loadData();
  }

  onReady(): void {
    if (this.timeUpAtOpening) {
      showToast(ExamTexts.timeUpAtStart);
      void this.close(false);
      return;
    }
    // Armed only for a test that really runs, so the browser's back button asks for confirmation
    // before the answers are lost.
    this.backGuard.arm();
    if (this.remainingSeconds > 0) this.startCountdown();
  }

  /**
   * Covers a screen removed by some other route than close. Setting closed also turns a later
   * close, for instance from a request still under way, into a no-op that cannot navigate a second
   * time.
   */
  onClose(): void {
    this.closed = true;
    this.stopCountdown();
    this.backGuard.dispose();
  }

  get title(): string {
    const kind = this.step.Title || this.step.TrnType || '';
    return `${this.step.TrnName ?? ''} (${kind})`;
  }

  /** Leaves the screen with a result, after taking the back guard off the history. */
  async close(result: false | ExamResultData | undefined): Promise<void> {
    if (this.closed) return;
    // Set before the await below, so a second call arriving while the guard is being released
    // returns at once instead of going back twice.
    this.closed = true;
    this.stopCountdown();
    await this.backGuard.release();
    Nav.back(result);
  }

  startCountdown(): void {
    // Clearing first keeps at most one interval alive, however often this is called.
    this.stopCountdown();
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Reads the time left from the end time, so a timer held back in the background catches up. */
  tick(): void {
    if (this.closed) {
      this.stopCountdown();
      return;
    }
    const now = getDateTimeWibNow();
    const left = (wallClockSeconds(this.endTime) ?? 0) - (wallClockSeconds(now) ?? 0);
    this.remainingSeconds = Math.max(0, left);
    // Strictly below zero, so the display reaches 0 one tick before the test ends: a 60-second
    // test shows 0 at second 60 and is submitted at second 61.
    if (left < 0) this.timeIsUp();
  }

  private timeIsUp(): void {
    this.stopCountdown();
    showToast(ExamTexts.timeUp);
    // Freezing comes before the submit, so the choices on screen stay the ones that were sent,
    // also through a resend.
    this.frozen = true;
    // Without loaded questions there is nothing to send, for instance when the time ran out while
    // loading.
    if (this.questions.length === 0) {
      void this.close(false);
      return;
    }
    void this.submitTest(true);
  }

  async loadData(): Promise<void> {
    this.questions = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.elearningQuestionAnswer(this.step.KdGrpQuestion ?? '');
      // Code after an await runs outside the MobX action, so the state changes are grouped in a
      // new one.
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        const list = answer.data ?? [];
        // A test that expects 3 questions closes without a result when 2 arrive, and keeps the
        // first three when 5 arrive.
        if (list.length < this.questionCount) {
          showToast(ExamTexts.tooFewQuestions);
          void this.close(undefined);
          return;
        }
        this.questions = list.slice(0, this.questionCount);
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The error view's retry: resends answers that got no answer at time-up, else loads again. */
  retry(): void {
    if (this.resendPending) void this.submitTest(true);
    else void this.loadData();
  }

  selectAnswer(index: number): void {
    if (this.frozen) return;
    const choices = this.questions[this.currentQuestion - 1]?.answer ?? [];
    // Rewrites the flag on every choice, so picking B after A clears A and one choice at most
    // stays selected.
    choices.forEach((a, i) => (a.selected = i === index));
    this.refreshMarker = `${this.currentQuestion}:${index}:${Date.now()}`;
  }

  checkIsAnswerAnswer(index: number): boolean {
    return this.questions[index]?.answer?.some((a) => a.selected) ?? false;
  }

  /**
   * The last question leads to the submit dialog instead of a further page. Since each step
   * forward needs an answer, the user cannot reach that dialog with a question left open.
   */
  nextPage(): void {
    if (this.frozen) return;
    if (!this.checkIsAnswerAnswer(this.currentQuestion - 1)) {
      showToast(ExamTexts.answerFirst);
      return;
    }
    if (this.currentQuestion < this.questionCount) this.currentQuestion += 1;
    else void this.confirmationSubmit();
  }

  /**
   * Has no frozen check: paging back changes no answer.
   */
  prefsPage(): void {
    if (this.currentQuestion <= 1) return;
    this.currentQuestion -= 1;
  }

  /**
   * An undefined reply from the dialog means the user declined, and the test simply goes on.
   */
  async confirmationSubmit(): Promise<void> {
    if ((await showConfirmationDialog(ExamTexts.submitQuestion)) === undefined) return;
    await this.submitTest(false);
  }

  /**
   * Shared by the user's submit and the time-up submit. After a failure or a refusal the user's
   * own submit stays on the test with its choices, while time-up either offers a resend or closes
   * with false.
   */
  async submitTest(timeUp: boolean): Promise<void> {
    // Questions left open at time-up are still sent, with empty answer fields, so the list keeps
    // one entry per question.
    const answers = buildTestSubmit(this.step, this.questions, this.deviceInfo);
    const correct = correctCount(answers);
    this.status = APIRequestStatus.loading;
    this.resendPending = false;
    try {
      const answerResult = await this.service.submitTestLearning(answers);
      // Takes the loading state off first; the time-up branch below then replaces it with the
      // status from checkErrorPopup, which brings up the retry view.
      runInAction(() => (this.status = APIRequestStatus.loaded));
      if (answerResult.kind !== 'ok') {
        showToast(StringValue.failedToGetData);
        if (timeUp) {
          runInAction(() => {
            this.resendPending = true;
            this.status = checkErrorPopup(answerResult);
          });
        }
        return;
      }
      const answer = answerResult.value;
      if (answer.success === 1) {
        // The score comes from the count made before sending, not from the server's reply. One
        // correct answer out of 3 gives 33.33, which fails a test with a TrnScore of 60.
        const result = examResult({ employeeName: this.employeeName, now: getDateTimeWibNow(), trnScore: this.step.TrnScore, trnQuestion: this.step.TrnQuestion, correct });
        await this.close(result);
        showToast(answer.message ?? '');
        return;
      }
      showToast(answer.message ?? '');
      if (timeUp) await this.close(false);
    } catch (e) {
      runInAction(() => (this.status = APIRequestStatus.loaded));
      showToast(String(e instanceof Error ? e.message : e));
    }
  }

  /**
   * The countdown keeps running while the dialog is open, so the time can still run out behind it.
   */
  async confirmationExitTest(): Promise<void> {
    if ((await showConfirmationDialog(ExamTexts.exitQuestion)) === undefined) return;
    this.stopCountdown();
    await this.close(false);
  }
}
