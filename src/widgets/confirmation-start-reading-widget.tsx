/*
 * Draws the sheet shown before a reading step is started: a title with a close button, a card of
 * text lines, a description and a start button. ConfirmationStartReadingWidget turns a step into
 * four lines and hands them to StartSheetFrame, which does the layout without knowing what the
 * lines say. Neither component holds state; taps go straight to the caller's callbacks.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { ColorsValue } from '../config/colors';
import { stepTitle, type DataELearningDetailStepModel } from '../models/elearning-detail-step-model';
import { convertDateTime } from '../utils/date-functions';
import { Button } from './button';
import './confirmation-start.css';

export interface StartSheetProps {
  step: DataELearningDetailStepModel;
  /**
   * Runs on the bottom button. The sheet doesn't close itself, so a caller that wants it gone has
   * to close it here.
   */
  startAction: () => void;
  onClose: () => void;
}

/**
 * An empty string also becomes "-", because the fallback applies to empty text and not just to a
 * missing value.
 */
export const stepDescription = (step: DataELearningDetailStepModel): string => step.TrnDtlRemarks || '-';

/** "dd MMMM yyyy" of a date, a space, the time and " WIB". */
export const windowLine = (date: string | undefined, time: string | undefined): string => `${convertDateTime(date ?? '', 'dd MMMM yyyy')} ${time ?? ''} WIB`;

export function StartSheetFrame({ step, startAction, onClose, lines, button }: StartSheetProps & { lines: [text: string, bold: boolean][]; button: string }) {
  return (
    <div className="tw-start-sheet" data-testid="start-sheet">
      <div className="tw-start-scroll">
        <div className="tw-start-head">
          <button type="button" className="tw-start-close" aria-label="Close" onClick={onClose}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
          <span className="tw-start-title">{stepTitle(step)}</span>
        </div>
        <div className="tw-start-card" data-testid="start-lines">
          {lines.map(([text, bold], i) => (
            <div key={i} className={bold ? 'tw-start-line tw-start-line-bold' : 'tw-start-line'}>
              {text}
            </div>
          ))}
        </div>
        <div className="tw-start-heading">Description</div>
        <div className="tw-start-description">{stepDescription(step)}</div>
      </div>
      <div className="tw-start-button" data-toast-anchor>
        <Button label={button} labelColor={ColorsValue.textColorButton} fontWeight={600} fontSize={16} height={50} radius={8} color={ColorsValue.lightAccent} borderColor={ColorsValue.lightAccent} onPressed={startAction} />
      </div>
    </div>
  );
}

export function ConfirmationStartReadingWidget(props: StartSheetProps) {
  const s = props.step;
  // The spread comes first, so the fixed label and lines win over anything passed under the same
  // names. A missing limit leaves nothing after "Read Duration: ", and a minimum of 30 reads "Read
  // Minimum Duration: 30 Seconds".
  return (
    <StartSheetFrame
      {...props}
      button="Start Read"
      lines={[
        [`Read Duration: ${s.TrnLimit ?? ''}`, false],
        [`Read Minimum Duration: ${s.TrnMinDur ?? ''} Seconds`, false],
        [`Start Date: ${windowLine(s.TrnStartDate, s.TrnStartTime)}`, true],
        [`End Date: ${windowLine(s.TrnEndDate, s.TrnEndTime)}`, true],
      ]}
    />
  );
}
