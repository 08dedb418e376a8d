/*
 * Draws the running test: a header with the time left, a pager of questions and a footer for
 * moving on or submitting. The views keep no exam state of their own; they observe the controller
 * and pass taps back to it, so a selection or page change returns as a new render. Leaving by the
 * close button or the hardware back button leads to the same confirmation. The header stays
 * through loading and errors, while the body switches with the status.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonProgressBar, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward, checkmark, close, timerOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DataLearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDayHourMinuteSecond } from '../../utils/date-functions';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder } from '../../widgets/body-builder';
import type { ExamScreenController } from './exam-screen.controller';
import './exam-screen.css';

/**
 * The part of Ionic's back-button event used here: listeners register a handler with a priority,
 * and Ionic runs the one with the highest.
 */
interface BackDetail {
  register(priority: number, handler: () => void): void;
}

/** Below the overlays' own priority, so an open dialog closes first. */
const EXAM_BACK_PRIORITY = 105;

/**
 * Every question stays mounted, and its place class tells the stylesheet where it sits relative to
 * the current one. Pages that are not current are hidden from assistive technology, and only the
 * current one carries the test id.
 */
const QuestionPage = observer(function QuestionPage({ c, q, index }: { c: ExamScreenController; q: DataLearningQuestionAnswerListResponse; index: number }) {
  // index counts from 0 and currentQuestion from 1. With currentQuestion 2, index 0 is before,
  // index 1 current and index 2 after.
  const place = index + 1 < c.currentQuestion ? 'before' : index + 1 > c.currentQuestion ? 'after' : 'current';
  // Reading the marker is the whole point: it subscribes this observer to selections. Without the
  // read, a tap might change a.selected and leave the old icon on screen.
  void c.refreshMarker;
  return (
    <section className={`tw-exam-page tw-exam-${place}`} aria-hidden={place !== 'current'} data-testid={place === 'current' ? 'exam-question' : undefined}>
      <div className="tw-exam-number">{`Question ${c.currentQuestion} of ${c.questionCount}`}</div>
      <div className="tw-exam-question">{q.question ?? ''}</div>
      {(q.answer ?? []).map((a, i) => (
        <button
          key={i}
          type="button"
          className={`tw-exam-choice ${a.selected ? 'tw-exam-choice-selected' : ''}`}
          data-testid="exam-choice"
          aria-pressed={a.selected}
          disabled={c.frozen}
          onClick={() => c.selectAnswer(i)}
        >
          <AssetIcon src={a.selected ? './assets/icons/circle_check.svg' : './assets/icons/circle.svg'} width="calc(22px * var(--sw, 1))" height="calc(22px * var(--sw, 1))" />
          <span>{a.answer ?? ''}</span>
        </button>
      ))}
    </section>
  );
});

/** One line that scrolls in a loop when it does not fit. */
function Marquee({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);
  // A layout effect measures before the browser paints, so a long title does not first appear
  // still and then jump into motion. It runs again when the text changes.
  useLayoutEffect(() => {
    const el = box.current;
    // The content is wider than its box exactly when the text does not fit, and only then is the
    // scrolling class added.
    if (el) setLong(el.scrollWidth > el.clientWidth);
  }, [text]);
  return (
    <div ref={box} className="tw-exam-marquee">
      <span className={long ? 'tw-exam-marquee-run' : undefined}>{text}</span>
    </div>
  );
}

/**
 * The footer is drawn only in the loaded state, so the user cannot page or submit again while
 * answers are being sent or the retry view is showing.
 */
export const ExamScreen = observer(function ExamScreen({ controller: c }: { controller: ExamScreenController; route: RouteInfo }) {
  // Handles the hardware back button; the browser's own back is covered by the controller's guard.
  // The cleanup removes the listener, since one left behind would keep asking about a test that is
  // no longer on screen.
  useEffect(() => {
    const onBack = (ev: Event) => (ev as CustomEvent<BackDetail>).detail.register(EXAM_BACK_PRIORITY, () => void c.confirmationExitTest());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [c]);
  // Changes only the button's look and label. Whether a tap moves on or submits is decided in
  // nextPage, by the same comparison of current question and count.
  const last = c.currentQuestion >= c.questionCount;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-exam-toolbar">
          <button type="button" slot="start" className="tw-exam-icon" aria-label="Close" onClick={() => void c.confirmationExitTest()}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
          <div className="tw-exam-timer" data-testid="exam-timer">
            <IonIcon aria-hidden="true" icon={timerOutline} />
            <span>{`${convertDayHourMinuteSecond(c.remainingSeconds)} remaining`}</span>
          </div>
          <span slot="end" className="tw-exam-icon" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="tw-exam-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={() => c.retry()}>
          {() => (
            <div className="tw-exam-body">
              <IonProgressBar className="tw-exam-progress" value={c.questionCount > 0 ? c.currentQuestion / c.questionCount : 0} />
              <div className="tw-exam-pager">
                {c.questions.map((q, i) => (
                  <QuestionPage key={i} c={c} q={q} index={i} />
                ))}
              </div>
            </div>
          )}
        </BodyBuilder>
      </IonContent>
      {c.status === APIRequestStatus.loaded && (
        <IonFooter className="ion-no-border">
          <div className="tw-exam-bar">
            <div className="tw-exam-bar-text">
              <Marquee text={c.title} />
              <div className="tw-exam-count" data-testid="exam-count">{`${c.currentQuestion} of ${c.questionCount} questions`}</div>
            </div>
            {c.currentQuestion > 1 && (
              <button type="button" className="tw-exam-nav" aria-label="Previous question" onClick={() => c.prefsPage()}>
                <IonIcon aria-hidden="true" icon={arrowBack} />
              </button>
            )}
            <button type="button" className={`tw-exam-nav ${last ? 'tw-exam-nav-last' : ''}`} aria-label={last ? 'Submit test' : 'Next question'} onClick={() => c.nextPage()}>
              <IonIcon aria-hidden="true" icon={last ? checkmark : arrowForward} />
            </button>
          </div>
        </IonFooter>
      )}
    </>
  );
});
