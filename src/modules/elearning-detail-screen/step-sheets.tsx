/*
 * Opens the overlays used around a learning step: the description sheet, the start sheets, the
 * submit question and the exam result. Callers get promises and callbacks and never touch the
 * overlay host themselves. The two sheets do not close when their main button is pressed; they
 * hand a closer to the callback, which decides when the sheet goes.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { ColorsValue } from '../../config/colors';
import type { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import type { ExamResultData } from '../../models/exam-result-data';
import { Button } from '../../widgets/button';
import { ConfirmationStartExamWidget } from '../../widgets/confirmation-start-exam-widget';
import { ConfirmationStartReadingWidget } from '../../widgets/confirmation-start-reading-widget';
import { showConfirmationDialog } from '../../widgets/dialogs';
import { openOverlay } from '../../widgets/overlay-host';
import './elearning-detail-screen.css';

/** The description sheet; "Submit" hands a closer of the sheet to `onSubmit`. */
export function openDescriptionSheet(title: string, description: string, onSubmit: (closeSheet: () => void) => void): Promise<void> {
  // The final `then` drops whatever the overlay resolved with, so a caller can't tell from the
  // promise how the sheet was closed. Work that depends on "Submit" belongs in `onSubmit`.
  return openOverlay<void>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-eld-sheet',
    // The close button calls the closer directly, without running `onSubmit`.
    render: (closeSheet) => (
      <div className="tw-eld-description" data-testid="description-sheet">
        <div className="tw-eld-description-head">
          <button type="button" className="tw-eld-close" aria-label="Close" onClick={() => closeSheet()}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
          <span className="tw-eld-description-title">{title}</span>
        </div>
        <div className="tw-eld-divider" />
        <div className="tw-eld-description-text">{description}</div>
        <div className="tw-eld-description-button" data-toast-anchor>
          <Button label="Submit" labelColor={ColorsValue.textColorButton} fontWeight={600} fontSize={16} height={50} radius={8} color={ColorsValue.lightAccent} borderColor={ColorsValue.lightAccent} onPressed={() => onSubmit(() => closeSheet())} />
        </div>
      </div>
    ),
  }).then(() => undefined);
}

/** A start sheet; its button runs `start` with a closer of the sheet. Resolves once the sheet is gone. */
export function openStartSheet(kind: 'reading' | 'exam', step: DataELearningDetailStepModel, start: (closeSheet: () => void) => void): Promise<void> {
  // The name needs its capital letter, since JSX would take a lower-case one for an HTML element.
  const Sheet = kind === 'reading' ? ConfirmationStartReadingWidget : ConfirmationStartExamWidget;
  return openOverlay<void>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-eld-sheet',
    // `onClose` closes without calling `start`.
    render: (closeSheet) => <Sheet step={step} startAction={() => start(() => closeSheet())} onClose={() => closeSheet()} />,
  })
    // The host takes the closed sheet out of the page one tick after it has gone.
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Only undefined counts as "no". Any other value the dialog resolves with gives true.
 */
export async function confirmSubmit(question: string): Promise<boolean> {
  return (await showConfirmationDialog(question)) !== undefined;
}

/**
 * The promise settles after the one returned by the result screen, so awaiting it waits for that
 * as well.
 */
export async function openExamResult(result: ExamResultData): Promise<void> {
  // Loaded on the first call to keep the exam module out of this module's static imports. If
  // loading fails, the returned promise rejects before a result is shown.
  const { showExamResultScreen } = await import('../exam-screen/exam-result-screen');
  await showExamResultScreen(result);
}
