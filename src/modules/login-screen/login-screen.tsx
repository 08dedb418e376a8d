import { IonContent, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { h, r, sp, w } from '../../utils/scale';
import { LoadingWidget } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { Form } from '../../widgets/form';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import type { LoginScreenController } from './login-screen.controller';

const gap = (n: number) => <div style={{ height: h(n) }} />;

export const LoginScreen = observer(function LoginScreen({ controller: c }: { controller: LoginScreenController; route: RouteInfo }) {
  return (
    <IonContent>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(24)}` }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: h(260),
            background: `radial-gradient(120% 90% at 100% 0%, ${ColorsValue.lightAccent20}, transparent 70%)`,
            pointerEvents: 'none',
          }}
        />
        <div style={{ position: 'relative', flex: 1 }}>
          {gap(88)}
          <img
            src="/assets/logo/logo.svg"
            alt="Tarnwick"
            draggable={false}
            style={{ display: 'block', width: w(84), height: w(84), borderRadius: r(22), boxShadow: '0 8px 24px rgba(16, 110, 172, 0.25)' }}
          />
          {gap(28)}
          <h1 style={{ margin: 0, fontSize: sp(28), fontWeight: 800, color: 'var(--tw-text)' }}>Tarnwick ID</h1>
          {gap(8)}
          <p style={{ margin: 0, fontSize: sp(15), color: 'var(--tw-text)', opacity: 0.6 }}>Hello, welcome back to our account!</p>
          {gap(36)}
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
                {gap(16)}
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
            {gap(16)}
            <InputFieldPrefix
              hint="Password"
              keyboardType="text"
              inputAction="done"
              textSize={15}
              isObsecure={c.hidePassword}
              validator={c.validateRequired}
              editingController={c.passwordController}
              suffixIcon={
                <IonIcon
                  icon={c.hidePassword ? eyeOffOutline : eyeOutline}
                  aria-label={c.hidePassword ? 'Show password' : 'Hide password'}
                  style={{ fontSize: sp(22), color: ColorsValue.textHintColorInputText }}
                />
              }
              onSuffixIconClick={() => c.showHidePassword()}
            />
            {gap(32)}
            <div style={{ height: h(52), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
        <p style={{ position: 'relative', margin: `${h(24)} 0 ${h(28)}`, textAlign: 'center', fontSize: sp(13), color: 'var(--tw-text)', opacity: 0.55 }}>
          V. {c.version}
        </p>
      </div>
    </IonContent>
  );
});
