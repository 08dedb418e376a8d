/*
 * Shows the result of a finished test as a full-screen overlay. The figures arrive as ready-made
 * text in `ExamResultData` and are printed unchanged; only the slider turns the score back into a
 * number to place its knob. `showExamResultScreen` opens the overlay and its promise settles once
 * the overlay is closed.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import type { ExamResultData } from '../../models/exam-result-data';
import { openOverlay } from '../../widgets/overlay-host';
import '../../widgets/media.css';
import './exam-screen.css';

/**
 * The 21 marks 0, 5, 10 and so on up to 100. Each number also ends a class name, so the stylesheet
 * has to know the same steps.
 */
const DIVIDERS = Array.from({ length: 21 }, (_, i) => i * 5);

/** Read-only: the score sits where it is; the knob's place is set as a custom property. */
function ScoreSlider({ score }: { score: number }) {
  const track = useRef<HTMLDivElement>(null);
  // Keeps the knob on the scale: 120 becomes 100 and -5 becomes 0. A test without questions has
  // the score text "NaN", which becomes 0 here, while the "Your Score:" line still prints the text
  // itself.
  const shown = Number.isFinite(score) ? Math.min(100, Math.max(0, score)) : 0;
  // A layout effect runs before the browser paints, so the knob does not first appear at another
  // place. The property is a fraction: a score of 70 is stored as "0.7".
  useLayoutEffect(() => {
    track.current?.style.setProperty('--tw-score', String(shown / 100));
  }, [shown]);
  // The tooltip drops trailing zeros: 70 goes from "70.00" to "70", 66.5 from "66.50" to "66.5",
  // and 66.67 stays.
  return (
    <div className="tw-result-slider" ref={track} role="slider" aria-readonly aria-valuemin={0} aria-valuemax={100} aria-valuenow={shown} data-testid="score-slider">
      <div className="tw-result-track" />
      <div className="tw-result-fill" />
      {DIVIDERS.map((d) => (
        <span key={d} className={`tw-result-divider tw-result-divider-${d}`} />
      ))}
      <div className="tw-result-knob">
        <span className="tw-result-tooltip">{shown.toFixed(2).replace(/\.?0+$/, '') || '0'}</span>
      </div>
    </div>
  );
}

const Line = ({ label, value, className }: { label: string; value: string; className?: string }) => (
  <div className="tw-result-line">
    <b>{label}</b>
    <span className={className}>{value}</span>
  </div>
);

/**
 * The grade is coloured by comparing with the exact text "Passed", as written by `examResult`; any
 * other text gets the failed style.
 */
export function ExamResultScreen({ result, onClose }: { result: ExamResultData; onClose: () => void }) {
  return (
    <div className="tw-result-screen" data-testid="exam-result">
      <div className="tw-result-bar">
        <button type="button" className="tw-result-close" aria-label="Close" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
        <span className="tw-result-heading">Result Test</span>
        <span className="tw-result-close" aria-hidden="true" />
      </div>
      <div className="tw-result-body">
        <Line label="Employee Name:" value={result.employeeName} />
        <Line label="Time:" value={result.submitTime} />
        <Line label="Date:" value={result.submitDate} />
        <div className="tw-result-rule" />
        <div className="tw-result-card">
          <div className="tw-result-card-title">Your Score</div>
          <div className="tw-result-scale">
            <span>0</span>
            <ScoreSlider score={Number(result.testScore)} />
            <span>100</span>
          </div>
        </div>
        <div className="tw-result-rule" />
        <Line label="Total Correct:" value={result.totalCorrect} />
        <Line label="Total Question:" value={result.totalQuestion} />
        <Line label="Your Score:" value={result.testScore} />
        <Line label="Passing Score:" value={result.passingScore} />
        <Line label="Grade:" value={result.testGrade} className={result.testGrade === 'Passed' ? 'tw-result-passed' : 'tw-result-failed'} />
      </div>
    </div>
  );
}

/** Full screen over the programme detail; the close icon and back both return there. */
export function showExamResultScreen(result: ExamResultData): Promise<boolean | undefined> {
  // Outside taps are ignored, so the result can't be dismissed by a stray touch.
  return openOverlay<boolean>({
    kind: 'dialog',
    dismissOnOutside: false,
    className: 'tw-fullscreen',
    // The close icon settles the promise with true.
    render: (closeWith) => <ExamResultScreen result={result} onClose={() => closeWith(true)} />,
  });
}

