/*
 * Renders the home page from a HomePageController and passes taps and pulls back to it. HomePage
 * starts the controller and HomeView chooses by status between the content and the other states.
 * Content lays out the header, menu strip, balance cards and announcements. Nothing is stored in
 * the components: the controller changes its observable fields, and the observer components that
 * read them render again.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '../../routes/navigation';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { AnnouncementCarousel } from './announcement-carousel';
import { DashboardCards } from './dashboard-cards';
import { HomePageController } from './home-page.controller';
import { MenuItem } from './menu-item';
import { ProfilePhoto } from './profile-photo';
import './home.css';

/**
 * The badge and the count in the bell's label appear from 1 upwards. A failed notification request
 * sets the count to 0, so the badge then disappears as well.
 */
const Header = observer(function Header({ c }: { c: HomePageController }) {
  return (
    <header className="tw-home-header" data-testid="home-header">
      <ProfilePhoto url={c.photoUrl} userAgent={c.userAgent} name={c.empName} onTap={() => void Nav.toNamed('/home/profile_screen')} />
      <div className="tw-home-who">
        <div className="tw-home-greeting" data-testid="home-greeting">
          {c.greeting}
        </div>
        <div className="tw-home-name" data-testid="home-name">
          {c.empName}
        </div>
        <div className="tw-home-position" data-testid="home-position">
          {c.positionLine}
        </div>
      </div>
      <button type="button" className="tw-home-bell" aria-label={c.notificationCount >= 1 ? `Notification ${c.notificationCount}` : 'Notification'} data-testid="home-bell" onClick={() => void Nav.toNamed('/home/notification_screen')}>
        <AssetIcon src="./assets/icons/notification_color.svg" width="calc(28px * var(--sw, 1))" height="calc(28px * var(--sw, 1))" color="#FFFFFF" />
        {c.notificationCount >= 1 && (
          <span className="tw-home-badge" data-testid="home-badge">
            {c.notificationCount}
          </span>
        )}
      </button>
    </header>
  );
});

/**
 * This has to be an observer itself: HomeView only passes it on inside a callback, so the fields
 * read here would not be tracked by HomeView's own render.
 */
const Content = observer(function Content({ c }: { c: HomePageController }) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so finally calls it whether the
    // load succeeds or rejects.
    void c.loadData().finally(() => e.detail.complete());
  };
  // Menu keys join the code with the position, which keeps them unique when a code is missing or
  // occurs twice. The "No Messages" block also shows when no dashboard answer has been applied
  // yet, because the list starts empty.
  return (
    <div className="tw-home-page">
      <Header c={c} />
      <IonContent className="tw-home-scroll" scrollY data-testid="home-scroll">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="tw-home-body">
          <div className="tw-home-strip" data-testid="menu-strip">
            {c.homeMenus.map((m, i) => (
              <MenuItem key={`${m.FormId ?? ''}-${i}`} entry={m} fileBaseUrl={c.fileBaseUrl} clampCaption onTap={() => c.openMenu(m)} />
            ))}
          </div>
          <DashboardCards results={c.dashboardResults} />
          <h2 className="tw-home-heading">Announcement</h2>
          {c.announcements.length === 0 ? (
            <div className="tw-home-empty">
              <ResultError
                image="./assets/images/no_message_found.svg"
                title="No Messages"
                message="When you have messages you’ll see them here"
                height={100}
                width={100}
              />
            </div>
          ) : (
            <AnnouncementCarousel
              announcements={c.announcements}
              index={c.carouselIndex}
              onPageChanged={(i) => c.setCarouselIndex(i)}
              onTap={(a) => void c.showAnnouncement(a)}
            />
          )}
        </div>
      </IonContent>
    </div>
  );
});

/**
 * Draws without starting the controller, so it can be used with one that is already filled.
 */
export const HomeView = observer(function HomeView({ controller }: { controller: HomePageController }) {
  // Retry calls loadData and not onInit, since onInit returns at once after its first run and
  // would load nothing.
  return (
    <div className="tw-home" data-testid="home-page">
      <BodyBuilder status={controller.status} onRetry={() => void controller.loadData()}>
        {() => <Content c={controller} />}
      </BodyBuilder>
    </div>
  );
});

/**
 * The home page inside the main screen, drawn from the controller the main screen keeps; it starts
 * the controller once (a second start does nothing): the first load, then the push token.
 */
export function HomePage({ controller }: { controller: HomePageController }) {
  // The void matters: React takes an effect's return value as its cleanup function, and onInit
  // returns a promise. Running the effect again, for instance on a remount with the same
  // controller, is harmless because the controller remembers that it was started.
  useEffect(() => void controller.onInit(), [controller]);
  return <HomeView controller={controller} />;
}
