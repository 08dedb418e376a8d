import { IonContent } from '@ionic/react';
import { ColorsValue } from '../../config/colors';
import { StringValue } from '../../config/strings';
import { openUrlInBrowser } from '../../utils/url-opener';
import type { RouteInfo, ScreenController } from '../../routes/screen';
import { h, sp, w } from '../../utils/scale';
import { Button } from '../../widgets/button';

/** Opens the store page handed over as the route argument; an empty address does nothing. */
export function openStorePage(address: unknown): void {
  if (typeof address === 'string' && address !== '') void openUrlInBrowser(address);
}

// A constant view: nothing to load, and no way back, since it replaced the whole stack.
export function ForceUpdateScreen({ route }: { controller: ScreenController; route: RouteInfo }) {
  return (
    <IonContent>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', paddingBottom: h(32) }}>
        <img src="/assets/images/force_update.svg" alt="" draggable={false} style={{ width: '100%', height: 'auto', display: 'block' }} />
        <h1 style={{ margin: `${h(28)} ${w(24)} 0`, fontSize: sp(26), fontWeight: 800, textAlign: 'center' }}>Time To Update!</h1>
        <p
          style={{
            margin: `${h(12)} ${w(32)} ${h(36)}`,
            fontSize: sp(15),
            lineHeight: 1.5,
            textAlign: 'center',
            color: 'var(--ion-text-color, #000000)',
            opacity: 0.7,
          }}
        >
          {StringValue.timeToUpdateSubtitle}
        </p>
        <div style={{ width: `calc(100% - ${w(48)})` }}>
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
