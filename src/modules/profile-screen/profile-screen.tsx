/*
 * Draws the profile page: a decorative band and a back button that are always there, and a body
 * that follows the controller's status. The body shows the photo, name, position and department of
 * the loaded employee, then the buttons and the app version. Each button calls a controller
 * method, which does the navigation or the sign-out; only the back button uses Nav directly.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder } from '../../widgets/body-builder';
import { assetUrl } from '../../widgets/asset-icon';
import { Button } from '../../widgets/button';
import { ProfilePicture } from './profile-photo';
import type { ProfilePageController } from './profile-screen.controller';
import './profile-screen.css';

/**
 * Shared by both buttons with the roles swapped: text and border on "Change Password", fill and
 * border on "Sign Out".
 */
const ACCENT = 'var(--tw-accent, #1B8CC6)';

/**
 * Only a missing value becomes "-"; an empty string is shown as it is.
 */
function InfoRow({ label, value, testId }: { label: string; value: string | undefined; testId: string }) {
  return (
    <>
      <div className="tw-profile-row">
        <span className="tw-profile-label">{label}</span>
        <span className="tw-profile-value" data-testid={testId}>
          {value ?? '-'}
        </span>
      </div>
      <hr className="tw-profile-divider" />
    </>
  );
}

// Its own observer: BodyBuilder calls its content outside the screen's tracking.
const ProfileContent = observer(function ProfileContent({ c }: { c: ProfilePageController }) {
  // loadData replaces the whole employee object, and reading it here is what redraws the content.
  // A missing name is "-" in the text but '' for the picture, so its initials are not made from a
  // dash.
  const e = c.employeeInfo;
  return (
    <>
      <ProfilePicture url={c.photoUrl} name={e.Nama ?? ''} />
      <div className="tw-profile-scroll">
        <div className="tw-profile-name" data-testid="profile-name">
          {e.Nama ?? '-'}
        </div>
        <div className="tw-profile-card">
          <InfoRow label="Position Name:" value={e.NmPosisi} testId="profile-position" />
          <InfoRow label="Department Name:" value={e.NmDepar} testId="profile-department" />
          <button type="button" className="tw-profile-more" aria-label="Employee Profile" data-testid="profile-more" onClick={() => c.openEmployeeProfile()}>
            <IonIcon aria-hidden="true" icon={chevronDown} />
          </button>
        </div>
        <div className="tw-profile-buttons">
          <Button
            label="Change Password"
            labelColor={ACCENT}
            fontWeight={600}
            fontSize={15}
            height={50}
            radius={10}
            color="var(--tw-primary)"
            borderColor={ACCENT}
            onPressed={() => c.openChangePassword()}
          />
          <Button
            label="Sign Out"
            labelColor={ColorsValue.textColorButton}
            fontWeight={600}
            fontSize={15}
            height={50}
            radius={10}
            color={ACCENT}
            borderColor={ACCENT}
            onPressed={() => void c.confirmationLogout()}
          />
        </div>
        <div className="tw-profile-version" data-testid="profile-version">
          V. {c.version}
        </div>
      </div>
    </>
  );
});

/**
 * The page itself doesn't scroll (scrollY is false). Band and back button stand outside
 * BodyBuilder, so the user can still leave while the body loads or shows an error.
 */
export const ProfileScreen = observer(function ProfileScreen({ controller: c }: { controller: ProfilePageController; route: RouteInfo }) {
  return (
    <IonContent className="tw-profile" scrollY={false} data-testid="profile-screen">
      <div className="tw-profile-band" aria-hidden="true">
        <img src={assetUrl('./assets/images/circle_bubble.svg')} alt="" />
      </div>
      <button type="button" className="tw-profile-back" aria-label="Back" onClick={() => Nav.back()}>
        <IonIcon aria-hidden="true" icon={arrowBack} />
      </button>
      <div className="tw-profile-body">
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => <ProfileContent c={c} />}
        </BodyBuilder>
      </div>
    </IonContent>
  );
});
