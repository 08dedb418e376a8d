/*
 * Holds the state and actions of an appraisal form with three tabs, and turns one load and one
 * save into status changes the view can follow. onInit waits for the device info, then loadData
 * fetches the parts of the form and copies the header's remarks and grades into text controllers.
 * Moving forward goes through gotoNextStep, which pages through the question groups, then the
 * tabs, and on the last tab checks the ratings and saves. tabIndex and groupStep are the
 * positions; the two pagers are told to follow them, so each position and its pager must change
 * together.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { valueOf } from '../../data/network/call';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import { type DataDefinitionPA } from '../../models/pa-definition-model';
import { type DataDetailQuestionPA } from '../../models/pa-detail-question-model';
import { type DataGroupQuestionPA } from '../../models/pa-group-question-model';
import { DataHeaderEmployeePA } from '../../models/pa-header-employee-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { StringValue } from '../../config/strings';
import { TextEditingController } from '../../utils/text-editing';
import { showToast } from '../../widgets/toast';
import { showDetailInfoSheet, showLanguageSheet, type Language } from './assessment-sheets';
import { REVIEW_ZERO, applyRating, detailData, groupData, hasZeroRating, nextOnFirstTab } from './assessment-rules';
import type { AssessmentScreenService } from './assessment-screen.service';
import { PAGE_MS, Pager } from './pager';

/**
 * The order matters: gotoNextStep and gotoBackStep branch on these positions, and the screen lays
 * out its pages in the same sequence. A new or moved tab has to be changed in all of those places.
 */
export const ASSESSMENT_TABS = ['Problem Evaluation', 'Remarks', 'Recommendation'] as const;

export class AssessmentScreenController implements ScreenController {
  requestStatus: APIRequestStatus = APIRequestStatus.loaded;
  language: Language = 'En';
  /**
   * Zero-based index into groups. It is kept while another tab is open, so the first tab can
   * return to the same group.
   */
  groupStep = 0;
  headerExpanded = false;
  editMode = false;
  appraisalId = '';
  groups: DataGroupQuestionPA[] = [];
  header: DataHeaderEmployeePA = new DataHeaderEmployeePA();
  questions: DataDetailQuestionPA[] = [];
  definitions: DataDefinitionPA[] = [];
  /**
   * Pages through the question groups inside the first tab, while pageScreenController below pages
   * through the tabs themselves.
   */
  pageProblemEvaluationController = new Pager();
  pageScreenController = new Pager();
  /** The selected tab: 0 "Problem Evaluation", 1 "Remarks", 2 "Recommendation". */
  tabIndex = 0;
  opportunitiesField = new TextEditingController();
  reviewersField = new TextEditingController();
  joiningGradeField = new TextEditingController();
  confirmedGradeField = new TextEditingController();
  /**
   * Filled before the first load starts and sent with the save as execIn.
   */
  deviceInfo = '';
  readonly tabs = ASSESSMENT_TABS;
  /**
   * Timers still waiting to fire, kept so that onClose can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set once by onClose and not reset. Callbacks that outlive the screen check it before they load
   * data or navigate.
   */
  private closed = false;

  constructor(
    readonly service: AssessmentScreenService,
    private readonly argument: unknown,
  ) {
    // The lists and the header are tracked by reference, so loadData assigns new values instead of
    // filling the old ones. The getters are not listed, yet observers still react to them through
    // the observable fields they read.
    makeObservable(this, {
      requestStatus: observable,
      language: observable,
      groupStep: observable,
      headerExpanded: observable,
      editMode: observable,
      groups: observableRef,
      header: observableRef,
      questions: observableRef,
      definitions: observableRef,
      tabIndex: observable,
      setLanguage: action,
      toggleEdit: action,
      toggleHeader: action,
      selectTab: action,
      changeRating: action,
      gotoNextStep: action,
      gotoBackStep: action,
    });
  }

