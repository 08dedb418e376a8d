/*
 * Shows the notification list under a toolbar with a back button. The controller's status goes to
 * BodyBuilder, whose content function picks between the empty message and a windowed list of
 * cards. Pulling to refresh and retrying both run the controller's loadData, and a tap on a card
 * hands its code to goToDetailPage, which decides whether anything opens.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DataNotification } from '../../models/notification-list-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { ListFrame, WindowedList } from '../../widgets/windowed-list';
import { menuIconUrl } from '../home/menu-item';
import type { NotificationScreenController } from './notification-screen.controller';
import './notification-screen.css';

/**
 * `broken` takes its first value from the code when the card mounts and afterwards only turns
 * true, through the image's onError. A card that has fallen back to the bell therefore stays with
 * it until it is mounted anew, even if the base address changes.
 */
function NotificationCard({ n, fileBaseUrl, onTap }: { n: DataNotification; fileBaseUrl: string; onTap: () => void }) {
  // Without a code (or when its icon fails) the badge shows a plain bell.
  const [broken, setBroken] = useState(!n.FormId);
  // Missing fields become empty strings here, so a notification without text still gives a card
  // that can be tapped.
  return (
    <button type="button" className="tw-notif-card" data-testid="notification-card" data-form-id={n.FormId ?? ''} onClick={onTap}>
      <span className="tw-notif-badge">
        {broken ? (
          <AssetIcon src="./assets/icons/notification_color.svg" width="calc(24px * var(--sw, 1))" height="calc(24px * var(--sw, 1))" />
        ) : (
          <img src={menuIconUrl(fileBaseUrl, n.FormId)} alt="" onError={() => setBroken(true)} />
        )}
      </span>
      <span className="tw-notif-text">{n.NotifInfo ?? ''}</span>
    </button>
  );
}

/**
 * As an observer it renders again when the status it reads changes. An empty list gives "Result
 * Not Found" both when there are no notifications and when a request failed without throwing,
 * since loadData ends as loaded in either case.
 */
export const NotificationScreen = observer(function NotificationScreen({ controller: c }: { controller: NotificationScreenController; route: RouteInfo }) {
  // The refresh handler returns loadData's promise, so the frame can tell when the load has ended;
  // the retry handler drops it. A card without a code passes '' on to the controller.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-notif-toolbar">
          <button type="button" slot="start" className="tw-notif-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-notif-title">Notification</IonTitle>
          <span slot="end" className="tw-notif-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <ListFrame className="tw-notif-content" testId="notification-content" onRefresh={() => c.loadData()}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() =>
            c.notifications.length === 0 ? (
              <div className="tw-notif-empty">
                <ResultError
                  image="./assets/images/result_not_found_2.svg"
                  title="Result Not Found"
                  message="Please try again with another keywords or maybe use generic term"
                  height={160}
                  width={190}
                />
              </div>
            ) : (
              <WindowedList
                items={c.notifications}
                keyOf={(n) => `${n.FormId ?? ''}:${n.NotifInfo ?? ''}`}
                row={(n) => <NotificationCard n={n} fileBaseUrl={c.fileBaseUrl} onTap={() => c.goToDetailPage(n.FormId ?? '')} />}
                estimate={72}
                className="tw-notif-list"
                testId="notification-list"
              />
            )
          }
        </BodyBuilder>
      </ListFrame>
    </>
  );
});
