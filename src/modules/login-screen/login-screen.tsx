/*
 * Draws the sign-in form from the controller's observable state and keeps none of its own. The
 * typed text lives in the controller's editing controllers, and the validators handed to the
 * fields are the controller's too. The button calls loginClicked, which checks the form through
 * the same form key that is given to Form here.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { LoadingWidget } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { Form } from '../../widgets/form';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import type { LoginScreenController } from './login-screen.controller';
import './login-screen.css';

/**
 * The observer wrapper redraws when a value read here changes. While no base address is stored the
 * company key field is drawn with its gap; once start-up finds an address, both disappear and two
 * fields remain.
 */
export const LoginScreen = observer(function LoginScreen({ controller: c }: { controller: LoginScreenController; route: RouteInfo }) {
  // The spinner takes the button's place during a request, so there is nothing to tap until the
  // status changes. The eye icon shows the present state while its label names the action: with
  // hidePassword true, the crossed-out eye is labelled "Show password". The version is '' until
  // start-up has read it, so the last line begins as a bare "V." and fills in later.
  return (
    <IonContent>
      <div className="tw-login">
        <div aria-hidden="true" className="tw-login-glow" />
        <div className="tw-login-body">
          <img className="tw-login-logo" src="/assets/logo/logo.svg" alt="Tarnwick" draggable={false} />
          <h1 className="tw-login-title">Tarnwick ID</h1>
          <p className="tw-login-welcome">Hello, welcome back to our account!</p>
          <Form formKey={c.formKey}>
            {c.showKeyId && (
              <>
                <InputFieldPrefix
                  hint="Key ID"
                  keyboardType="text"
                  inputAction="done"
                  textSize={15}
                  validator={c.validateKeyId}
                  editingController={c.keyIdController}
                />
                <div className="tw-login-gap" />
              </>
            )}
            <InputFieldPrefix
              hint="Tarnwick ID"
              keyboardType="text"
              inputAction="next"
              textSize={15}
              validator={c.validateRequired}
              editingController={c.loginNameController}
            />
            <div className="tw-login-gap" />
            <InputFieldPrefix
              hint="Password"
              keyboardType="text"
              inputAction="done"
              textSize={15}
              isObsecure={c.hidePassword}
              validator={c.validateRequired}
              editingController={c.passwordController}
              suffixIcon={
                <IonIcon icon={c.hidePassword ? eyeOffOutline : eyeOutline} aria-hidden="true" className="tw-login-eye" />
              }
              suffixLabel={c.hidePassword ? 'Show password' : 'Hide password'}
              onSuffixIconClick={() => c.showHidePassword()}
            />
            <div className="tw-login-action">
              {c.status === APIRequestStatus.loading ? (
                <LoadingWidget />
              ) : (
                <Button
                  label="Login"
                  labelColor={ColorsValue.textColorButton}
                  fontWeight={600}
                  fontSize={16}
                  height={52}
                  radius={10}
                  color={ColorsValue.lightAccent}
                  borderColor={ColorsValue.lightAccent}
                  onPressed={() => void c.loginClicked()}
                />
              )}
            </div>
          </Form>
        </div>
        <p className="tw-login-version">V. {c.version}</p>
      </div>
    </IonContent>
  );
});
