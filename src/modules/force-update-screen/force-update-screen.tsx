import { IonContent } from '@ionic/react';
import { ColorsValue } from '../../config/colors';
import { StringValue } from '../../config/strings';
import { openUrlInBrowser } from '../../widgets/url-opener';
import type { RouteInfo, ScreenController } from '../../routes/screen';
import { Button } from '../../widgets/button';
import './force-update-screen.css';

/** Opens the store page handed over as the route argument; an empty address does nothing. */
export function openStorePage(address: unknown): void {
  if (typeof address === 'string' && address !== '') void openUrlInBrowser(address);
}

// A constant view: nothing to load, and no way back, since it replaced the whole stack.
export function ForceUpdateScreen({ route }: { controller: ScreenController; route: RouteInfo }) {
  return (
    <IonContent>
      <div className="tw-force-update">
        <img className="tw-force-update-picture" src="/assets/images/force_update.svg" alt="" draggable={false} />
        <h1 className="tw-force-update-title">Time To Update!</h1>
        <p className="tw-force-update-text">{StringValue.timeToUpdateSubtitle}</p>
        <div className="tw-force-update-action">
          <Button
            label="Update App"
            labelColor={ColorsValue.textColorButton}
            fontWeight={600}
            fontSize={16}
            height={52}
            radius={30}
            color={ColorsValue.lightAccent}
            borderColor={ColorsValue.lightAccent}
            onPressed={() => openStorePage(route.argument)}
          />
        </div>
      </div>
    </IonContent>
  );
}