  /** The user's review level; absent counts as 0. */
  get level(): number {
    return this.header.FlgAppraiser ?? 0;
  }

  /**
   * Levels 0 to 3 may edit, 4 and above may not. This only decides whether the edit button is
   * offered; toggleEdit does not check it again.
   */
  get canEdit(): boolean {
    return this.level < 4;
  }

  get title(): string {
    // Reads the raw field instead of level, so an absent level shows as "-" and not as 0.
    return this.editMode ? `Edit Review ${this.header.FlgAppraiser ?? '-'}` : 'Performance Appraisal';
  }

  onInit(): void {
    this.appraisalId = typeof this.argument === 'string' ? this.argument : '';
    void getDeviceInfo().then((info) => {
      // The screen can be left while the device info is pending; without this check a closed
      // controller would start loading.
      if (this.closed) return;
      this.deviceInfo = info;
      void this.loadData();
    });
  }

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Runs fn once after the delay unless the screen closes first. A timer that fires takes itself
   * out of the set, so the set holds only pending ones.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private setStatus(s: APIRequestStatus): void {
    // Callers reach this after an await, where the surrounding action has already ended, so the
    // change needs an action of its own.
    runInAction(() => (this.requestStatus = s));
  }

  /** The groups, questions, header and definitions, one after another; the first three are needed. */
  async loadData(): Promise<void> {
    this.setStatus(APIRequestStatus.loading);
    try {
      const groups = valueOf(await this.service.listGroupQuestion(this.appraisalId));
      const questions = valueOf(await this.service.listDetailQuestion(this.appraisalId));
      const header = valueOf(await this.service.headerQuestionPA(this.appraisalId));
      // The definitions are optional: without them the screen still works.
      const definitions = valueOf(await this.service.listDefinitionQuestion());
      runInAction(() => {
        if (!groups || !questions || !header) {
          this.requestStatus = APIRequestStatus.error;
          return;
        }
        // Thrown before any field is assigned, so an empty header list leaves the earlier data as
        // it was; the catch below turns the error into a status.
        if (header.data && header.data.length === 0) throw new Error('No appraisal header');
        this.requestStatus = APIRequestStatus.loaded;
        if (groups.data) this.groups = groups.data;
        if (questions.data) this.questions = questions.data;
        if (header.data) {
          // Only the first header row is used. Loading again overwrites the remarks and grades in
          // the text controllers with the server's values.
          const h = header.data[0];
          this.header = h;
          this.opportunitiesField.setText(h.Opportunities ?? '');
          this.reviewersField.setText(h.Reviewers ?? '');
          // The grades stay as the server wrote them ("4.50" is not cut to 4).
          this.joiningGradeField.setText(h.PersonGrade_01 ?? '');
          this.confirmedGradeField.setText(h.PersonGrade_02 ?? '');
        }
        if (definitions?.data) this.definitions = definitions.data;
      });
    } catch (e) {
      this.setStatus(checkErrorPopup(e));
    }
  }

  /** Selects a tab; the pages follow over a second, and the first tab comes back at the group step. */
  selectTab(index: number): void {
    // Out-of-range indexes are ignored, which lets nextTab and prefTab add or subtract 1 without a
    // check: from tab 2, nextTab asks for 3 and nothing happens.
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    this.pageScreenController.animateTo(index);
    this.later(PAGE_MS, () => {
      // The tab is read when the timer fires, not when it was set, so a quick switch away from the
      // first tab skips the jump.
      if (this.tabIndex === 0) this.pageProblemEvaluationController.jumpTo(this.groupStep);
    });
  }

  nextTab(): void {
    this.selectTab(this.tabIndex + 1);
  }

  prefTab(): void {
    this.selectTab(this.tabIndex - 1);
  }

