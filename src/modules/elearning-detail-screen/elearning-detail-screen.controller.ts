/*
 * Loads the steps of one learning programme and decides what a tap on a step does. Locked,
 * submitted and expired steps give a message and a reload. Videos, readings and tests must first
 * be started on the server before their screen opens, while other steps show a description that
 * can be submitted. What a screen returns decides whether the list is loaded again. The device
 * description is fetched before the first load, because starting and submitting both send it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { stepTitle, type DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import type { DataELearningProgramModel } from '../../models/elearning-program-model';
import type { ExamResultData } from '../../models/exam-result-data';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { getDateTimeWibNow } from '../../utils/date-functions';
import { showToast } from '../../widgets/toast';
import type { ELearningDetailScreenService } from './elearning-detail-screen.service';
import { StepState, stepKind, stepStateAt } from './step-state';
import { openDescriptionSheet, openExamResult, openStartSheet, confirmSubmit } from './step-sheets';

export const STEP_ROUTES = {
  pdf: '/home/elearning_screen/elearning_detail_screen/pdf_elearning_screen',
  video: '/home/elearning_screen/elearning_detail_screen/video_elearning_screen',
  exam: '/home/elearning_screen/elearning_detail_screen/exam_elearning_screen',
} as const;

export const SUBMIT_QUESTION = 'Are you sure you want to submit?';

/**
 * Navigation returns an unknown value, so this tests for the employeeName key before it is read.
 * The other fields are not checked.
 */
const isExamResult = (r: unknown): r is ExamResultData => typeof r === 'object' && r !== null && 'employeeName' in r;

