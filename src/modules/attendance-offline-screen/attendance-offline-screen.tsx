/*
 * Draws the offline clock-in form and passes each tap to the controller. The outer screen follows
 * the status and gives BodyBuilder a function that draws the page. The page and the picture card
 * are observers of their own: a new position redraws the page, while the picture path is read only
 * in the card. Changes made by the controller come back through this observed state.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, camera, locationOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import { usePicture } from '../attendance-screen/use-picture';
import type { AttendanceOfflineScreenController } from './attendance-offline-screen.controller';
import { useExitQuestion } from '../attendance-screen/use-exit-question';
import './attendance-offline-screen.css';

const ROUTE = '/home/attendance_offline_screen';
/**
 * The whole card is a button that takes the picture again. While `usePicture` gives no url, the
 * camera icon stands in its place.
 */
const PictureCard = observer(function PictureCard({ c }: { c: AttendanceOfflineScreenController }) {
  const url = usePicture(c.picturePath);
  return (
    <button type="button" className="tw-off-card tw-off-picture" data-testid="offline-picture" aria-label="Retake picture" onClick={() => void c.openFrontCamera(false)}>
      {url ? <img src={url} alt="" /> : <IonIcon aria-hidden="true" icon={camera} />}
    </button>
  );
});

/**
 * Submit is never disabled here: the controller ignores taps while it is busy and answers an
 * incomplete form with a message. The `pre` element keeps the line breaks and padding of the
 * position text. The notes validator returns undefined for every text, as notes are optional. Back
 * asks whether to leave the app and does not return to an earlier screen.
 */
const Page = observer(function Page({ c }: { c: AttendanceOfflineScreenController }) {
  return (
    <div className="tw-off-page" data-testid="offline-page">
      <div className="tw-off-top">
        <button type="button" className="tw-off-round" aria-label="Back" onClick={() => void c.confirmExit()}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <button type="button" className="tw-off-link" onClick={() => c.openHistory()}>
          History
        </button>
      </div>
      <div className="tw-off-scroll">
        <div className="tw-off-title">Offline Attendance</div>
        <button type="button" className="tw-off-link tw-off-online" onClick={() => void c.goToOnlinePage()}>
          Back Online
        </button>
        <div className="tw-off-cards">
          <div className="tw-off-card tw-off-illustration">
            <AssetIcon src="./assets/icons/offline_icon_color.svg" width="100%" height="calc(150px * var(--sw, 1))" />
          </div>
          <PictureCard c={c} />
        </div>
        <div className="tw-off-heading">
          <IonIcon aria-hidden="true" icon={locationOutline} /> Your Location
        </div>
        <div className="tw-off-position">
          <pre data-testid="offline-position">{c.positionText}</pre>
          <button type="button" className="tw-off-round" aria-label="Refresh location" onClick={() => void c.checkLocation(true)}>
            <IonIcon aria-hidden="true" icon={refresh} />
          </button>
        </div>
        <div className="tw-off-heading">Notes</div>
        <InputFieldPrefix hint="Optional" keyboardType="text" inputAction="done" textSize={14} validator={() => undefined} editingController={c.notes} />
      </div>
      <div className="tw-off-bottom">
        <Button label="Submit" labelColor="#FFFFFF" fontWeight={600} fontSize={14} height={48} radius={8} color="var(--tw-accent, #1B8CC6)" borderColor="var(--tw-accent, #1B8CC6)" onPressed={() => void c.confirmationSubmit()} />
      </div>
    </div>
  );
});

export const AttendanceOfflineScreen = observer(function AttendanceOfflineScreen({ controller: c }: { controller: AttendanceOfflineScreenController; route: RouteInfo }) {
  // Called in the outer screen and not in Page, so it does not depend on whether BodyBuilder is
  // drawing the page at the moment.
  useExitQuestion(ROUTE, c);
  return (
    <div className="tw-off-screen" data-testid="attendance-offline-screen" data-status={c.status}>
      <BodyBuilder status={c.status} onRetry={noRetry}>
        {() => <Page c={c} />}
      </BodyBuilder>
    </div>
  );
});
