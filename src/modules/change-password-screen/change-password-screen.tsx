/*
 * Draws the password page: a fixed header and a form with three password fields and a Save button.
 * The typed texts, the visibility flags and the validation rules all live in the controller, and
 * the view only connects them to the widgets. Pressing Save calls changePasswordClicked, whose
 * status decides through BodyBuilder whether the form is shown.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { Form } from '../../widgets/form';
import { InputFieldPrefix, type InputAction } from '../../widgets/input-field-prefix';
import type { TextEditingController } from '../../utils/text-editing';
import type { ChangePasswordController } from './change-password-screen.controller';
import './change-password-screen.css';

interface PasswordFieldProps {
  hint: string;
  /**
   * The first two fields pass "next" and the last one "done", following their order in the form.
   */
  action: InputAction;
  hidden: boolean;
  /**
   * Owned by the screen controller, not by the field, so validateConfirm can read the new password
   * while checking another field.
   */
  controller: TextEditingController;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  validator: (text: string) => string | undefined;
  onToggle: () => void;
}

/**
 * A single flag drives the masking, the icon and the label. With hidden true and the hint "Old
 * Password", the text is masked, the crossed-out eye is shown and the label reads "Show Old
 * Password".
 */
const PasswordField = observer(function PasswordField({ hint, action, hidden, controller, validator, onToggle }: PasswordFieldProps) {
  return (
    <InputFieldPrefix
      hint={hint}
      keyboardType="text"
      inputAction={action}
      textSize={15}
      isObsecure={hidden}
      validator={validator}
      editingController={controller}
      suffixIcon={<IonIcon className="tw-cp-eye" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />}
      suffixLabel={hidden ? `Show ${hint}` : `Hide ${hint}`}
      onSuffixIconClick={onToggle}
    />
  );
});

// Its own observer: BodyBuilder calls its content outside the screen's tracking.
const PasswordForm = observer(function PasswordForm({ c }: { c: ChangePasswordController }) {
  // The form receives the same formKey that changePasswordClicked checks, which is how Save
  // reaches the validators of these fields. The toggles are wrapped in arrows because they are
  // ordinary methods and need c as their this; the validators are bound already. Each toggle
  // changes its own flag, so showing one password leaves the other two as they were.
  return (
    <Form formKey={c.formKey} className="tw-cp-form">
      <h3 className="tw-cp-heading">Old Password</h3>
      <PasswordField
        hint="Old Password"
        action="next"
        hidden={c.hideOldPassword}
        controller={c.oldPasswordController}
        validator={c.validateOld}
        onToggle={() => c.toggleOld()}
      />
      <h3 className="tw-cp-heading">New Password</h3>
      <p className="tw-cp-note">(8-20 characters combination of letters, uppercase, numbers, and symbols)</p>
      <PasswordField
        hint="New Password"
        action="next"
        hidden={c.hideNewPassword}
        controller={c.newPasswordController}
        validator={c.validateNew}
        onToggle={() => c.toggleNew()}
      />
      <h3 className="tw-cp-heading">Confirm New Password</h3>
      <PasswordField
        hint="Confirm New Password"
        action="done"
        hidden={c.hideConfirmPassword}
        controller={c.confirmPasswordController}
        validator={c.validateConfirm}
        onToggle={() => c.toggleConfirm()}
      />
      <div className="tw-cp-save">
        <Button
          label="Save"
          labelColor={ColorsValue.textColorButton}
          fontWeight={600}
          fontSize={16}
          height={50}
          radius={10}
          color="var(--tw-accent, #1B8CC6)"
          borderColor="var(--tw-accent, #1B8CC6)"
          onPressed={() => void c.changePasswordClicked()}
        />
      </div>
    </Form>
  );
});

/**
 * The header stands outside BodyBuilder, so the back arrow stays available whatever the status is.
 * The empty span in the end slot carries the back button's class, giving the title the same
 * element width rules on both sides.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({ controller: c }: { controller: ChangePasswordController; route: RouteInfo }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-cp-toolbar">
          <button type="button" slot="start" className="tw-cp-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-cp-title">Change Password</IonTitle>
          <span slot="end" className="tw-cp-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="tw-cp-content" data-testid="change-password-screen">
        {/* Nothing to reload here: the back arrow leaves the error page. */}
        <BodyBuilder status={c.status} onRetry={noRetry}>
          {() => <PasswordForm c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