export class ELearningDetailScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  programme: DataELearningProgramModel | undefined;
  steps: DataELearningDetailStepModel[] = [];
  deviceInfo = '';
  /** Only the newest step load may fill the list. */
  private loadSeq = 0;

  constructor(
    readonly service: ELearningDetailScreenService,
    private readonly argument: unknown,
  ) {
    // loadSeq and argument are private, so they must be named in the type parameter before they
    // can be excluded here.
    makeAutoObservable<this, 'loadSeq' | 'argument'>(this, { service: false, loadSeq: false, argument: false });
  }

  onInit(): void {
    // The cast checks nothing at run time. Without an argument programme stays undefined, and
    // loadData asks with "" as the number.
    this.programme = this.argument as DataELearningProgramModel | undefined;
    void getDeviceInfo().then((d) => {
      runInAction(() => (this.deviceInfo = d));
      // Loading starts here and not beside getDeviceInfo, so no step can be tapped before
      // deviceInfo is filled.
      void this.loadData();
    });
  }

  async loadData(): Promise<void> {
    // Each load takes the next number and remembers it. If load 1 answers after load 2 has begun,
    // 1 no longer equals loadSeq and its answer is dropped.
    const seq = ++this.loadSeq;
    this.steps = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.elearningDetailStep(this.programme?.NoReg ?? '');
      // A superseded load leaves the status alone as well, since that now belongs to the newer
      // load.
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        this.steps = answer.data ?? [];
      });
    } catch (e) {
      // A late failure is ignored too, or it would put an error over a list that a newer load has
      // filled.
      if (seq === this.loadSeq) runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** Worked out afresh each time a row is drawn; nothing watches the clock. */
  stateOf(index: number): StepState {
    return stepStateAt(this.steps, index, getDateTimeWibNow());
  }

  /** Acts on the state the row showed when it was tapped. */
  tapStep(step: DataELearningDetailStepModel, shown: StepState): void {
    const title = stepTitle(step);
    const refused = { [StepState.submitted]: ' is submitted', [StepState.expired]: ' is expired', [StepState.locked]: ' is locked' } as Partial<Record<StepState, string>>;
    // An unlocked step has no entry in the table, so it passes on to the switch.
    const why = refused[shown];
    if (why) {
      showToast(`${title}${why}`);
      // The refusal rests on the state as drawn, which may have changed since, so the list is
      // fetched again.
      void this.loadData();
      return;
    }
    switch (stepKind(step)) {
      case 'test':
        this.showConfirmationStartExamWidget(step);
        break;
      case 'video':
        void this.startVideo(step);
        break;
      case 'reading':
        this.showConfirmationStartReadWidget(step);
        break;
      default:
        // The || also replaces an empty remark with "-", which ?? would let through.
        this.showDescription(step.TrnDtlRemarks || '-', step.PrimaryId ?? '', title);
    }
  }

  private async startVideo(step: DataELearningDetailStepModel): Promise<void> {
    // The video opens only after the server has accepted the start; on refusal or failure
    // startLearning has already told the user.
    if (!(await this.startLearning(step.PrimaryId ?? ''))) return;
    const result = await Nav.toNamed(STEP_ROUTES.video, { arguments: step });
    // Any result other than true counts as "nothing changed" and keeps the present list.
    if (result === true) void this.loadData();
  }

  /**
   * Resolves to true only when the server accepts the start, and callers must not open a screen
   * otherwise. A refusal shows the server's message and leaves the status loaded, so the list
   * stays. A failed or thrown request shows a toast and also takes its status from
   * checkErrorPopup.
   */
  async startLearning(recId: string): Promise<boolean> {
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.starLearning(this.deviceInfo, recId);
      if (answerResult.kind !== 'ok') {
        showToast(StringValue.failedToGetData);
        runInAction(() => (this.status = checkErrorPopup(answerResult)));
        return false;
      }
      const answer = answerResult.value;
      runInAction(() => (this.status = APIRequestStatus.loaded));
      if (answer.success === 1) return true;
      showToast(answer.message ?? '');
      return false;
    } catch (e) {
      // A thrown value need not be an Error, so both forms are reduced to text.
      showToast(String(e instanceof Error ? e.message : e));
      runInAction(() => (this.status = checkErrorPopup(e)));
      return false;
    }
  }

  async submitLearning(recId: string): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.submitLearning(this.deviceInfo, recId);
      if (answerResult.kind !== 'ok') {
        showToast(StringValue.failedToGetData);
        runInAction(() => (this.status = checkErrorPopup(answerResult)));
        return;
      }
      const answer = answerResult.value;
      runInAction(() => (this.status = APIRequestStatus.loaded));
      // A successful submission changes the step's state, so the steps are fetched again; loadData
      // puts the status back to loading straight away. A refusal leaves the list untouched.
      if (answer.success === 1) void this.loadData();
      showToast(answer.message ?? '');
    } catch (e) {
      showToast(String(e instanceof Error ? e.message : e));
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  showDescription(description: string, recId: string, title: string): void {
    // The sheet passes in its own close function, so confirmationSubmit decides when it goes.
    void openDescriptionSheet(title, description, (closeSheet) => this.confirmationSubmit(recId, closeSheet));
  }

  async confirmationSubmit(recId: string, closeSheet: () => void): Promise<void> {
    // Declining leaves the description sheet open, with nothing sent.
    if (!(await confirmSubmit(SUBMIT_QUESTION))) return;
    // The request is deliberately not awaited: the sheet closes at once and the outcome follows as
    // a toast.
    void this.submitLearning(recId);
    closeSheet();
  }

  /**
   * Sheets are drawn above every page, so the sheet makes way for the step's screen and comes
   * back when that screen is left without a result, as if it had stayed beneath it.
   */
  showConfirmationStartReadWidget(step: DataELearningDetailStepModel): void {
    // The callback refers to the constant that this very call fills. That works because it is read
    // only after an await, when the assignment is done.
    const sheet = openStartSheet('reading', step, async (closeSheet) => {
      if (!(await this.startLearning(step.PrimaryId ?? ''))) return;
      closeSheet();
      // Waits for the promise of the closed sheet before navigating, so the new screen does not
      // open while the sheet is still finishing.
      await sheet;
      const result = await Nav.toNamed(STEP_ROUTES.pdf, { arguments: step });
      // True means the reading changed something, so the list reloads. Every other result brings
      // the sheet back, and starting from it asks the server again.
      if (result === true) void this.loadData();
      else this.showConfirmationStartReadWidget(step);
    });
  }

  showConfirmationStartExamWidget(step: DataELearningDetailStepModel): void {
    // Follows the same order as the reading sheet: start, close, wait, then navigate. It differs
    // afterwards, as the sheet is not shown again.
    const sheet = openStartSheet('exam', step, async (closeSheet) => {
      if (!(await this.startLearning(step.PrimaryId ?? ''))) return;
      closeSheet();
      await sheet;
      const result = await Nav.toNamed(STEP_ROUTES.exam, { arguments: step });
      // Leaving the exam without a result changes nothing here. Any other value, even false,
      // reloads the steps.
      if (result === undefined) return;
      void this.loadData();
      // The result sheet needs an object with a non-empty employeeName; other results end with the
      // reload.
      if (isExamResult(result) && result.employeeName !== '') void openExamResult(result);
    });
  }
}