  /**
   * Serves both "Next" and "Save". On the first tab nextOnFirstTab makes the decision and this
   * method carries it out: with groupStep 1, "nextGroup" sets it to 2 and slides the pager to page
   * 2. An outcome other than the three handled changes nothing.
   */
  gotoNextStep(): void {
    if (this.tabIndex === 1) return this.nextTab();
    if (this.tabIndex === 2) return void this.validationFormReview();
    if (this.tabIndex !== 0) return;
    const move = nextOnFirstTab({
      groups: this.groups,
      questions: this.questions,
      shownGroup: this.pageProblemEvaluationController.shown,
      groupStep: this.groupStep,
      level: this.level,
      editMode: this.editMode,
    });
    if (move === 'refuse') showToast(REVIEW_ZERO);
    else if (move === 'nextTab') this.nextTab();
    else if (move === 'nextGroup') {
      this.groupStep += 1;
      this.pageProblemEvaluationController.animateTo(this.groupStep);
    }
  }

  /**
   * From the later tabs this goes back one tab and leaves groupStep alone. On the first tab it
   * goes back one group and stops at group 0.
   */
  gotoBackStep(): void {
    if (this.tabIndex === 1 || this.tabIndex === 2) return this.prefTab();
    if (this.tabIndex !== 0 || this.groupStep <= 0) return;
    this.groupStep -= 1;
    this.pageProblemEvaluationController.animateTo(this.groupStep);
  }

  /** "Save": every question is checked at the user's level before anything is sent. */
  async validationFormReview(): Promise<void> {
    if (hasZeroRating(this.questions, this.level)) {
      // Brings back the tab that holds the ratings; groupStep is unchanged, so the group last
      // shown there appears, not necessarily the one with the zero.
      runInAction(() => this.selectTab(0));
      showToast(REVIEW_ZERO);
      return;
    }
    await this.saveUpdateReview();
  }

  /**
   * Sends the ratings, evidence, remarks and grades. Only a `success` of 1 closes the form with
   * the result 1; any other answer shows its message and keeps what was typed.
   */
  async saveUpdateReview(): Promise<void> {
    const groupText = groupData(this.groups);
    const detailText = detailData(this.questions);
    this.setStatus(APIRequestStatus.loading);
    // If either text is empty no request is sent, and the status comes from the error helper.
    if (groupText === '' || detailText === '') {
      this.setStatus(checkErrorPopup(new Error('Nothing to save')));
      return;
    }
    const result = await this.service.updateReviewQuestionPA({
      detailData: detailText,
      execIn: this.deviceInfo,
      empId: this.header.NoPeg ?? '',
      groupData: groupText,
      opportunities: this.opportunitiesField.text,
      personGrade1: this.joiningGradeField.text,
      personGrade2: this.confirmedGradeField.text,
      regId: this.header.PrimaryId ?? '',
      reviewers: this.reviewersField.text,
    });
    // Set before the result is examined, so a failed save returns to the form and not to an error
    // state. The typed text is still in the controllers.
    this.setStatus(APIRequestStatus.loaded);
    if (result.kind !== 'ok') {
      showToast(StringValue.failedToGetData);
      return;
    }
    const answer = result.value;
    showToast(answer.message ?? '');
    // If the screen was left during the save, going back here would close whichever screen is now
    // on top.
    if (answer.success === 1 && !this.closed) Nav.back(1);
  }

  changeRating(question: DataDetailQuestionPA, value: number): void {
    // The whole list goes along with the question, since the rule works on both.
    applyRating(this.questions, question, value);
  }

  toggleEdit(): void {
    this.editMode = !this.editMode;
  }

  toggleHeader(): void {
    this.headerExpanded = !this.headerExpanded;
  }

  setLanguage(language: Language): void {
    this.language = language;
  }

  showDetailInfo(): Promise<void> {
    return showDetailInfoSheet(this);
  }

  async showLanguageOption(): Promise<void> {
    // A sheet that ends without a choice leaves the language as it is.
    const chosen = await showLanguageSheet(this.language);
    if (chosen) this.setLanguage(chosen);
  }
}
