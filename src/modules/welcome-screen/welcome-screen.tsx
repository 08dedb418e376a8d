/*
 * Lays out the welcome page: logo, title with the user's name, subtitle and the "Get Started"
 * button. The view keeps no state of its own. The controller's name starts empty and is filled in
 * `onReady`, and as an observer the view then renders again with it. The button hands control to
 * `gotoNextPage`, which silences the speech before it navigates.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { StringValue } from '../../config/strings';
import type { RouteInfo } from '../../routes/screen';
import { Button } from '../../widgets/button';
import type { WelcomeScreenController } from './welcome-screen.controller';
import './welcome-screen.css';

export const WelcomeScreen = observer(function WelcomeScreen({ controller: c }: { controller: WelcomeScreenController; route: RouteInfo }) {
  // The title text holds a line feed before the name; HTML shows that as a plain space unless the
  // stylesheet preserves it.
  return (
    <IonContent className="tw-welcome-content" scrollY={false}>
      <div className="tw-welcome" data-testid="welcome-screen">
        <div className="tw-welcome-logo-area">
          <img className="tw-welcome-logo" src="/assets/logo/logo.svg" alt="Tarnwick" />
        </div>
        <div className="tw-welcome-title" data-testid="welcome-title">
          {`${StringValue.welcomeTitle} \n ${c.name}`}
        </div>
        <div className="tw-welcome-subtitle" data-testid="welcome-subtitle">
          {StringValue.subtitleWelcomeScreen}
        </div>
        <div className="tw-welcome-button">
          <Button
            label="Get Started"
            labelColor={ColorsValue.textColorButton}
            fontWeight={600}
            fontSize={16}
            height={50}
            radius={10}
            color="var(--tw-accent, #1B8CC6)"
            borderColor="var(--tw-accent, #1B8CC6)"
            onPressed={() => void c.gotoNextPage()}
          />
        </div>
      </div>
    </IonContent>
  );
});
