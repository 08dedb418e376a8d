/*
 * Draws the appraisal form: a toolbar, an employee header, and three tabs for rated questions,
 * remarks and grades. Nearly all state lives in the controller; the components are observers that
 * read it and send taps and edits back through its methods. Both the tabs and the question groups
 * are laid out as PagerTrack rows, which stay mounted and slide to the page their pager names.
 * editMode switches the ratings between plain numbers and sliders, unlocks the text fields and
 * brings up the "Save" button.
 */
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonRange, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronDown, chevronUp, close as closeIcon, informationCircleOutline, pencil } from 'ionicons/icons';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DataDetailQuestionPA } from '../../models/pa-detail-question-model';
import type { DataGroupQuestionPA } from '../../models/pa-group-question-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder } from '../../widgets/body-builder';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import type { TextEditingController, TextInputFormatter } from '../../utils/text-editing';
import { FLAGS } from './assessment-sheets';
import { cleanEvidence, sliderValue, tooltipOf } from './assessment-rules';
import type { AssessmentScreenController } from './assessment-screen.controller';
import type { Pager } from './pager';
import './assessment.css';

type C = AssessmentScreenController;

/**
 * Only null and undefined become "-". A score of 0 shows as "0", and an empty string stays empty.
 */
const dash = (v: string | number | undefined | null) => (v === undefined || v === null ? '-' : String(v));
/**
 * The text fields have no check of their own; the check before saving looks at the ratings.
 */
const noCheck = () => undefined;

/** "~" and "|" become "-" as they are typed, so what is saved is what is seen. */
const evidenceFormatter: TextInputFormatter = {
  // Only the text is replaced; the rest of the edit passes through as it came.
  formatEditUpdate: (_old, next) => ({ ...next, text: cleanEvidence(next.text) }),
};

