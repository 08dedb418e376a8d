/*
 * Draws the submit button of a learning step for whichever controller fits CountedStep, redrawing
 * as the seconds run down.
 */
import { IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { Button } from '../../widgets/button';

interface CountedStep {
  submitAllowed: boolean;
  remainingSeconds: number;
  confirmationSubmit(): unknown;
}

/** A learning step's Submit, grey with the seconds left until the step's time has run. */
export const StepSubmitFooter = observer(function StepSubmitFooter({ c, className, testId, waiting }: { c: CountedStep; className: string; testId: string; waiting: string }) {
  // Colour and label follow submitAllowed, but the button is not disabled: an early press still
  // reaches confirmationSubmit, which has to refuse it itself, as confirmStepSubmit does.
  const colour = c.submitAllowed ? ColorsValue.lightAccent : '#9E9E9E';
  return (
    <IonFooter className="ion-no-border">
      <div className={className} data-testid={testId} data-allowed={c.submitAllowed}>
        <Button
          label={c.submitAllowed ? 'Submit' : `${waiting} ${c.remainingSeconds} Second`}
          labelColor={ColorsValue.textColorButton}
          fontWeight={600}
          fontSize={16}
          height={50}
          radius={8}
          color={colour}
          borderColor={colour}
          onPressed={() => void c.confirmationSubmit()}
        />
      </div>
    </IonFooter>
  );
});