/** A row of pages that slides to the pager's page; only that page can be reached. */
const PagerTrack = observer(function PagerTrack({ pager, children, testId }: { pager: Pager; children: ReactNode[]; testId: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Set in a layout effect, before the browser paints, so the new page number and the animated
    // class take effect in the same frame.
    ref.current?.style.setProperty('--tw-pa-page', String(pager.target));
  }, [pager.target]);
  // All pages stay mounted, so what they hold survives a move to another page. Those off screen
  // are inert and hidden from assistive technology, otherwise the Tab key could reach a field the
  // user cannot see.
  return (
    <div className="tw-pa-viewport">
      <div ref={ref} className={`tw-pa-track${pager.animated ? ' tw-pa-track-animated' : ''}`} data-testid={testId} data-page={pager.target}>
        {children.map((child, i) => (
          <div key={i} className="tw-pa-page" aria-hidden={i !== pager.target} inert={i !== pager.target}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Both inner boxes are drawn even when one has no button, so "Next" remains the second box on the
 * first group, where "Back" is absent.
 */
function BottomBar({ back, next }: { back?: ReactNode; next?: ReactNode }) {
  return (
    <div className="tw-pa-bottom" data-toast-anchor>
      <div>{back}</div>
      <div>{next}</div>
    </div>
  );
}

/**
 * A plain function that returns an element, called inline; it is not a component and must not use
 * hooks.
 */
const button = (label: string, onClick: () => void, primary = false) => (
  <button type="button" className={`tw-pa-btn${primary ? ' tw-pa-btn-primary' : ''}`} onClick={onClick}>
    {label}
  </button>
);

const Stepper = observer(function Stepper({ c }: { c: C }) {
  // A tap marks a step only until the form draws again; the group shown does not change.
  const [tapped, setTapped] = useState<number | undefined>();
  // Drops the tapped mark whenever the group, the language or the edit mode changes, so the
  // stepper goes back to the real position.
  useEffect(() => setTapped(undefined), [c.groupStep, c.language, c.editMode]);
  // With groupStep 1, a tap on the fourth step makes this 3 and marks that step; "Next" then sets
  // groupStep to 2, the tap is cleared and this becomes 2. The ?? is needed because a tap on the
  // first step is 0, which || would discard.
  const current = tapped ?? c.groupStep;
  return (
    <div className="tw-pa-stepper" data-testid="stepper">
      {c.groups.map((g, i) => (
        <button key={i} type="button" className={`tw-pa-step${i > current ? ' tw-pa-step-after' : ''}`} data-current={i === current} onClick={() => setTapped(i)}>
          <span className="tw-pa-step-number">{i + 1}</span>
          <span className="tw-pa-step-name">{(c.language === 'En' ? g.PAGroupQuestionEng : g.PAGroupQuestionIndo) ?? '-'}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Outside edit mode it lists the three review ratings, with "-" for a missing one. In edit mode a
 * single slider takes their place, and sliderValue picks the number it shows.
 */
const Rating = observer(function Rating({ c, q }: { c: C; q: DataDetailQuestionPA }) {
  if (!c.editMode) {
    return (
      <>
        <div className="tw-pa-divider" />
        <div className="tw-pa-ratings" data-testid="ratings">
          {(['Rating_01', 'Rating_02', 'Rating_03'] as const).map((k, i) => (
            <div key={k} className="tw-pa-rating">
              <span className="tw-pa-muted">{`Review #${i + 1}`}</span>
              <span className="tw-pa-bold">{dash(q[k])}</span>
            </div>
          ))}
        </div>
      </>
    );
  }
  // The slider moves in steps of 0.1 so that dragging feels smooth, although the stored rating is
  // whole. The key handler sits on the wrapper and listens in the capture phase, so it sees a key
  // before the range does.
  return (
    <div
      className="tw-pa-slider"
      data-testid="slider"
      data-value={sliderValue(q)}
      onKeyDownCapture={(e) => {
        // The stored rating is whole, so the keys move by whole steps.
        const by = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -1 : 0;
        // Keys other than the arrows pass through untouched, so Tab still moves the focus.
        if (!by) return;
        e.preventDefault();
        // Keeps the key from reaching the range, which would otherwise add its own 0.1 step to
        // this whole one.
        e.stopPropagation();
        // Clamped to the scale: at 5 an increase gives 6 and is cut back to 5, and at 0 a decrease
        // gives -1 and is raised to 0.
        c.changeRating(q, Math.min(5, Math.max(0, sliderValue(q) + by)));
      }}
    >
      <IonRange
        min={0}
        max={5}
        step={0.1}
        pin
        pinFormatter={(v: number) => tooltipOf(c.definitions, v)}
        value={sliderValue(q)}
        aria-label={(c.language === 'En' ? q.QuestionEng : q.QuestionIndo) ?? 'Rating'}
        onIonInput={(e) => c.changeRating(q, Number(e.detail.value))}
        onIonChange={(e) => {
          // Stores first, because the line below reads the rating back. Writing to the element
          // directly is needed when the stored number ends up the same as before: the value prop
          // has then not changed, and React would leave the knob between two marks.
          c.changeRating(q, Number(e.detail.value));
          // The knob settles on the stored whole number once it is let go.
          e.target.value = sliderValue(q);
        }}
      />
      <div className="tw-pa-ticks" aria-hidden="true">
        {[0, 1, 2, 3, 4, 5].map((n) => (
          <span key={n} className="tw-pa-tick">
            {n}
          </span>
        ))}
      </div>
    </div>
  );
});

/**
 * One page of the group pager: the group's questions with their ratings, then a single evidence
 * field for the whole group. That field's controller belongs to the group object, so a reload that
 * brings new groups also brings new evidence text.
 */
const GroupPage = observer(function GroupPage({ c, g }: { c: C; g: DataGroupQuestionPA }) {
  // Matches with strict equality and keeps the order of the loaded list. A question whose GrpId
  // fits no group appears on no page.
  const questions = c.questions.filter((q) => q.GrpId === g.GrpId);
  return (
    <div className="tw-pa-scroll" data-testid="group-page" data-group={g.GrpId ?? ''}>
      <div className="tw-pa-group-name">{(c.language === 'En' ? g.PAGroupQuestionEng : g.PAGroupQuestionIndo) ?? '-'}</div>
      <div className="tw-pa-divider" />
      {questions.map((q, i) => (
        <div key={i} className="tw-pa-question" data-testid="question" data-id={q.DtlId ?? ''}>
          <div className="tw-pa-question-text">{(c.language === 'En' ? q.QuestionEng : q.QuestionIndo) ?? '-'}</div>
          <Rating c={c} q={q} />
        </div>
      ))}
      <div className="tw-pa-label">Evidence</div>
      <InputFieldPrefix
        hint="Evidence"
        keyboardType="multiline"
        inputAction="done"
        textSize={14}
        minLine={4}
        maxLine={5}
        validator={noCheck}
        editingController={g.evidenceController}
        textInputFormatter={[evidenceFormatter]}
        isEnable={c.editMode}
      />
    </div>
  );
});

/**
 * The stepper and the pager are separate: the stepper marks a position, while the pager moves only
 * when the controller tells it to. "Back" appears from the second group on; "Next" is always
 * there, and the controller decides whether it leads to a group, the next tab or a refusal.
 */
const ProblemEvaluation = observer(function ProblemEvaluation({ c }: { c: C }) {
  return (
    <div className="tw-pa-tab" data-testid="tab-problem-evaluation">
      <Stepper c={c} />
      <div className="tw-pa-tab-body">
        <PagerTrack pager={c.pageProblemEvaluationController} testId="group-pager">
          {c.groups.map((g, i) => (
            <GroupPage key={i} c={c} g={g} />
          ))}
        </PagerTrack>
      </div>
      <BottomBar back={c.groupStep > 0 ? button('Back', () => c.gotoBackStep()) : undefined} next={button('Next', () => c.gotoNextStep(), true)} />
    </div>
  );
});

/**
 * This function is not an observer itself. The inner Observer is what reads editMode, so switching
 * it redraws the field and not the heading; reading c outside that wrapper would not be tracked
 * here.
 */
function TextBlock({ heading, field, c, maxLength }: { heading: string; field: TextEditingController; c: C; maxLength?: number }) {
  return (
    <>
      <div className="tw-pa-heading">{heading}</div>
      <Observer>
        {() => (
          <InputFieldPrefix
            hint={heading}
            keyboardType="multiline"
            inputAction="done"
            textSize={14}
            minLine={6}
            maxLine={7}
            maxLength={maxLength ?? -1}
            validator={noCheck}
            editingController={field}
            isEnable={c.editMode}
          />
        )}
      </Observer>
    </>
  );
}

/**
 * Both fields write to controllers that saveUpdateReview reads, so no submit step is needed on
 * this tab. Only the reviewers' comments get a length limit, of 255. "Back" and "Next" also work
 * outside edit mode, so the form can be read through without changing it.
 */
const Remarks = observer(function Remarks({ c }: { c: C }) {
  return (
    <div className="tw-pa-tab" data-testid="tab-remarks">
      <div className="tw-pa-scroll tw-pa-tab-body">
        <TextBlock heading="Opportunities For Development" field={c.opportunitiesField} c={c} />
        <TextBlock heading="Reviewers Comments" field={c.reviewersField} c={c} maxLength={255} />
      </div>
      <BottomBar back={button('Back', () => c.gotoBackStep())} next={button('Next', () => c.gotoNextStep(), true)} />
    </div>
  );
});

/**
 * The numeric keyboard does not turn the value into a number: the controller holds text, and that
 * text is what gets saved.
 */
const Grade = observer(function Grade({ c, label, field }: { c: C; label: string; field: TextEditingController }) {
  return (
    <div className="tw-pa-grade">
      <div className="tw-pa-label">{label}</div>
      <InputFieldPrefix hint={label} keyboardType="number" inputAction="done" textSize={14} validator={noCheck} editingController={field} isEnable={c.editMode} />
    </div>
  );
});

/**
 * The grades can be edited, but the score and the recommendation come from the loaded header and
 * do not follow rating changes made on the form. "Save" exists only in edit mode and calls
 * gotoNextStep, which on this tab checks the ratings and then sends them.
 */
const Recommendation = observer(function Recommendation({ c }: { c: C }) {
  return (
    <div className="tw-pa-tab" data-testid="tab-recommendation">
      <div className="tw-pa-scroll tw-pa-tab-body">
        <div className="tw-pa-heading">Person Grade</div>
        <div className="tw-pa-grades">
          <Grade c={c} label="Joining Grade" field={c.joiningGradeField} />
          <Grade c={c} label="Confirmed Grade" field={c.confirmedGradeField} />
        </div>
        <div className="tw-pa-divider" />
        <div className="tw-pa-heading">Performance</div>
        <div className="tw-pa-performance" data-testid="performance">
          <span className="tw-pa-bold">{dash(c.header.GTScore)}</span>
          <span className="tw-pa-recommendation">{dash(c.header.Recommendation)}</span>
        </div>
      </div>
      <BottomBar back={button('Back', () => c.gotoBackStep())} next={c.editMode ? button('Save', () => c.gotoNextStep(), true) : undefined} />
    </div>
  );
});

/**
 * Lays out the employee line, the tab buttons, the pages and the edit button. The highlighted tab
 * comes from tabIndex and the visible page from the pager; selectTab sets both, so tab changes
 * have to go through it. The page array must follow the order of c.tabs, or a button would open
 * the wrong page.
 */
const Body = observer(function Body({ c }: { c: C }) {
  const h = c.header;
  return (
    <>
      <div className="tw-pa-header" data-testid="assessment-header">
        <div className="tw-pa-header-text">
          <span className="tw-pa-bold">{dash(h.Nama)}</span>
          {c.headerExpanded && <span className="tw-pa-muted">{`${dash(h.NmDepar)} (${dash(h.NmPosisi)})`}</span>}
        </div>
        <button type="button" className="tw-icon-button" aria-label={c.headerExpanded ? 'Collapse' : 'Expand'} onClick={() => c.toggleHeader()}>
          <IonIcon aria-hidden="true" icon={c.headerExpanded ? chevronUp : chevronDown} />
        </button>
      </div>
      <div className="tw-pa-tabs" role="tablist">
        {c.tabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={c.tabIndex === i} className={`tw-pa-tab-button${c.tabIndex === i ? ' tw-pa-tab-selected' : ''}`} onClick={() => c.selectTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className="tw-pa-pages">
        <PagerTrack pager={c.pageScreenController} testId="tab-pager">
          {[<ProblemEvaluation key="p" c={c} />, <Remarks key="r" c={c} />, <Recommendation key="c" c={c} />]}
        </PagerTrack>
      </div>
      {c.canEdit && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="tw-pa-fab">
          <IonFabButton aria-label={c.editMode ? 'Stop editing' : 'Edit'} onClick={() => c.toggleEdit()}>
            <IonIcon aria-hidden="true" icon={c.editMode ? closeIcon : pencil} />
          </IonFabButton>
        </IonFab>
      )}
    </>
  );
});

/**
 * The toolbar stays in place whatever the request status, while BodyBuilder uses that status to
 * decide what to draw below it. Retry calls loadData directly, as the device info is fetched only
 * once in onInit. Page positions and typed text live in the controller, so they outlast a redraw
 * of the body. The back button leaves without a result, whereas a successful save goes back with
 * 1, which lets the caller tell the two apart.
 */
export const AssessmentScreen = observer(function AssessmentScreen({ controller: c }: { controller: C; route: RouteInfo }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-pa-toolbar">
          <button type="button" slot="start" className="tw-pa-bar-button" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-pa-title">{c.title}</IonTitle>
          <div slot="end" className="tw-pa-bar-actions">
            <button type="button" className="tw-pa-bar-button" aria-label="Language" data-language={c.language} onClick={() => void c.showLanguageOption()}>
              <AssetIcon src={FLAGS[c.language]} width="calc(28px * var(--sw, 1))" height="calc(18px * var(--sw, 1))" />
            </button>
            <button type="button" className="tw-pa-bar-button" aria-label="Info" onClick={() => void c.showDetailInfo()}>
              <IonIcon aria-hidden="true" icon={informationCircleOutline} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tw-pa-content" scrollY={false}>
        <BodyBuilder status={c.requestStatus} onRetry={() => void c.loadData()}>
          {() => <Body c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
